/*
 * Sends a profile and a passport through the app's HTTP client to a sandbox server and compares
 * two results of the same request: the body that arrived, which must be whole, and the text logged
 * for the crash reporter, which must hold no data.
 */
import { createDio } from '@/repositories/createDio';
import { setUpHttpTestBed } from '@/repositories/testing';
import passportJson from './fixtures/passport.json';
import profileJson from './fixtures/profile.json';
import { Passport, UserProfile } from '.';

const bed = setUpHttpTestBed();

describe('a profile or passport sent to the profile service', () => {
  test.each([
    ['profile', '/profile', () => UserProfile.fromJson(profileJson), profileJson],
    [
      'passport',
      '/profile/documents/passport',
      () => Passport.fromJson(passportJson),
      passportJson,
    ],
  ])(
    'goes whole to the service and stays out of the crash keys: %s',
    async (_case, path, record, json) => {
      const { sandbox, platform } = bed;
      sandbox.setStatus('PUT', path, 200, json);

      await createDio().put(`${sandbox.url}${path}`, record());

      const [request] = sandbox.received('PUT', path);
      expect(JSON.parse(request.body)).toEqual(json);
      const logged = platform.crashReporter.customKeys.get('Data');
      // The pattern is anchored at both ends, so nothing may stand beside the record name and the
      // note.
      expect(logged).toMatch(/^(UserProfile|Passport) \(personal data not shown\)$/);
    },
  );
});
