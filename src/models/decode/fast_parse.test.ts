/*
 * Holds `parsePreservingNumbers` to the results of lossless-json, which serves as the reference.
 * Hand-picked texts cover the scanner's and the walk's special cases, and generated documents mix
 * them at random. Two further tests pin the text kept in each number and the exact write-back.
 */
import { describe, expect, it } from 'vitest';
import { parse as losslessParse } from 'lossless-json';
import { LosslessNumber, stringifyJson } from '../json';
import { parsePreservingNumbers } from './fast_parse';

/** Same result as lossless-json, or the same kind of failure. */
function expectSameAsLossless(text: string): void {
  let expected: unknown;
  try {
    expected = losslessParse(text);
  } catch (e) {
    // When the reference throws, only the error's class has to match; the messages may differ.
    expect(() => parsePreservingNumbers(text)).toThrow((e as Error).constructor as typeof Error);
    return;
  }
  const actual = parsePreservingNumbers(text);
  expect(actual).toStrictEqual(expected);
  // Strict equality does not look at key order, so it is compared here, for the outermost value
  // only. The `?? {}` is needed because `Object.keys` throws on null.
  expect(Object.keys(actual ?? {})).toEqual(Object.keys(expected ?? {}));
}

describe('number-preserving parse', () => {
  // Several cases force the fallback to lossless-json. In {"b":1.0,"0":1} JavaScript lists "0"
  // first, so the walk would give it the text "1.0" meant for "b"; the leading digit makes it
  // bail. In {"a":1,"b":"x","a":1} the scanner counts three colons but the walk only two members.
  it.each([
    ['integers and fractions', '{"a":1,"b":1.0,"c":-0.5e-3,"d":1E+2,"e":[0,-0,10]}'],
    ['big integers stay exact', '{"id":123456789012345678901234567890}'],
    ['top-level scalars', '5'],
    ['top-level fraction', '-1.50'],
    ['top-level text', '"12"'],
    ['top-level literals', '[true,false,null]'],
    ['whitespace everywhere', ' \n{ "a" :\t1 , "b" : [ 2 ,\r\n 3.0 ] } '],
    ['digits and colons inside texts', '{"t":"a:1,b:2.0","u":"-5","v":3}'],
    ['escaped quotes and backslashes', '{"a":"x\\"1\\"","b":"\\\\","c":2,"d":"\\\\\\"3","e":4.0}'],
    ['unicode escapes and CJK', '{"名":"\\u4e2d 1","n":1.25}'],
    ['empty containers', '{"a":{},"b":[],"c":[[]],"d":0}'],
    ['deep nesting', '{"a":{"b":{"c":[{"d":[1,{"e":2.0}]}]}}}'],
    ['array-index keys, ordered first by JavaScript', '{"b":1.0,"0":1,"c":{"10":2,"2":3.5}}'],
    ['a key that starts with a digit but is no index', '{"x":1.0,"1a":2}'],
    ['duplicate keys with the same value', '{"a":1,"b":"x","a":1}'],
    ['duplicate keys with other values', '{"a":"x","b":2,"a":3}'],
    ['__proto__ key', '{"__proto__":1.0,"a":2}'],
    ['not JSON', '{"a":1,}'],
    ['not JSON: bare word', 'abc'],
    ['empty text', ''],
  ])('%s', (_name, text) => {
    expectSameAsLossless(text);
  });

  it('numbers come out as LosslessNumbers that keep their text', () => {
    const v = parsePreservingNumbers('{"a":88.0,"b":[88]}') as { a: LosslessNumber; b: LosslessNumber[] };
    expect(v.a).toBeInstanceOf(LosslessNumber);
    expect(v.a.value).toBe('88.0');
    expect(v.b[0]?.value).toBe('88');
    expect(v.a.valueOf()).toBe(88);
  });

  it('writes back as read through stringifyJson', () => {
    // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold, so the match proves the
    // digits come from the text.
    const text = '{"a":88.0,"b":[1,-2.50,3e5],"c":"x","d":{"e":9007199254740993}}';
    expect(stringifyJson(parsePreservingNumbers(text))).toBe(text);
  });

  it('matches lossless-json on random documents', () => {
    // A fixed seed yields the same documents on every run, so a failure can be repeated. The mask
    // keeps the seed within 31 bits: 7 becomes 1282168116, which gives about 0.597, so the first
    // document is an array.
    let seed = 7;
    const rand = () => {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return seed / 0x7fffffff;
    };
    const pick = <T>(xs: readonly T[]): T => xs[Math.floor(rand() * xs.length)] as T;
    const numbers = ['0', '-0', '1', '1.0', '-12.50', '3e5', '2E-3', '9007199254740993', '0.1', '100'];
    // These go between quotes unescaped. A lone quote or a lone backslash therefore breaks the
    // document, which brings the failure branch of the comparison into play.
    const texts = ['', 'a', '1', '"', '\\', 'a\\"b', ':', '1,2', '中文', '\\u0041', '\\n'];
    // Few keys make duplicates likely, and "0" and "7" are keys that JavaScript moves to the
    // front; both lead to the fallback.
    const keys = ['id', 'name', 'k1', '0', '7', 'a b', 'x'];
    const gen = (depth: number): string => {
      const r = rand();
      // Beyond depth 3 only numbers are produced, which bounds the recursion.
      if (depth > 3 || r < 0.3) return pick(numbers);
      if (r < 0.5) return `"${pick(texts)}"`;
      if (r < 0.55) return pick(['true', 'false', 'null']);
      if (r < 0.75)
        return `[${Array.from({ length: Math.floor(rand() * 4) }, () => gen(depth + 1)).join(',')}]`;
      const n = Math.floor(rand() * 5);
      return `{${Array.from({ length: n }, () => `"${pick(keys)}": ${gen(depth + 1)}`).join(' ,')}}`;
    };
    for (let i = 0; i < 2000; i++) expectSameAsLossless(gen(0));
  });
});
