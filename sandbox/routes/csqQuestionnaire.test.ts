/*
 * Checks that both questionnaire routes answer 401 to a request with no token and to one with a
 * token that was never issued.
 */
import { setUpSandboxTestBed } from '../testing';
import { CSQ_QUESTIONNAIRE_PATH, CSQ_STATUS_PATH } from './csqQuestionnaire';

describe('the questionnaire routes', () => {
  const bed = setUpSandboxTestBed();

  it.each([
    ['the questionnaire', CSQ_QUESTIONNAIRE_PATH],
    ['the status', CSQ_STATUS_PATH],
  ])('%s wants a bearer token of the identity provider', async (_case, path) => {
    const post = (headers: Record<string, string>) =>
      fetch(`${bed.sandbox.url}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body: JSON.stringify({ Booking: 5203204, Paxes: [] }),
      });

    const answers = await Promise.all([post({}), post({ authorization: 'Bearer made-up' })]);

    expect(answers.map((answer) => answer.status)).toEqual([401, 401]);
  });
});
