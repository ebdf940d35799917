/*
 * Checks how image addresses get a scheme and which paths may be joined to the brand site's root.
 */
import { brandSiteAddress, imageAddress } from './contentAddresses';

describe('a content-service image address', () => {
  test.each([
    ['//images.example.test/a.png', 'https://images.example.test/a.png'],
    ['  //images.example.test/a.png\n', 'https://images.example.test/a.png'],
    ['http://127.0.0.1:4010/assets/a.png', 'http://127.0.0.1:4010/assets/a.png'],
    ['https://images.example.test/a.png', 'https://images.example.test/a.png'],
  ])('%j is %j', (address, expected) => {
    expect(imageAddress(address)).toBe(expected);
  });
});

describe('a path of the brand site', () => {
  const ROOT = 'https://www.tavrelo.example';

  test.each<[string, string | null]>([
    ['/deals', 'https://www.tavrelo.example/deals'],
    ['/', 'https://www.tavrelo.example/'],
    ['/a/@b', 'https://www.tavrelo.example/a/@b'],
    ['@evil.example/x', null],
    ['.evil.example/x', null],
    ['//evil.example/x', null],
    ['deals', null],
    [':443@evil.example', null],
  ])('%j joins as %j', (path, expected) => {
    expect(brandSiteAddress(ROOT, path)).toBe(expected);
  });

  it('is refused when the root itself does not read', () => {
    // `new URL` throws on this root, and the failure is answered with null.
    expect(brandSiteAddress('not a root', '/deals')).toBeNull();
  });
});
