import expected from './__fixtures__/expectedMessages.json';
import type { MessageLookup } from './messageLookup';
import { messages as english } from './messages_en';
import { messages as french } from './messages_fr_CA';

// The expected texts were taken once from the approved message tables. A
// parametrised text is a list of pieces: literal text, or a parameter by name.
type Piece = string | { param: string };

interface Tables {
  plain: Record<string, { member: boolean; text: string | null }>;
  parametrised: Record<
    string,
    { member: boolean; params: string[]; text?: Piece[]; singular?: Piece[]; plural?: Piece[] }
  >;
}

type Call = (...args: unknown[]) => string;

/** A value per parameter that shows where it lands: the count, or "<name>". */
function argumentsFor(params: readonly string[], count: number): unknown[] {
  return params.map((name) => (name === 'count' ? count : `<${name}>`));
}

function join(pieces: readonly Piece[], params: readonly string[], args: readonly unknown[]) {
  return pieces
    .map((piece) => (typeof piece === 'string' ? piece : String(args[params.indexOf(piece.param)])))
    .join('');
}

describe.each<[string, Tables, MessageLookup]>([
  ['en', expected.en, english],
  ['fr_CA', expected.fr_CA, french],
])('the %s catalogue', (_locale, tables, catalogue) => {
  it('holds exactly the listed keys, in ascending order', () => {
    const keys = [...Object.keys(tables.plain), ...Object.keys(tables.parametrised)].sort();
    expect(Object.keys(catalogue)).toEqual(keys);
  });

  const plain = Object.entries(tables.plain).filter(([, entry]) => entry.text !== null);
  it.each(plain)('%s reads exactly as listed', (key, { text }) => {
    expect(catalogue[key]).toBe(text);
  });

  it('gives the sales e-mail address as the text of delete_confirmed_body_email', () => {
    expect(tables.plain.delete_confirmed_body_email.text).toBeNull();
    expect(catalogue.delete_confirmed_body_email).toMatch(/^[a-z]+@[a-z]+(\.[a-z]+)+$/);
  });

  it.each(Object.entries(tables.parametrised))(
    '%s takes its parameters in order and fills them in as listed',
    (key, { params, text, singular, plural }) => {
      const message = catalogue[key] as Call;
      expect(typeof message).toBe('function');
      expect(message.length).toBe(params.length);
      if (text) {
        const args = argumentsFor(params, 3);
        expect(message(...args)).toBe(join(text, params, args));
      } else {
        // 1 and 2 take the same form under every plural rule.
        const one = argumentsFor(params, 1);
        const two = argumentsFor(params, 2);
        expect(message(...one)).toBe(join(singular ?? [], params, one));
        expect(message(...two)).toBe(join(plural ?? [], params, two));
      }
    },
  );
});
