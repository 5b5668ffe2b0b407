/*
 * Tests the value readers on real parsed JSON, so numbers reach them in the form parseJson gives
 * rather than as hand-made values. Most cases take one member out of a small object and hand it to
 * a reader together with its key. That key matters only on failure, where a DecodeError collects
 * the path from the innermost value outwards. Missing and null are checked apart from a value of
 * the wrong type: the first two may give a fallback, null or an empty list, while the last fails
 * in all but the lenient readers.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonValue } from '../json';
import {
  DecodeError,
  JsonNumber,
  doubleOrNullValue,
  flagValue,
  intOrNullValue,
  intValue,
  listOf,
  numberOrNullValue,
  objectValue,
  readCommaList,
  readEnumeration,
  readInt,
  readList,
  readNumber,
  readRecord,
  readText,
  readTextIfText,
  readTextList,
  splitComma,
  textValue,
} from './index';
import { PayTypeCodes } from '@/enum/pay_type';
import { TeacherTypeCodes } from '@/enum/teacher_type';

/** Member `key` of the object `text` holds. */
const member = (text: string, key: string) => objectValue(parseJson(text))[key];

/** The DecodeError that `run` throws. */
function decodeError(run: () => unknown): DecodeError {
  try {
    run();
  } catch (e) {
    if (e instanceof DecodeError) return e;
    // An error of another class is passed on unchanged, so a programming mistake inside a reader
    // is not taken for a decoding failure.
    throw e;
  }
  // Stands after the try block, so the catch above cannot swallow it when run returns normally.
  throw new Error('expected a DecodeError');
}

describe('integer reader', () => {
  // The -0 row depends on toBe comparing with Object.is: integerTextValue gives -0 for that text,
  // and intValue turns it into plain 0. The fallback is 7 so that a default cannot be mistaken for
  // a 0 that was read.
  it.each([
    ['{"n":1}', 1],
    ['{"n":-1000}', -1000],
    ['{"n":0}', 0],
    ['{"n":-0}', 0],
    ['{"n":9007199254740991}', 9007199254740991],
    ['{}', 7],
    ['{"n":null}', 7],
  ])('%s reads %d (default 7)', (text, expected) => {
    expect(readInt(member(text, 'n'), 'n', 7)).toBe(expected);
  });

  // 1.0 and 1e2 are whole in value but still fail, because a point or an exponent makes
  // integerTextValue return NaN. The message quotes the number as it was written, not its computed
  // value.
  it.each([
    ['{"n":1.0}', 'number 1.0'],
    ['{"n":1e2}', 'number 1e2'],
    ['{"n":"1"}', 'text "1"'],
    ['{"n":true}', 'boolean true'],
    ['{"n":[1]}', 'an array'],
    ['{"n":{}}', 'an object'],
  ])('%s fails naming the key and the value', (text, got) => {
    const e = decodeError(() => readInt(member(text, 'n'), 'n', 0));
    expect(e.path).toEqual(['n']);
    expect(e.message).toBe(`n: expected an integer, got ${got}`);
  });

  it('fails beyond 2^53 instead of rounding', () => {
    // This is 2^53 + 1, which Number rounds to 9007199254740992. The rounded result is still
    // outside the safe range, so intValue detects it and reports it separately from a wrong type.
    expect(() => readInt(member('{"n":9007199254740993}', 'n'), 'n', 0)).toThrow(/beyond 2\^53/);
    expect(() => intOrNullValue(member('{"n":-9007199254740993}', 'n'), 'n')).toThrow(DecodeError);
  });

  it('keeps null apart from a default where asked, and fails a required key', () => {
    expect(intOrNullValue(member('{"n":null}', 'n'), 'n')).toBeNull();
    expect(decodeError(() => intValue(member('{"n":null}', 'n'), 'n')).message).toBe(
      'n: expected an integer, got null',
    );
    expect(decodeError(() => intValue(member('{}', 'n'), 'n')).message).toBe(
      'n: expected an integer, got nothing (key missing)',
    );
  });
});

