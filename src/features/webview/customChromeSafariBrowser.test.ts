import { UNSAFE_ADDRESSES } from '@/helpers/url/unsafeAddresses.testing';
import { createRecordingAnalytics } from '@/platform/analytics/recordingAnalytics';
import { createRecordingBrowserTab } from '@/platform/browserTab/recordingBrowserTab';
import { createRecordingCrashReporter } from '@/platform/crashReporter/recordingCrashReporter';
import { LoggingService } from '@/services/loggingService';
import { CustomChromeSafariBrowser, analyticsAddress } from './customChromeSafariBrowser';

function setUp() {
  const analytics = createRecordingAnalytics();
  const crashReporter = createRecordingCrashReporter();
  const tab = createRecordingBrowserTab();
  const inWebView: string[] = [];
  const browser = new CustomChromeSafariBrowser(
    new LoggingService(crashReporter, analytics),
    tab,
    async (url) => void inWebView.push(url),
  );
  return { analytics, crashReporter, tab, inWebView, browser };
}

/** Lets the started work run to its end. */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('open', () => {
  it.each([
    ['in_destination' as const, 'TravelState.in_destination'],
    [null, 'null'],
  ])('sends the event with the phase %s as %s and opens the tab', async (phase, text) => {
    const { analytics, tab, browser } = setUp();
    await browser.open('flight_status', phase, new URL('https://flights.example/status'));
    expect(analytics.events).toEqual([
      {
        name: 'flight_status',
        parameters: { url: 'https://flights.example/status', travel_state: text },
      },
    ]);
    expect(tab.opened).toEqual(['https://flights.example/status']);
  });

  it('gives analytics the address without the query and fragment that carry personal data', async () => {
    const { analytics, tab, browser } = setUp();
    const url = new URL(
      'https://care.example/chat?firstName=Ana&email=ana%40mail.example&booking=12345#top',
    );
    await browser.open('kesto_support_chat', null, url);
    expect(analytics.events[0].parameters.url).toBe('https://care.example/chat');
    expect(tab.opened).toEqual([url.href]);
  });

  it.each([
    ['https://user:secret@site.example/a/b?x=1', 'https://site.example/a/b'],
    ['https://site.example', 'https://site.example/'],
    ['https://site.example/path#only', 'https://site.example/path'],
  ])('reduces %s to %s', (given, expected) => {
    expect(analyticsAddress(new URL(given))).toBe(expected);
  });

  it('reports a tab that cannot open and shows the page in the web view instead', async () => {
    const { crashReporter, tab, inWebView, browser } = setUp();
    tab.failWith(new Error('no browser'));
    await browser.open('hotel_check_in', null, new URL('https://hotel.example/'));
    expect(crashReporter.errors.map((error) => error.message)).toEqual([
      expect.stringContaining('no browser'),
    ]);
    expect(inWebView).toEqual(['https://hotel.example/']);
  });
});

describe('an unsafe address', () => {
  it.each(UNSAFE_ADDRESSES)(
    '%s is reported and nothing opens, by open or openAsync',
    async (url) => {
      const { analytics, crashReporter, tab, inWebView, browser } = setUp();
      await browser.open('promotion_banner', null, url);
      void browser.openAsync(url, 'promotion_banner', null);
      await settle();
      expect(tab.opened).toEqual([]);
      expect(inWebView).toEqual([]);
      expect(analytics.events).toEqual([]);
      expect(crashReporter.errors).toHaveLength(2);
      expect(crashReporter.errors[0].message).not.toContain(url);
    },
  );

  it('given parsed still refuses a host behind user-info', async () => {
    const { tab, browser } = setUp();
    await browser.open('promotion_banner', null, new URL('https://good.example@evil.example/'));
    expect(tab.opened).toEqual([]);
  });
});

describe('openAsync', () => {
  it('settles the first call when the second starts and leaves the second pending', async () => {
    const { tab, browser } = setUp();
    let first = false;
    let second = false;
    void browser
      .openAsync('https://a.example/', 'promotion_banner', null)
      .then(() => (first = true));
    await settle();
    expect(first).toBe(false);
    expect(tab.opened).toEqual(['https://a.example/']);

    void browser
      .openAsync('https://b.example/', 'promotion_banner', null)
      .then(() => (second = true));
    await settle();
    expect(first).toBe(true);
    expect(second).toBe(false);
    expect(tab.opened).toEqual(['https://a.example/', 'https://b.example/']);
  });

  it('reports an address that does not parse and opens nothing', async () => {
    const { analytics, crashReporter, tab, browser } = setUp();
    void browser.openAsync('not an address', 'promotion_banner', null);
    await settle();
    expect(tab.opened).toEqual([]);
    expect(analytics.events).toEqual([]);
    expect(crashReporter.errors).toHaveLength(1);
  });
});
