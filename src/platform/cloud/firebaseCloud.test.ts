/*
 * Checks how createFirebaseCloud maps the app's cloud interface onto the vendor's modular
 * functions. Each vendor module is mocked, and its getter returns a small tagged object, so an
 * expectation can tell which service instance a call was given. The later tests cover what the
 * wrapper adds itself: the check of path segments before a write and the time limit on waiting for
 * one.
 */
import * as app from '@react-native-firebase/app';
import * as auth from '@react-native-firebase/auth';
import * as crashlytics from '@react-native-firebase/crashlytics';
import * as firestore from '@react-native-firebase/firestore';

import { DOCUMENT_WRITE_TIMEOUT_MILLIS, createFirebaseCloud } from './firebaseCloud';
import { CloudTimeoutError } from './withTimeout';

/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". The flag starts false so that the first test can see it
 * change.
 */
const mockDefaultApp = { name: '[DEFAULT]', automaticDataCollectionEnabled: false };

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => mockDefaultApp) }));
jest.mock('@react-native-firebase/auth', () => ({
  getAuth: jest.fn(() => ({ module: 'auth' })),
  signInAnonymously: jest.fn(async () => ({ user: { isAnonymous: true } })),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({ module: 'crashlytics' })),
  setCrashlyticsCollectionEnabled: jest.fn(async () => null),
  sendUnsentReports: jest.fn(),
}));
// The doc mock joins its segments with slashes, so 'survey' and '1234567' give the path
// 'survey/1234567' that the write test compares.
jest.mock('@react-native-firebase/firestore', () => ({
  getFirestore: jest.fn(() => ({ module: 'firestore' })),
  doc: jest.fn((_db: unknown, ...path: string[]) => ({ path: path.join('/') })),
  setDoc: jest.fn(async () => undefined),
  disableNetwork: jest.fn(async () => undefined),
  enableNetwork: jest.fn(async () => undefined),
}));

const setDoc = jest.mocked(firestore.setDoc);

describe("the phones' cloud services", () => {
  // Restores the clock even when the time-out test fails halfway, so fake timers cannot stall
  // later tests.
  afterEach(() => jest.useRealTimers());

  it('finds the default app, and fails when the build carries no cloud project', async () => {
    const cloud = createFirebaseCloud();
    await cloud.app.initializeApp();
    await cloud.app.setAutomaticDataCollectionEnabled(true);
    expect(mockDefaultApp.automaticDataCollectionEnabled).toBe(true);

    // Replaces one call only; the call after it gets the default app again.
    jest.mocked(app.getApp).mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    await expect(cloud.app.initializeApp()).rejects.toThrow('[DEFAULT]');
  });

  it("signs in anonymously and sets the crash reporter's switches", async () => {
    const cloud = createFirebaseCloud();
    await cloud.auth.signInAnonymously();
    await cloud.crashReports.setCollectionEnabled(true);
    await cloud.crashReports.sendUnsentReports();

    expect(auth.signInAnonymously).toHaveBeenCalledWith({ module: 'auth' });
    expect(crashlytics.setCrashlyticsCollectionEnabled).toHaveBeenCalledWith(
      { module: 'crashlytics' },
      true,
    );
    expect(crashlytics.sendUnsentReports).toHaveBeenCalledWith({ module: 'crashlytics' });
  });

  it('hands a failed sign-in to the caller', async () => {
    jest
      .mocked(auth.signInAnonymously)
      .mockRejectedValueOnce(new Error('[auth/network-request-failed]'));

    await expect(createFirebaseCloud().auth.signInAnonymously()).rejects.toThrow('network');
  });

  it('switches the database network off and on', async () => {
    const cloud = createFirebaseCloud();
    await cloud.database.disableNetwork();
    await cloud.database.enableNetwork();

    expect(firestore.disableNetwork).toHaveBeenCalledWith({ module: 'firestore' });
    expect(firestore.enableNetwork).toHaveBeenCalledWith({ module: 'firestore' });
  });

  it.each([true, false])('writes a document at its collection and id, merge %s', async (merge) => {
    const pax = { firstName: 'Ana', email: '' };
    await createFirebaseCloud().database.setDocument('survey', '1234567', { pax }, { merge });

    expect(setDoc).toHaveBeenCalledWith({ path: 'survey/1234567' }, { pax }, { merge });
  });

  // Each id trips a different condition of checkSegment: empty, containing a slash, a single dot,
  // two dots, and a name between double underscores.
  it.each(['', '12/34', '.', '..', '__id__'])(
    'refuses the document id %p before anything is written',
    async (id) => {
      await expect(
        createFirebaseCloud().database.setDocument('survey', id, { pax: {} }, { merge: true }),
      ).rejects.toThrow('document id');
      // Relies on mock calls being cleared between tests, since the merge cases above call the
      // same setDoc.
      expect(setDoc).not.toHaveBeenCalled();
    },
  );

  it('stops waiting for a write the server does not acknowledge', async () => {
    jest.useFakeTimers();
    // A promise that never settles plays the part of a write made offline, so only the time-out
    // can end the wait.
    setDoc.mockReturnValueOnce(new Promise(() => undefined));

    const written = createFirebaseCloud().database.setDocument(
      'survey',
      '1234567',
      { pax: {} },
      { merge: true },
    );
    const outcome = jest.fn();
    // Listens for both outcomes, so an early success would be noticed too, and the rejection has a
    // handler by the time the clock reaches it.
    written.then(outcome, outcome);
    // At 59,999 ms the write must still be pending; the one further millisecond reaches the 60,000
    // ms limit and rejects it.
    await jest.advanceTimersByTimeAsync(DOCUMENT_WRITE_TIMEOUT_MILLIS - 1);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(written).rejects.toThrow(CloudTimeoutError);
  });
});
