/*
 * Pins down how the reading modes for server values differ, by feeding one input to several
 * readers and comparing the results side by side. The integer table covers four modes that return
 * a fallback, and a smaller table covers the strict one that throws. The text table sets strict
 * reading against the two text-form modes, which differ in what they make of null. A change to a
 * shared parsing helper therefore shows up in the column of each mode it touches.
 */
import {
  asJsonMap,
  readLenientInt,
  readLenientIntOrNull,
  readLenientIntTrimmed,
  readNumericInt,
  readOptionalText,
  readStrictInt,
  readStrictText,
  readTextForm,
} from '@/models/lenient';

// One row per input; the columns are what each integer mode makes of it.
// prettier-ignore
const integerRows: [string, unknown, number, number | null, number, number][] = [
  // label           value        lenient  orNull  trimmed  numeric
  ['integer',        7,           7,       7,      7,       7],
  ['negative float', -3.9,        -3,      -3,     -3,      -3],
  ['float',          12.5,        12,      12,     12,      12],
  ['text',           '42',        42,      42,     42,      0],
  ['signed text',    '-20',       -20,     -20,    -20,     0],
  ['padded text',    ' 5 ',       0,       0,      5,       0],
  ['decimal text',   '3.5',       0,       0,      0,       0],
  ['word',           'abc',       0,       0,      0,       0],
  ['empty text',     '',          0,       0,      0,       0],
  ['hex text',       '0x1F',      0,       0,      0,       0],
  ['boolean',        true,        0,       0,      0,       0],
  ['list',           [1],         0,       0,      0,       0],
  ['object',         { a: 1 },    0,       0,      0,       0],
  ['null',           null,        0,       null,   0,       0],
  ['absent',         undefined,   0,       null,   0,       0],
];

describe('integer reading modes', () => {
  // -3.9 must give -3 in all four modes, which rules out rounding down to -4. " 5 " separates the
  // trimmed mode from the others, and "42" separates the numeric one.
  it.each(integerRows)('%s', (_label, value, lenient, orNull, trimmed, numeric) => {
    expect(readLenientInt(value)).toBe(lenient);
    expect(readLenientIntOrNull(value)).toBe(orNull);
    expect(readLenientIntTrimmed(value)).toBe(trimmed);
    expect(readNumericInt(value)).toBe(numeric);
  });

  it.each<[unknown, number | 'throws']>([
    [3, 3],
    [3.7, 3],
    [null, 0],
    [undefined, 0],
    ['3', 'throws'],
    [true, 'throws'],
  ])('strict integer of %p', (value, expected) => {
    // The call is wrapped in a function so that expect can catch the throw. The quoted key must
    // appear in the message, which ties the error to its field.
    if (expected === 'throws') expect(() => readStrictInt(value, 'code')).toThrow('"code"');
    else expect(readStrictInt(value, 'code')).toBe(expected);
  });
});

describe('text reading modes', () => {
  // prettier-ignore
  const rows: [string, unknown, string | 'throws', string, string | null][] = [
    // label     value       strict     textForm   optional
    ['text',     'hi',       'hi',      'hi',      'hi'],
    ['empty',    '',         '',        '',        ''],
    ['number',   12,         'throws',  '12',      '12'],
    ['boolean',  true,       'throws',  'true',    'true'],
    ['object',   { a: 1 },   'throws',  '{"a":1}', '{"a":1}'],
    ['null',     null,       '',        '',        null],
    ['absent',   undefined,  '',        '',        null],
  ];
  it.each(rows)('%s', (_label, value, strict, form, optional) => {
    if (strict === 'throws') expect(() => readStrictText(value, 'name')).toThrow('"name"');
    else expect(readStrictText(value, 'name')).toBe(strict);
    // Outside the if/else on purpose: rows that make the strict reader throw must still have a
    // text form, such as 12 giving "12".
    expect(readTextForm(value)).toBe(form);
    expect(readOptionalText(value)).toBe(optional);
  });

  it('takes only plain objects as maps', () => {
    expect(asJsonMap({ a: 1 })).toEqual({ a: 1 });
    // Arrays and null both have typeof "object", so asJsonMap has to exclude them explicitly.
    expect([asJsonMap([1]), asJsonMap(null), asJsonMap('x')]).toEqual([null, null, null]);
  });
});
