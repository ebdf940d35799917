/*
 * Exercises `ProfileDataSourceImpl` over HTTP against the sandbox, then the two helpers for the
 * grouped profile record. Each test begins signed in and with an empty request record, makes its
 * calls, and checks both the answer and what the sandbox received. Several tests read a record
 * back afterwards, to show what was stored even when the whole call failed.
 */
import {
  ACCOUNT_PATH,
  CONSENT_PATH,
  PASSPORT_PATH,
  PROFILE_PATH,
} from '../../../../sandbox/routes/profile';
import { locator } from '@/helpers/locator';
import { AuthErrorResponse } from '@/models/api/errors';
import { Passport, PasswordUpdatePayload, UserProfile } from '@/models/api/user';
import { setUpIdentityTestBed } from '@/repositories/auth/testing';
import { AuthInterceptor } from '@/repositories/interceptors/authInterceptor';
import { failureOf } from '@/repositories/testing';
import { RemoteConfigService } from '@/services/remoteConfigService';
import { ProfileDataSourceImpl } from './profileDataSource';
import { UserProfileGroupedModel, copyProfile, isPassportValid } from './userProfileGroupedModel';

const bed = setUpIdentityTestBed();

let dataSource: ProfileDataSourceImpl;

// The reset comes after the sign-in, so that requests made while signing in don't count among
// those a test expects.
beforeEach(async () => {
  // The interceptor is given as a lookup, because the data source asks for one per client it
  // creates.
  dataSource = new ProfileDataSourceImpl(locator.get(RemoteConfigService), () =>
    locator.get(AuthInterceptor),
  );
  await bed.signIn();
  bed.sandbox.reset();
});

const received = (method: string, path: string) => bed.sandbox.received(method, path);

describe('reading the profile', () => {
  it('reads the profile, then the passport, each with the bearer token', async () => {
    const model = await dataSource.getProfile();

    expect(model.userProfile?.lastName).toBe('Tremblay');
    expect(model.passport?.middleName).toBe('Line');
    const requests = bed.sandbox.received().map((request) => `${request.method} ${request.path}`);
    expect(requests).toEqual([`GET ${PROFILE_PATH}`, `GET ${PASSPORT_PATH}`]);
    expect(bed.sandbox.received()[0].headers.authorization).toMatch(/^Bearer /);
  });

  // The single profile GET also shows that a failure of the second request doesn't repeat the
  // first.
  it('fails as a whole when the passport GET fails, though the profile was read', async () => {
    bed.sandbox.setStatus('GET', PASSPORT_PATH, 503);

    const error = await failureOf(dataSource.getProfile());

    expect(error.response?.status).toBe(503);
    expect(received('GET', PROFILE_PATH)).toHaveLength(1);
  });

  // The status is 200 and only the body is wrong, a number where the first name should be text, so
  // the failure comes from reading the record and has the kind `other`.
  it.each([
    ['a profile', PROFILE_PATH, () => dataSource.getUser()],
    ['a passport', PASSPORT_PATH, () => dataSource.getPassportInfo()],
  ])(
    'fails on %s answer of the wrong shape, never with a half-read record',
    async (_, path, read) => {
      bed.sandbox.setStatus('GET', path, 200, { firstName: 42 });

      const error = await failureOf(read());

      expect(error.kind).toBe('other');
    },
  );
});

describe('saving the profile', () => {
  // Reads the current profile, clears the record of that reading and changes the last name. The
  // passport is built from the given names alone, so a case decides by itself whether it holds a
  // name.
  const edited = async (
    passport: Partial<Record<'firstName' | 'middleName' | 'lastName', string>>,
  ) => {
    const model = await dataSource.getProfile();
    bed.sandbox.reset();
    const profile = UserProfile.fromJson({
      ...model.userProfile?.toJson(),
      lastName: 'Tremblay-Roy',
    });
    return new UserProfileGroupedModel(
      profile,
      Passport.fromJson({ type: 'PASSPORT', ...passport }),
    );
  };

  it('sends the profile with "rt" = "true" and answers what the service stored', async () => {
    const saved = await dataSource.updateProfile(await edited({ firstName: 'Zoé' }));

    const [put] = received('PUT', PROFILE_PATH);
    expect(put.query).toEqual({ rt: 'true' });
    expect(JSON.parse(put.body)).toMatchObject({ lastName: 'Tremblay-Roy' });
    expect(saved.userProfile?.lastName).toBe('Tremblay-Roy');
  });

  // Empty strings count as no name. The same passport object comes back, which `toBe` checks by
  // identity.
  it.each([
    ['no name at all', {}],
    ['empty names', { firstName: '', middleName: '', lastName: '' }],
  ])('does not send a passport with %s, and gives it back as edited', async (_, names) => {
    const model = await edited(names);

    const saved = await dataSource.updateProfile(model);

    expect(received('PUT', PASSPORT_PATH)).toHaveLength(0);
    expect(received('PUT', PROFILE_PATH)).toHaveLength(1);
    expect(saved.passport).toBe(model.passport);
  });

  // One name of the three is enough for the passport to be sent.
  it('sends a passport with only a middle name, after the profile', async () => {
    const saved = await dataSource.updateProfile(await edited({ middleName: 'Line' }));

    // Taken before the passport is read back, since that GET would join the list.
    const order = bed.sandbox.received().map((request) => `${request.method} ${request.path}`);
    expect(order).toEqual([`PUT ${PROFILE_PATH}`, `PUT ${PASSPORT_PATH}`]);
    expect(saved.passport?.middleName).toBe('Line');
    expect((await dataSource.getPassportInfo()).middleName).toBe('Line');
  });

  // The two writes are separate requests with nothing to undo the first, so a caller that sees
  // this failure must reckon with a profile already changed.
  it('fails as a whole when the passport write fails, the profile being stored', async () => {
    const model = await edited({ lastName: 'Roy' });
    bed.sandbox.setStatus('PUT', PASSPORT_PATH, 500);

    const error = await failureOf(dataSource.updateProfile(model));

    expect(error.response?.status).toBe(500);
    expect((await dataSource.getUser()).lastName).toBe('Tremblay-Roy');
  });
});

