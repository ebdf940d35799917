/*
 * Checks which account links reach the in-app browser, and with which arguments. A fake browser
 * and a fake logger record their calls, and openAccountLink acts before it returns, so each case
 * can inspect the records straight after the call.
 */
import { ConfigNotLoadedError } from '@/services/config/publishedConfig';
import { openAccountLink } from './accountLinks';

describe('the policy and contact links of the account form', () => {
  const setUp = (privacyPolicyLink: string | null, contactUsLink: string | null = null) => {
    // openAccountLink chains a catch on the result, so the fake has to return a promise. This one
    // never settles, which keeps the error path out of these cases.
    const browser = { openAsync: jest.fn(() => new Promise<boolean>(() => undefined)) };
    const logging = { logError: jest.fn(async () => undefined) };
    return { browser, logging, config: { privacyPolicyLink, contactUsLink } };
  };

  it.each([
    ['privacyPolicy', 'create-account-privacy-policy'],
    ['contactUs', 'create-account-contact-us'],
  ] as const)('%s opens in the in-app browser before booking', (link, event) => {
    // The two addresses differ, so a link that read the other's setting would fail.
    const { browser, logging, config } = setUp(
      'https://tavrelo.example.test/privacy',
      'https://tavrelo.example.test/contact',
    );
    openAccountLink(link, config, browser, logging);
    expect(browser.openAsync).toHaveBeenCalledWith(
      link === 'privacyPolicy'
        ? 'https://tavrelo.example.test/privacy'
        : 'https://tavrelo.example.test/contact',
      event,
      'pre_booking',
    );
  });

  // Only the first row stops at the null check; the other three are strings that isUrlSafe has to
  // refuse. In the last one the host is what follows the "@", not the familiar name before it.
  it.each([
    ['absent', null],
    ['not a web address', 'javascript:alert(1)'],
    ['with a placeholder left', 'https://tavrelo.example.test/{0}/privacy'],
    ['with user information', 'https://tavrelo.example.test@evil.example/'],
  ])('an address %s opens nothing', (_, address) => {
    const { browser, logging, config } = setUp(address);
    openAccountLink('privacyPolicy', config, browser, logging);
    expect(browser.openAsync).not.toHaveBeenCalled();
  });

  it('opens nothing, and logs, before the configuration has loaded', () => {
    const { browser, logging } = setUp(null);
    // A getter is needed because the error must arise when the property is read, inside
    // openAccountLink's try block.
    const config = {
      get privacyPolicyLink(): string | null {
        throw new ConfigNotLoadedError();
      },
      contactUsLink: null,
    };
    openAccountLink('privacyPolicy', config, browser, logging);
    expect(browser.openAsync).not.toHaveBeenCalled();
    expect(logging.logError).toHaveBeenCalledTimes(1);
  });
});
