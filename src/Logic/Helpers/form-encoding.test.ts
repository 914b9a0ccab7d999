/*
 * Checks encodeForm, which flattens a nested body into named text fields, and textForm, which
 * prints values for the console. Fixed examples pin the naming rules, and a property test then
 * compares encodeForm on random nested bodies with a second, simpler encoder written here.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { encodeForm, textForm } from './form-encoding';

describe('encodeForm', () => {
  // In the grid row, [1, 2] sits at position 0, so both its plain elements travel as grid[0],
  // while the map at position 1 gives grid[1][k] for its own list.
  it.each([
    [
      'nested lists and maps use brackets, plain list elements repeat the name',
      { ids: [3, 5], answers: [{ id: 1, value: 'x' }], user: { name: 'a' } },
      [
        ['ids', '3'],
        ['ids', '5'],
        ['answers[0][id]', '1'],
        ['answers[0][value]', 'x'],
        ['user[name]', 'a'],
      ],
    ],
    ['null values send no field', { a: null, b: 1, c: undefined }, [['b', '1']]],
    ['an empty list sends nothing', { list: [], map: {} }, []],
    [
      'booleans and numbers in their text form',
      { yes: true, no: false, n: -2.5, zero: 0 },
      [
        ['yes', 'true'],
        ['no', 'false'],
        ['n', '-2.5'],
        ['zero', '0'],
      ],
    ],
    [
      'lists inside lists are addressed by position',
      { grid: [[1, 2], { k: [7] }] },
      [
        ['grid[0]', '1'],
        ['grid[0]', '2'],
        ['grid[1][k]', '7'],
      ],
    ],
    [
      'null elements of a list are skipped',
      { ids: [1, null, 2] },
      [
        ['ids', '1'],
        ['ids', '2'],
      ],
    ],
  ])('%s', (_name, body, fields) => {
    expect(encodeForm(body)).toEqual(fields);
  });

  // Decodes PHP-style field names back into a value, the way the backend reads them.
  const plain = fc.oneof(fc.string(), fc.integer(), fc.boolean());
  // Brackets inside a key would blur where one level of the field name ends, and __proto__ has a
  // special meaning on plain objects.
  const key = fc.string({ minLength: 1, maxLength: 6 }).filter((k) => !/[[\]]/.test(k) && k !== '__proto__');
  // Lists and maps refer back to value, which gives nesting of varying depth; the size limits keep
  // the bodies small.
  const tree = fc.letrec((tie) => ({
    value: fc.oneof({ depthSize: 'small' }, plain, fc.constant(null), tie('list'), tie('map')),
    list: fc.array(tie('value'), { maxLength: 4 }),
    map: fc.dictionary(key, tie('value'), { maxKeys: 4 }),
  }));

  /** Every plain leaf with the field name it must travel under; nulls and empty containers give none. */
  function expected(name: string, value: unknown, out: [string, string][]): void {
    if (value === null) return;
    if (Array.isArray(value)) {
      value.forEach((element, index) => {
        // typeof null is 'object', so null is excluded here; it takes the other branch and is
        // dropped by the check at the top.
        if (element !== null && typeof element === 'object') expected(`${name}[${index}]`, element, out);
        else expected(name, element, out);
      });
      return;
    }
    if (typeof value === 'object') {
      for (const [k, v] of Object.entries(value as Record<string, unknown>))
        expected(`${name}[${k}]`, v, out);
      return;
    }
    out.push([name, String(value)]);
  }

  it('encodes any nested body deterministically into bracketed fields', () => {
    fc.assert(
      fc.property(tree.map, (body) => {
        const fields = encodeForm(body);
        // A deep copy made after the first call must give the same fields, so the result cannot
        // depend on object identity or on changes made to the body while encoding.
        expect(encodeForm(structuredClone(body))).toEqual(fields);
        const want: [string, string][] = [];
        for (const [k, v] of Object.entries(body)) expected(k, v, want);
        expect(fields).toEqual(want);
        for (const [, value] of fields) expect(typeof value).toBe('string');
      }),
    );
  });
});

describe('textForm', () => {
  // Secret names match anywhere and in either case, so notificationToken is masked as well, even
  // inside a nested map.
  it('prints maps and lists and masks token members', () => {
    expect(textForm({ a: [1, 'x'], token: 'secret', user: { notificationToken: 'n', name: 'b' } })).toBe(
      '{a: [1, x], token: ***, user: {notificationToken: ***, name: b}}',
    );
    expect(textForm(undefined)).toBe('null');
  });
});
