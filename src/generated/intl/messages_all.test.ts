import { setCurrentLocaleName } from '../l10n/currentLocale';
import { findMessage } from './messageLookup';
import { initializeMessages } from './messages_all';

describe('making catalogues available', () => {
  afterEach(() => setCurrentLocaleName('en_US'));

  it('finds nothing before a catalogue is made available, and finds it afterwards', async () => {
    expect(findMessage('sign_in')).toBeUndefined();
    await initializeMessages('en');
    expect(findMessage('sign_in')).toBe('Sign in');
  });

  it.each([
    ['en', true],
    ['en_US', true],
    ['fr_CA', true],
    ['fr-ca', true],
    ['fr', false],
    ['de', false],
    ['', false],
    ['__proto__', false],
  ])('%p: %p', async (name, found) => {
    expect(await initializeMessages(name)).toBe(found);
  });

  it('keeps every catalogue made available and looks up by the current locale name', async () => {
    await initializeMessages('fr_CA');
    await initializeMessages('en');
    setCurrentLocaleName('fr_CA');
    expect(findMessage('sign_in')).toBe('Se connecter');
    setCurrentLocaleName('en_CA');
    expect(findMessage('sign_in')).toBe('Sign in');
    setCurrentLocaleName('fr');
    expect(findMessage('sign_in')).toBeUndefined();
  });

  it('finds nothing for a key the catalogue lacks or an inherited name', async () => {
    await initializeMessages('fr_CA');
    setCurrentLocaleName('fr_CA');
    expect(findMessage('current_trips_label')).toBeUndefined();
    expect(findMessage('toString')).toBeUndefined();
  });
});