describe('money and score reader', () => {
  // The parts are cut from the display text, not from the raw one: 88.50 becomes "88.5" and gives
  // "5", and 1e2 becomes "100.0" and gives "0". Since decimalPart is a text, 0.05 keeps its
  // leading zero as "05".
  it.each([
    ['88', true, 88, '88', '88', ''],
    ['88.0', false, 88, '88.0', '88', '0'],
    ['88.50', false, 88.5, '88.5', '88', '5'],
    ['0.05', false, 0.05, '0.05', '0', '05'],
    ['1e2', false, 100, '100.0', '100', '0'],
    ['-3', true, -3, '-3', '-3', ''],
  ])('%s is kept with its kind', (raw, isInteger, value, text, integerPart, decimalPart) => {
    const n = readNumber(member(`{"m":${raw}}`, 'm'), 'm', JsonNumber.zero);
    expect(n.isInteger).toBe(isInteger);
    expect(n.value).toBe(value);
    expect(n.text).toBe(text);
    expect(n.integerPart).toBe(integerPart);
    expect(n.decimalPart).toBe(decimalPart);
  });

  it('writes back as read', () => {
    // 88 and 88.0 have the same value, so the round trip holds only if the written text keeps the
    // point.
    for (const raw of ['88', '88.0', '365.5', '0.05']) {
      const n = readNumber(member(`{"m":${raw}}`, 'm'), 'm', JsonNumber.zero);
      const again = readNumber(member(`{"m":${n.toJsonValue().value}}`, 'm'), 'm', JsonNumber.zero);
      expect(again.equals(n)).toBe(true);
      expect(again).toEqual(n);
    }
    expect(JsonNumber.int(88).equals(JsonNumber.fraction(88))).toBe(false);
  });

  // The last two are numbers that cannot be held: an unsafe integer, and a fraction that overflows
  // to Infinity. JsonNumber.fromLossless gives null for both, and numberValue turns that null into
  // a DecodeError.
  it.each(['"88"', 'true', '9007199254740993', '1e400'])('%s fails', (raw) => {
    expect(() => readNumber(member(`{"m":${raw}}`, 'm'), 'm', JsonNumber.zero)).toThrow(DecodeError);
  });

  it('missing and null give the default or null', () => {
    // toBe checks identity: the fallback instance itself is returned, not an equal copy.
    expect(readNumber(member('{}', 'm'), 'm', JsonNumber.zero)).toBe(JsonNumber.zero);
    expect(numberOrNullValue(member('{"m":null}', 'm'), 'm')).toBeNull();
  });

  it('reads a plain double from any JSON number', () => {
    expect(doubleOrNullValue(member('{"x":120.0}', 'x'), 'x')).toBe(120);
    expect(doubleOrNullValue(member('{"x":120}', 'x'), 'x')).toBe(120);
    expect(() => doubleOrNullValue(member('{"x":"120"}', 'x'), 'x')).toThrow(DecodeError);
  });
});

describe('text reader', () => {
  it.each([
    ['{"t":"a"}', 'a'],
    ['{"t":""}', ''],
    ['{}', 'd'],
    ['{"t":null}', 'd'],
  ])('%s reads %j', (text, expected) => {
    expect(readText(member(text, 't'), 't', 'd')).toBe(expected);
  });

  it.each(['1', 'true', '[]', '{}'])('a %s fails', (raw) => {
    expect(() => readText(member(`{"t":${raw}}`, 't'), 't', '')).toThrow(/^t: expected a text/);
  });

  it('textIfText skips a value of another type instead of failing', () => {
    expect(readTextIfText(member('{"t":5}', 't'))).toBeNull();
    expect(readTextIfText(member('{"t":"x"}', 't'))).toBe('x');
  });
});

describe('flag read as a boolean', () => {
  // The text is compared by value after conversion, so 1.0 counts as 1 here although the integer
  // reader refuses it. A wrong type gives false instead of an error.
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
    expect(flagValue(member(`{"f":${raw}}`, 'f'))).toBe(expected);
  });

  it('a missing flag is false', () => {
    expect(flagValue(member('{}', 'f'))).toBe(false);
  });
});

describe('enumeration reader', () => {
  it.each([
    ['{"type":2}', 'artist'],
    ['{"type":4}', 'teacher'],
    ['{"type":null}', 'teacher'],
    ['{}', 'teacher'],
  ])('%s gives %s (fallback teacher)', (text, expected) => {
    expect(readEnumeration(member(text, 'type'), 'type', TeacherTypeCodes)).toBe(expected);
  });

  // The result for an unmatched code belongs to the table, not to the reader: fromCode gives null
  // here, where TeacherTypeCodes gives 'teacher'.
  it('a table without fallback gives null', () => {
    expect(readEnumeration(member('{"pay_type":4}', 'pay_type'), 'pay_type', PayTypeCodes)).toBeNull();
  });

  it.each(['"1"', '1.0'])('a present code %s of the wrong type fails', (raw) => {
    expect(() => readEnumeration(member(`{"type":${raw}}`, 'type'), 'type', TeacherTypeCodes)).toThrow(
      DecodeError,
    );
  });
});

