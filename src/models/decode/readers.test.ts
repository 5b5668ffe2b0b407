import { describe, expect, it } from 'vitest';
import { parseJson } from '../json';
import { DecodeError, JsonNumber, JsonReader, listOf, splitComma } from './index';
import { PayTypeCodes } from '@/enum/pay_type';
import { TeacherTypeCodes } from '@/enum/teacher_type';

const reader = (text: string) => JsonReader.of(parseJson(text));

/** The DecodeError that `run` throws. */
function decodeError(run: () => unknown): DecodeError {
  try {
    run();
  } catch (e) {
    if (e instanceof DecodeError) return e;
    throw e;
  }
  throw new Error('expected a DecodeError');
}

describe('integer reader', () => {
  it.each([
    ['{"n":1}', 1],
    ['{"n":-1000}', -1000],
    ['{"n":0}', 0],
    ['{"n":-0}', 0],
    ['{"n":9007199254740991}', 9007199254740991],
    ['{}', 7],
    ['{"n":null}', 7],
  ])('%s reads %d (default 7)', (text, expected) => {
    expect(reader(text).int('n', 7)).toBe(expected);
  });

  it.each([
    ['{"n":1.0}', 'number 1.0'],
    ['{"n":1e2}', 'number 1e2'],
    ['{"n":"1"}', 'text "1"'],
    ['{"n":true}', 'boolean true'],
    ['{"n":[1]}', 'an array'],
    ['{"n":{}}', 'an object'],
  ])('%s fails naming the key and the value', (text, got) => {
    const e = decodeError(() => reader(text).int('n', 0));
    expect(e.path).toEqual(['n']);
    expect(e.message).toBe(`n: expected an integer, got ${got}`);
  });

  it('fails beyond 2^53 instead of rounding', () => {
    expect(() => reader('{"n":9007199254740993}').int('n', 0)).toThrow(/beyond 2\^53/);
    expect(() => reader('{"n":-9007199254740993}').intOrNull('n')).toThrow(DecodeError);
  });

  it('keeps null apart from a default where asked, and fails a required key', () => {
    expect(reader('{"n":null}').intOrNull('n')).toBeNull();
    expect(decodeError(() => reader('{"n":null}').requiredInt('n')).message).toBe(
      'n: expected an integer, got null',
    );
    expect(decodeError(() => reader('{}').requiredInt('n')).message).toBe(
      'n: expected an integer, got nothing (key missing)',
    );
  });
});

describe('money and score reader', () => {
  it.each([
    ['88', true, 88, '88', '88', ''],
    ['88.0', false, 88, '88.0', '88', '0'],
    ['88.50', false, 88.5, '88.5', '88', '5'],
    ['0.05', false, 0.05, '0.05', '0', '05'],
    ['1e2', false, 100, '100.0', '100', '0'],
    ['-3', true, -3, '-3', '-3', ''],
  ])('%s is kept with its kind', (raw, isInteger, value, text, integerPart, decimalPart) => {
    const n = reader(`{"m":${raw}}`).number('m', JsonNumber.zero);
    expect(n.isInteger).toBe(isInteger);
    expect(n.value).toBe(value);
    expect(n.text).toBe(text);
    expect(n.integerPart).toBe(integerPart);
    expect(n.decimalPart).toBe(decimalPart);
  });

  it('writes back as read', () => {
    for (const raw of ['88', '88.0', '365.5', '0.05']) {
      const n = reader(`{"m":${raw}}`).number('m', JsonNumber.zero);
      const again = reader(`{"m":${n.toJsonValue().value}}`).number('m', JsonNumber.zero);
      expect(again.equals(n)).toBe(true);
      expect(again).toEqual(n);
    }
    expect(JsonNumber.int(88).equals(JsonNumber.fraction(88))).toBe(false);
  });

  it.each(['"88"', 'true', '9007199254740993', '1e400'])('%s fails', (raw) => {
    expect(() => reader(`{"m":${raw}}`).number('m', JsonNumber.zero)).toThrow(DecodeError);
  });

  it('missing and null give the default or null', () => {
    expect(reader('{}').number('m', JsonNumber.zero)).toBe(JsonNumber.zero);
    expect(reader('{"m":null}').numberOrNull('m')).toBeNull();
  });

  it('reads a plain double from any JSON number', () => {
    expect(reader('{"x":120.0}').doubleOrNull('x')).toBe(120);
    expect(reader('{"x":120}').doubleOrNull('x')).toBe(120);
    expect(() => reader('{"x":"120"}').doubleOrNull('x')).toThrow(DecodeError);
  });
});

describe('text reader', () => {
  it.each([
    ['{"t":"a"}', 'a'],
    ['{"t":""}', ''],
    ['{}', 'd'],
    ['{"t":null}', 'd'],
  ])('%s reads %j', (text, expected) => {
    expect(reader(text).text('t', 'd')).toBe(expected);
  });

  it.each(['1', 'true', '[]', '{}'])('a %s fails', (raw) => {
    expect(() => reader(`{"t":${raw}}`).text('t', '')).toThrow(/^t: expected a text/);
  });

  it('textIfText skips a value of another type instead of failing', () => {
    expect(reader('{"t":5}').textIfText('t')).toBeNull();
    expect(reader('{"t":"x"}').textIfText('t')).toBe('x');
  });
});

