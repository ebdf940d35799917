/**
 * Addresses that no opener may open, for the tests of each opener: other
 * schemes, a host hidden behind user-info, and a mark that reorders the text
 * as shown. Tests only.
 */
export const UNSAFE_ADDRESSES = [
  'javascript:alert(document.cookie)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'https://good.example@evil.example/',
  'https://site.example/\u202Egpj.exe',
] as const;
