/*
 * Sends real checklist requests from the data source to the sandbox and checks both ends of the
 * exchange. Before each test the checklist's factories are registered and a user is signed in;
 * `retrieve` then looks the data source up in the locator and asks for a trip's checklist. The
 * tests read the model that comes back, the GET paths that the sandbox received, or the endpoint
 * that was written to the crash reporter.
 */
import { CHECKLIST_PATH } from '../../../../sandbox/routes/checklist';
import { setUpBookingTestBed } from '@/features/app/data/testing';
import { locator } from '@/helpers/locator';
import { TravelState } from '@/models/travelState';
import { CHECKLIST_DATA_SOURCE, registerChecklist } from '../domain/register';

const bed = setUpBookingTestBed();

beforeEach(async () => {
  registerChecklist(locator);
  await bed.signIn();
});

/**
 * The "+" in the e-mail address is there to be encoded: it must reach the service as `%2B`.
 */
const retrieve = (booking: number, firstName?: string | null) =>
  locator.get(CHECKLIST_DATA_SOURCE).retrieveChecklist({
    bookingNumber: booking,
    lastName: 'Gagnon',
    email: 'noah+trips@example.test',
    travelState: TravelState.pre_travel,
    cancelToken: new AbortController().signal,
    firstName,
  });

/**
 * Other GET requests that the sandbox may have received are left out, so a test can compare the
 * whole list.
 */
const askedPaths = () =>
  bed.sandbox
    .received('GET')
    .map(({ url }) => url)
    .filter((url) => url.startsWith(CHECKLIST_PATH));

describe('the checklist request', () => {
  it('gives the trip’s entries ordered by their configured priority, with the fixed ones', async () => {
    const checklist = await retrieve(5203202);

    // Unlabelled "transportationStatus" has priority 0; hidden and done ones are left to the logic.
    expect(checklist.items?.map(({ name, priority, done }) => [name, priority, done])).toEqual([
      ['transportationStatus', 0, false],
      ['seatSelectionStatus', 1, true],
      ['extraBaggageVocherStatus', 2, false],
      ['insuranceStatus', 2, false],
      ['preOrderMeals', 2, false],
      ['excursionsStatus', 3, false],
      ['premiumLoungeAccessStatus', 4, false],
      ['roomUpgradeStatus', 5, true],
    ]);
    // The three fixed entries have fields of their own and do not appear among the items above.
    expect(checklist.eDocumentsItem?.name).toBe('edocStatus');
    expect(checklist.vacationChecklistItem?.name).toBe('checkList');
    expect(checklist.vacationOverviewItem?.name).toBe('vacationOverviewStatus');
  });

  it.each([
    ['a group’s first name as one segment of its own', 'Anne/Marie', '/Anne%2FMarie'],
    ['nothing for an empty first name', '', ''],
    ['nothing without a first name', null, ''],
  ])('adds %s, and keeps the e-mail address’s "+"', async (_case, firstName, segment) => {
    await retrieve(5203115, firstName);

    // Comparing the whole list also shows that one request was sent. The slash in "Anne/Marie"
    // becomes `%2F`, so the name cannot split into two segments; an empty or null name adds no
    // segment, not even a closing slash.
    expect(askedPaths()).toEqual([
      `${CHECKLIST_PATH}/en/5203115/Gagnon/noah%2Btrips%40example.test${segment}`,
    ]);
  });

  it('logs its address with the last name and e-mail address left as placeholders', async () => {
    await retrieve(5203202);

    const endpoints = bed.platform.crashReporter.keyWrites
      .filter(([key, value]) => key === 'Endpoint' && value.includes(CHECKLIST_PATH))
      .map(([, value]) => value);
    // The log writes the braces encoded.
    expect(endpoints).toEqual([`${bed.sandbox.url}${CHECKLIST_PATH}/en/5203202/%7B2%7D/%7B3%7D`]);
  });

  it.each([
    ['refused', 404],
    ['answered with another status than 200', 203],
  ])('fails when %s', async (_case, status) => {
    // The path has to be written in its encoded form, as the request sends it. 203 lies in HTTP's
    // success range, so that case shows that success alone is not enough: the answer must have
    // become a `ChecklistModel`.
    bed.sandbox.setStatus(
      'GET',
      `${CHECKLIST_PATH}/en/5203202/Gagnon/noah%2Btrips%40example.test`,
      status,
      {
        checkList: {},
      },
    );

    await expect(retrieve(5203202)).rejects.toThrow();
  });
});