describe('the e-mail consent', () => {
  // The flag travels in the path, not in a body. The method returns its own argument, so the
  // profile is read again to show that the service stored it.
  it.each([true, false])('puts consent/%s with no body and gives the flag back', async (flag) => {
    expect(await dataSource.updateEmailConsent(flag)).toBe(flag);

    const [put] = received('PUT', `${CONSENT_PATH}/${flag}`);
    expect(put.body).toBe('');
    expect((await dataSource.getUser()).emailAddress?.isSubscribed).toBe(flag);
  });
});

describe('the password change', () => {
  // The confirmation repeats the new password unless one is given; an undefined in the table below
  // also falls back to that.
  const change = (oldPassword: string, newPassword: string, confirm = newPassword) =>
    dataSource.updatePassword(PasswordUpdatePayload.of(oldPassword, newPassword, confirm));

  it('sends the three passwords in Base64 to the account address', async () => {
    await change('Sandbox-Pass-1', 'Nouveau-Mot-2');

    const [put] = received('PUT', ACCOUNT_PATH);
    expect(JSON.parse(put.body)).toEqual({
      OldPassword: Buffer.from('Sandbox-Pass-1').toString('base64'),
      NewPassword: Buffer.from('Nouveau-Mot-2').toString('base64'),
      ConfirmPassword: Buffer.from('Nouveau-Mot-2').toString('base64'),
    });
  });

  // Columns are the expected code, the reason, the current password, the new one and the
  // confirmation. The HTTP status is 400 for each of them, so only the code in the inner error
  // tells the reasons apart.
  it.each([
    ['EAU0012', 'a wrong current password', 'Wrong-Pass-9', 'Nouveau-Mot-2', undefined],
    ['EAU0013', 'the current password again', 'Sandbox-Pass-1', 'Sandbox-Pass-1', undefined],
    ['EAU0011', 'a password that is too weak', 'Sandbox-Pass-1', 'short', undefined],
    ['EAU0011', 'a confirmation that differs', 'Sandbox-Pass-1', 'Nouveau-Mot-2', 'Nouveau-Mot-3'],
    ['EAU0014', 'an earlier password', 'Sandbox-Pass-1', 'Sandbox-Pass-0', undefined],
  ])('fails with %s for %s, the code in the inner error', async (code, _, old, fresh, confirm) => {
    const error = await failureOf(change(old, fresh, confirm));

    expect(error.response?.status).toBe(400);
    expect(error.innerError).toBeInstanceOf(AuthErrorResponse);
    expect((error.innerError as AuthErrorResponse).errorCode).toBe(code);
  });
});

describe('without a signed-in traveller', () => {
  // Clears both the repository's authorisation and the stored token. The call then fails before
  // anything leaves the client, so the sandbox's record stays empty.
  it('sends nothing', async () => {
    bed.repository.setAuth(null);
    await bed.platform.secureStore.removeItem('oauth_token');

    const error = await failureOf(dataSource.getProfile());

    expect(error.innerError).toBe('E0000011');
    expect(bed.sandbox.received()).toHaveLength(0);
  });
});

describe('the profile records', () => {
  // Any one non-empty name makes the passport valid; a type alone doesn't.
  it.each([
    [{ firstName: 'Zoé' }, true],
    [{ lastName: 'Tremblay' }, true],
    [{ middleName: 'Line' }, true],
    [{ firstName: '', middleName: '', lastName: '' }, false],
    [{ type: 'PASSPORT' }, false],
  ])('a passport %j holds a name: %s', (json, valid) => {
    expect(isPassportValid(Passport.fromJson(json))).toBe(valid);
  });

  // The edit goes through a list into a nested phone, which a shallow copy would share with its
  // source. A null passport stays null in the copy.
  it('copies deeply: an edit of the copy never reaches the source', () => {
    const source = new UserProfileGroupedModel(
      UserProfile.fromJson({ firstName: 'Zoé', phones: [{ phoneNumber: '5145550111' }] }),
      null,
    );

    const copy = copyProfile(source);
    copy.userProfile!.phones![0].phoneNumber = '0';

    expect(source.userProfile?.phones?.[0].phoneNumber).toBe('5145550111');
    expect(copy.passport).toBeNull();
  });
});
