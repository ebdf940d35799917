/*
 * Checks which social sign-in buttons a provider list yields, in what order and shape, and when
 * their section appears.
 */
import { SocialProvider } from '@/models/api/okta';
import { hasEnabledProvider, socialButtons } from './socialProviders';

const provider = (name: string, enabled = true) =>
  SocialProvider.fromJson({ idp: `idp-${name}`, provider: name, enabled, scopes: ['openid'] });

const names = (providers: SocialProvider[], isIos: boolean) =>
  socialButtons(providers, isIos).map((button) => button.provider.provider);

describe('the social sign-in buttons', () => {
  // Listed in an order that matches neither expectation below, so both rows pass only if the
  // buttons are really rearranged.
  const configured = [provider('google'), provider('facebook'), provider('apple')];

  it.each([
    [true, ['apple', 'facebook', 'google']],
    [false, ['facebook', 'apple', 'google']],
  ])('on iOS %s they read %j', (isIos, order) => {
    expect(names(configured, isIos)).toEqual(order);
  });

  // Facebook is listed after google yet comes out before it, so google belongs to a later group;
  // linkedIn and facebook keep their listed order. Twitter drops out as unknown, apple as
  // disabled.
  it('keeps the configuration order within a group and leaves out unknown and disabled ones', () => {
    const list = [
      provider('linkedIn'),
      provider('twitter'),
      provider('google'),
      provider('facebook'),
      provider('apple', false),
    ];
    expect(names(list, true)).toEqual(['linkedIn', 'facebook', 'google']);
  });

  it('clips only the apple icon to a circle', () => {
    expect(
      socialButtons([provider('apple'), provider('google')], false).map((b) => b.round),
    ).toEqual([true, false]);
  });

  // A plain object inherits both names from its prototype, so a bare lookup would find a value for
  // them.
  it('takes no provider name from outside as a key of its own table', () => {
    expect(names([provider('__proto__'), provider('constructor')], false)).toEqual([]);
  });

  it.each<[string, SocialProvider[] | null, boolean]>([
    ['no list', null, false],
    ['an empty list', [], false],
    ['only disabled providers', [provider('google', false)], false],
    ['an enabled provider', [provider('google', false), provider('apple')], true],
  ])('%s: the section shows %s', (_, list, shows) => {
    expect(hasEnabledProvider(list)).toBe(shows);
  });
});
