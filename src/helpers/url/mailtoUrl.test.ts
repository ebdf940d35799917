/*
 * Compares the exact link mailtoUrl builds, and expects null for an address that is not one plain
 * recipient.
 */
import { mailtoUrl } from './mailtoUrl';

describe('mailtoUrl', () => {
  it('writes to the address, with subject and body encoded as components', () => {
    expect(mailtoUrl('help@tavrelo.example', { subject: 'Trip & hotel', body: 'a=b?c' })).toBe(
      'mailto:help@tavrelo.example?subject=Trip%20%26%20hotel&body=a%3Db%3Fc',
    );
  });

  // Blanks around the address are trimmed before the pattern runs, so they do not cause a null.
  // With both parts filtered out, no "?" is written either.
  it('leaves out an empty subject and body', () => {
    expect(mailtoUrl(' help@tavrelo.example ', { subject: '', body: null })).toBe(
      'mailto:help@tavrelo.example',
    );
  });

  it.each([
    ['a second recipient', 'help@tavrelo.example,evil@bad.example'],
    ['a parameter', 'help@tavrelo.example?bcc=evil@bad.example'],
    ['a header injection', 'help@tavrelo.example&cc=evil@bad.example'],
    ['a blank', 'help @tavrelo.example'],
    ['no "@"', 'help.tavrelo.example'],
    ['a scheme', 'javascript:alert(1)@x.example'],
    ['nothing', ''],
  ])('refuses an address with %s', (_, address) => {
    expect(mailtoUrl(address)).toBeNull();
  });
});
