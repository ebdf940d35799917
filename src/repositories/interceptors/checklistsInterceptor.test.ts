/*
 * Drives the checklist adapter through a whole client chain against the sandbox: `AuthInterceptor`
 * signs the request, the sandbox answers, and `ChecklistsInterceptor` turns the answer into a
 * `ChecklistModel` or fails the request. A test first arranges an answer, a locale or its own
 * labels, then sends the request through `checklist` or `modelOf`. It then looks at the model, the
 * request that the sandbox received, or the error. The sandbox, the configuration and the current
 * locale are shared, so the hooks renew the first two before a test and put the locale back after
 * it.
 */
import { fixtureJson } from '../../../sandbox/fixtures';
import { CHECKLIST_PATH } from '../../../sandbox/routes/checklist';
import { ChecklistItem, ChecklistModel } from '@/features/checklist/data/checklistModel';
import { getCurrentLocaleName, setCurrentLocaleName } from '@/generated/l10n/currentLocale';
import { locator } from '@/helpers/locator';
import { JsonFormatError } from '@/models/json';
import { TravelState } from '@/models/travelState';
import { ConfigService } from '@/services/config/configService';
import { documentStore, NO_FILES, sandboxConfigService } from '@/services/config/testing';
import { LoggingService } from '@/services/loggingService';
import { setUpIdentityTestBed } from '../auth/testing';
import { createDio } from '../createDio';
import type { HttpError } from '../http/httpError';
import { AuthInterceptor } from './authInterceptor';
import { type ChecklistLabels, ChecklistsInterceptor } from './checklistsInterceptor';

const bed = setUpIdentityTestBed();
let config: ConfigService;
/**
 * Read once at load, before a test can change it, so that `afterEach` restores the true starting
 * locale even when a test fails halfway.
 */
const initialLocale = getCurrentLocaleName();

beforeEach(async () => {
  config = await sandboxConfigService(bed.sandbox.url, locator.get(LoggingService));
  await bed.signIn();
  // Comes last: the tests take `received('GET')[0]` for the checklist request, so nothing sent
  // while the configuration was read or the traveller signed in may stand before it.
  bed.sandbox.reset();
});
afterEach(() => setCurrentLocaleName(initialLocale));

/** The address of the checklist that the tests ask for, in English. */
const CHECKLIST_EN = `${CHECKLIST_PATH}/en/5203114/Tremblay/marie%40example.test`;

/**
 * The boolean is for flags that sit beside the entries, such as `isGroup`.
 */
type Entries = Record<string, Record<string, unknown> | boolean>;
/**
 * The fixture is keyed by booking number; the default is the booking that `checklist` also asks
 * for by default.
 */
const served = (booking = '5203114') =>
  fixtureJson<Record<string, { checkList: Entries }>>('checklist/checklists.json')[booking];

/** The checklist request as the checklist data source sends it. */
async function checklist(
  travelState: TravelState = TravelState.pre_travel,
  { labels = config as ChecklistLabels, booking = 5203114, extra = null as string | null } = {},
) {
  // Default labels come from `config` as it is at the time of the call, hence the document that
  // the hook has just loaded.
  const client = createDio({
    interceptors: [locator.get(AuthInterceptor), new ChecklistsInterceptor(travelState, labels)],
  });
  // Built at call time, so the language segment follows the current locale; a test that changes
  // the locale must do so before it calls this.
  const url = config.checklistUrl(booking, 'Tremblay', 'marie@example.test', extra) ?? '';
  return client.get(url);
}

/**
 * The cast checks nothing. It holds for answers of status 200, the only ones the adapter turns
 * into a model.
 */
const modelOf = async (...args: Parameters<typeof checklist>) =>
  (await checklist(...args)).data as ChecklistModel;

/** Answers the next checklist request with the served entries as `change` leaves them. */
function answerWith(change: (entries: Entries) => unknown, status = 200) {
  // Covers the English address of booking 5203114 only, so a test that uses this must keep the
  // default booking and locale.
  const path = CHECKLIST_EN;
  bed.sandbox.setAnswer('GET', path, { status, body: { checkList: change(served().checkList) } });
}

const names = (items: ChecklistItem[]) => items.map((item) => item.name);