describe('flag read as a boolean', () => {
  it.each([
    ['1', true],
    ['1.0', true],
    ['0', false],
    ['2', false],
    ['true', false],
    ['"1"', false],
    ['null', false],
    ['[1]', false],
  ])('%s is %s', (raw, expected) => {
    expect(reader(`{"f":${raw}}`).flag('f')).toBe(expected);
  });

  it('a missing flag is false', () => {
    expect(reader('{}').flag('f')).toBe(false);
  });
});

describe('enumeration reader', () => {
  it.each([
    ['{"type":2}', 'artist'],
    ['{"type":4}', 'teacher'],
    ['{"type":null}', 'teacher'],
    ['{}', 'teacher'],
  ])('%s gives %s (fallback teacher)', (text, expected) => {
    expect(reader(text).enumeration('type', TeacherTypeCodes)).toBe(expected);
  });

  it('a table without fallback gives null', () => {
    expect(reader('{"pay_type":4}').enumeration('pay_type', PayTypeCodes)).toBeNull();
  });

  it.each(['"1"', '1.0'])('a present code %s of the wrong type fails', (raw) => {
    expect(() => reader(`{"type":${raw}}`).enumeration('type', TeacherTypeCodes)).toThrow(DecodeError);
  });
});

describe('comma lists', () => {
  it.each([
    ['a,b', 'none', ['a', 'b']],
    ['a,,b', 'none', ['a', '', 'b']],
    ['a,', 'none', ['a', '']],
    ['', 'none', []],
    ['', 'one', ['']],
    ['a', 'one', ['a']],
  ] as const)('%j (%s) splits to %j', (text, mode, expected) => {
    expect(splitComma(text, mode)).toEqual(expected);
    expect(reader(JSON.stringify({ k: text })).commaList('k', mode)).toEqual(expected);
  });

  it('missing or null is an empty list; a number fails', () => {
    expect(reader('{}').commaList('k', 'one')).toEqual([]);
    expect(reader('{"k":null}').commaList('k', 'one')).toEqual([]);
    expect(() => reader('{"k":1}').commaList('k', 'none')).toThrow(DecodeError);
  });
});

describe('alternate keys', () => {
  it.each([
    ['{"isFollow":1}', 1],
    ['{"is_follow":0,"isFollow":1}', 0],
    ['{"is_follow":null,"isFollow":1}', 1],
    ['{}', 0],
  ])('%s reads %d', (text, expected) => {
    const r = reader(text);
    expect(r.int(r.firstKey('is_follow', 'isFollow'), 0)).toBe(expected);
  });

  it('an error names the key that was read', () => {
    const r = reader('{"isFollow":"1"}');
    expect(() => r.int(r.firstKey('is_follow', 'isFollow'), 0)).toThrow(/^isFollow:/);
  });
});

describe('nested records and lists', () => {
  const item = (json: Parameters<typeof JsonReader.of>[0]) => JsonReader.of(json).requiredText('name');

  it('decodes list items in order; missing or null is empty', () => {
    expect(reader('{"l":[{"name":"a"},{"name":"b"}]}').list('l', item)).toEqual(['a', 'b']);
    expect(reader('{"l":null}').list('l', item)).toEqual([]);
    expect(reader('{}').list('l', item)).toEqual([]);
  });

  it.each([
    ['{"l":{}}', 'l: expected an array, got an object'],
    ['{"l":["x"]}', 'l[0]: expected an object, got text "x"'],
    ['{"l":[{"name":"a"},{}]}', 'l[1].name: expected a text, got nothing (key missing)'],
  ])('%s fails with the path', (text, message) => {
    expect(decodeError(() => reader(text).list('l', item)).message).toBe(message);
  });

  it('a nested record names its key in the path', () => {
    expect(reader('{"r":{"name":"a"}}').record('r', item)).toBe('a');
    expect(reader('{"r":null}').record('r', item)).toBeNull();
    expect(
      decodeError(() =>
        reader('{"r":{"l":[{"name":1}]}}').record('r', (j) => JsonReader.of(j).list('l', item)),
      ).pathText,
    ).toBe('r.l[0].name');
    expect(decodeError(() => reader('{"r":[]}').record('r', item)).message).toBe(
      'r: expected an object, got an array',
    );
  });

  it('listOf decodes a bare array', () => {
    expect(listOf(item)(parseJson('[{"name":"x"}]'))).toEqual(['x']);
    expect(() => listOf(item)(parseJson('{}'))).toThrow(DecodeError);
  });

  it('a JSON array of texts; other elements fail', () => {
    expect(reader('{"i":["a","b"]}').textList('i')).toEqual(['a', 'b']);
    expect(decodeError(() => reader('{"i":["a",1]}').textList('i')).pathText).toBe('i[1]');
  });

  it('a record must be an object', () => {
    expect(() => JsonReader.of(parseJson('[]'))).toThrow(DecodeError);
    expect(() => JsonReader.of(parseJson('1'))).toThrow(DecodeError);
  });
});