describe('comma lists', () => {
  // The mode matters only for the empty text. In the other rows each comma separates two pieces,
  // so "a," gives "a" and an empty piece.
  it.each([
    ['a,b', 'none', ['a', 'b']],
    ['a,,b', 'none', ['a', '', 'b']],
    ['a,', 'none', ['a', '']],
    ['', 'none', []],
    ['', 'one', ['']],
    ['a', 'one', ['a']],
  ] as const)('%j (%s) splits to %j', (text, mode, expected) => {
    expect(splitComma(text, mode)).toEqual(expected);
    // JSON.stringify wraps the comma text as a JSON string, so the same row also covers the reader
    // that takes a parsed member.
    expect(readCommaList(member(JSON.stringify({ k: text }), 'k'), 'k', mode)).toEqual(expected);
  });

  // Mode 'one' shows that null is handled before the split: it gives [], while an empty text in
  // the same mode gives [''].
  it('missing or null is an empty list; a number fails', () => {
    expect(readCommaList(member('{}', 'k'), 'k', 'one')).toEqual([]);
    expect(readCommaList(member('{"k":null}', 'k'), 'k', 'one')).toEqual([]);
    expect(() => readCommaList(member('{"k":1}', 'k'), 'k', 'none')).toThrow(DecodeError);
  });
});

describe('nested records and lists', () => {
  const item = (json: JsonValue) => textValue(objectValue(json).name, 'name');

  it('decodes list items in order; missing or null is empty', () => {
    expect(readList(member('{"l":[{"name":"a"},{"name":"b"}]}', 'l'), 'l', item)).toEqual(['a', 'b']);
    expect(readList(member('{"l":null}', 'l'), 'l', item)).toEqual([]);
    expect(readList(member('{}', 'l'), 'l', item)).toEqual([]);
  });

  // For the third row, textValue fails with "name", then listValue puts "[1]" and "l" in front,
  // which gives "l[1].name". In the second row the element check fails with an empty key, so only
  // "l[0]" remains.
  it.each([
    ['{"l":{}}', 'l: expected an array, got an object'],
    ['{"l":["x"]}', 'l[0]: expected an object, got text "x"'],
    ['{"l":[{"name":"a"},{}]}', 'l[1].name: expected a text, got nothing (key missing)'],
  ])('%s fails with the path', (text, message) => {
    expect(decodeError(() => readList(member(text, 'l'), 'l', item)).message).toBe(message);
  });

  it('a nested record names its key in the path', () => {
    expect(readRecord(member('{"r":{"name":"a"}}', 'r'), 'r', item)).toBe('a');
    expect(readRecord(member('{"r":null}', 'r'), 'r', item)).toBeNull();
    // The path grows as the error passes outwards: "name" from textValue, "[0]" and "l" from the
    // inner list, and last "r" from readRecord.
    expect(
      decodeError(() =>
        readRecord(member('{"r":{"l":[{"name":1}]}}', 'r'), 'r', (j) =>
          readList(objectValue(j).l, 'l', item),
        ),
      ).pathText,
    ).toBe('r.l[0].name');
    // The object check runs before the try block in readRecord, so "r" is named once and not added
    // again on the way out.
    expect(decodeError(() => readRecord(member('{"r":[]}', 'r'), 'r', item)).message).toBe(
      'r: expected an object, got an array',
    );
  });

  it('listOf decodes a bare array', () => {
    expect(listOf(item)(parseJson('[{"name":"x"}]'))).toEqual(['x']);
    expect(() => listOf(item)(parseJson('{}'))).toThrow(DecodeError);
  });

  it('a JSON array of texts; other elements fail', () => {
    expect(readTextList(member('{"i":["a","b"]}', 'i'), 'i')).toEqual(['a', 'b']);
    // readTextList passes "i[1]" as the key itself instead of adding the index while the error
    // passes through.
    expect(decodeError(() => readTextList(member('{"i":["a",1]}', 'i'), 'i')).pathText).toBe('i[1]');
  });

  it('a record must be an object', () => {
    expect(() => objectValue(parseJson('[]'))).toThrow(DecodeError);
    expect(() => objectValue(parseJson('1'))).toThrow(DecodeError);
  });
});