describe('the checklist', () => {
  it('before travel lists the entries not hidden, by configured priority, then the order of the keys', async () => {
    const model = await modelOf();

    expect(model).toBeInstanceOf(ChecklistModel);
    expect(model.header).toBeNull();
    // Ten keys are listed and two are hidden, which leaves eight rows; `done` is true just for the
    // two entries of status 0.
    expect(
      model.items.map(({ name, text, done, priority }) => [name, text, done, priority]),
    ).toEqual([
      // No label: titled with its key, priority 0 before every positive priority.
      ['transportationStatus', 'transportationStatus', false, 0],
      ['seatSelectionStatus', 'Choose your seats', true, 1],
      // Equal priorities keep the order baggage, insurance, meals.
      ['extraBaggageVocherStatus', 'Extra baggage', false, 2],
      ['insuranceStatus', 'Insurance', false, 2],
      ['preOrderMeals', 'Pre-order your meals', false, 2],
      ['excursionsStatus', 'Excursions', false, 3],
      ['premiumLoungeAccessStatus', 'Lounge access', false, 4],
      // Room choice (status 3) and the premium package (status 5) are hidden.
      ['roomUpgradeStatus', 'Upgrade your room', true, 5],
    ]);
    // Index 1 is the seat selection entry, as the order checked above shows.
    expect(model.items[1]).toMatchObject({
      url: 'https://tavrelo.example.test/en/manage/seatSelectionStatus',
      imageUrl: `${bed.sandbox.url}/assets/checklist.png`,
    });
    // The fixed entries hold their key and page only, and status 5 does not hide them.
    expect([model.eDocumentsItem, model.vacationChecklistItem, model.vacationOverviewItem]).toEqual(
      [
        new ChecklistItem({
          name: 'edocStatus',
          url: 'https://tavrelo.example.test/en/manage/edocs',
        }),
        new ChecklistItem({
          name: 'checkList',
          url: 'https://tavrelo.example.test/en/manage/checklist',
        }),
        new ChecklistItem({
          name: 'vacationOverviewStatus',
          url: 'https://tavrelo.example.test/en/manage/overview',
        }),
      ],
    );
    expect(bed.sandbox.received('GET')[0].headers.authorization).toMatch(/^Bearer /);
  });

  it('at the destination has no excursions entry, whatever its status', async () => {
    // Status 1 is neither hidden nor done, so before travel this entry would be listed; here the
    // travel state alone keeps it out.
    answerWith((entries) => ({ ...entries, excursionsStatus: { status: 1, url: 'x' } }));
    expect(names((await modelOf(TravelState.in_destination)).items)).not.toContain(
      'excursionsStatus',
    );

    // Nor does it need one.
    answerWith(({ excursionsStatus: _gone, ...entries }) => entries);
    // Ten listed keys less excursions and the two hidden entries make seven. The adapter drops the
    // excursions key before it looks up entries, so the gap does not raise the missing-entry error
    // that it would raise before travel.
    expect((await modelOf(TravelState.in_destination)).items).toHaveLength(7);
  });

  test.each<[string, number | undefined, 'hidden' | boolean]>([
    ['0', 0, true],
    ['1', 1, false],
    ['2', 2, false],
    ['3', 3, 'hidden'],
    ['4', 4, false],
    ['5', 5, 'hidden'],
    ['absent', undefined, false],
  ])('reads an entry of status %s', async (_case, status, expected) => {
    // An undefined `status` is left out when the body is written as JSON, so the last case sends
    // an entry with no status key at all.
    answerWith((entries) => ({ ...entries, insuranceStatus: { status, url: 'https://x.test' } }));
    const insurance = (await modelOf()).items.find((item) => item.name === 'insuranceStatus');
    // A hidden entry is missing from the list, so it is mapped to 'hidden' to tell it from one
    // that is listed with `done` false.
    expect(insurance ? insurance.done : 'hidden').toBe(expected);
  });

  it('is titled in French, with no fallback to English', async () => {
    setCurrentLocaleName('fr_CA');
    // Swaps the insurance label for one with an English title and a null French one; the other
    // labels stay as published.
    const labels = {
      checkListLabels: [
        ...(config.checkListLabels ?? []).filter((label) => label.id !== 'insuranceStatus'),
        { id: 'insuranceStatus', priority: 2, title_en: 'Insurance', title_fr: null },
      ],
    } as ChecklistLabels;
    // The locale changes the path, so the answer is set at the French address, which `answerWith`
    // does not reach.
    bed.sandbox.setAnswer('GET', `${CHECKLIST_PATH}/fr/5203114/Tremblay/marie%40example.test`, {
      body: served(),
    });
    const items = (await modelOf(TravelState.pre_travel, { labels })).items;
    expect(items.find((item) => item.name === 'seatSelectionStatus')?.text).toBe(
      'Choisissez vos sièges',
    );
    // Null rather than 'Insurance' or the key: the key serves as title only when an entry has no
    // label, and this one has a label without a French title.
    expect(items.find((item) => item.name === 'insuranceStatus')?.text).toBeNull();
  });

  it('of a group booking is asked with the first name after the address', async () => {
    await checklist(TravelState.pre_travel, { booking: 5203115, extra: 'Marie Ève' });
    // The space becomes %20, and È, whose UTF-8 bytes are C3 88, becomes %C3%88.
    expect(bed.sandbox.received('GET')[0].url).toMatch(
      /\/marie%40example\.test\/Marie%20%C3%88ve$/,
    );
  });

  test.each([204, 203])('passes an answer of status %i on as it came', async (status) => {
    // The empty `checkList` would fail with a missing entry if it were read, so the 203 case also
    // shows that the adapter leaves the body alone.
    bed.sandbox.setAnswer('GET', CHECKLIST_EN, {
      status,
      body: status === 204 ? undefined : { checkList: {} },
    });
    const response = await checklist();
    expect(response.status).toBe(status);
    expect(response.data).not.toBeInstanceOf(ChecklistModel);
  });

  // The columns are the case name, the step that sets the answer, the change to the labels, and a
  // text that the inner error must contain. The whole answer is read before an entry is used, so
  // one bad status, or a bad `isGroup` that the list never uses, fails everything.
  test.each<[string, () => void, (labels: ChecklistLabels) => ChecklistLabels, string]>([
    [
      'an answer without "checkList"',
      () => bed.sandbox.setAnswer('GET', CHECKLIST_EN, { body: {} }),
      (l) => l,
      'checkList',
    ],
    [
      'an answer without an entry it lists',
      () => answerWith(({ preOrderMeals: _gone, ...entries }) => entries),
      (l) => l,
      'checkList.preOrderMeals',
    ],
    [
      'a status that is text, among good entries',
      () => answerWith((entries) => ({ ...entries, insuranceStatus: { status: '1' } })),
      (l) => l,
      'insuranceStatus.status',
    ],
    [
      'a priority with a fraction',
      () => answerWith((entries) => ({ ...entries, seatSelectionStatus: { priority: 1.5 } })),
      (l) => l,
      'seatSelectionStatus.priority',
    ],
    [
      '"isGroup" as text',
      () => answerWith((entries) => ({ ...entries, isGroup: 'no' })),
      (l) => l,
      'isGroup',
    ],
    [
      'an answer that is a list',
      () => bed.sandbox.setAnswer('GET', CHECKLIST_EN, { body: [] }),
      (l) => l,
      'expected an object',
    ],
    [
      'a document without labels',
      () => undefined,
      () => ({ checkListLabels: null }),
      'no checklist labels',
    ],
  ])('fails on %s, the reader’s error inside', async (_case, arrange, labelsOf, text) => {
    // Does nothing in the case without labels: the adapter checks the labels before it reads the
    // body, so the sandbox's good answer cannot hide the failure.
    arrange();
    // A request that succeeds gives null, and the check of `kind` below then fails.
    const error = await checklist(TravelState.pre_travel, { labels: labelsOf(config) }).then(
      () => null,
      (failure: HttpError) => failure,
    );
    expect(error?.kind).toBe('other');
    expect((error?.innerError as Error).message).toContain(text);
  });

  it('fails when no document is published', async () => {
    // Nothing stored, no address to download from and no files, so this service has no document to
    // take labels from, while the sandbox still sends good entries.
    const unpublished = new ConfigService(
      documentStore({ getConfig: async () => null, saveConfig: async () => undefined }),
      { getAppConfig: () => ({ configUrl: null }) },
      locator.get(LoggingService),
      NO_FILES,
    );
    const error = await checklist(TravelState.pre_travel, { labels: unpublished }).then(
      () => null,
      (failure: HttpError) => failure,
    );
    expect(error?.innerError).toBeInstanceOf(Error);
    // The answer is well formed, so the failure must come from the labels and not from a JSON
    // reader.
    expect(error?.innerError).not.toBeInstanceOf(JsonFormatError);
  });

  it('reads a document label without a priority as priority 0', async () => {
    const labels = {
      checkListLabels: [
        { id: 'premiumLoungeAccessStatus', priority: null, title_en: 'Lounge', title_fr: 'Salon' },
      ],
    } as ChecklistLabels;
    const items = (await modelOf(TravelState.pre_travel, { labels })).items;
    // The title 'Lounge' shows that the label was found, so the 0 stands in for its null priority
    // and not for a missing label.
    expect(items.find((item) => item.name === 'premiumLoungeAccessStatus')).toMatchObject({
      text: 'Lounge',
      priority: 0,
    });
  });
});
