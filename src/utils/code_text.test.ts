/*
 * Feeds typed and pasted codes through `normalizeCodeText` and compares the whole result. Rows
 * with blanks or full-width digits must end as bare ASCII digits, while the last three come back
 * unchanged because the function neither extracts digits nor cuts to length.
 */
import { describe, expect, it } from 'vitest';
import { normalizeCodeText } from './code_text';

describe('normalizeCodeText', () => {
  it.each([
    ['a typed code', '123456', '123456'],
    ['a paste with blanks around', ' 123456 ', '123456'],
    ['blanks between the groups, tabs and a line break', '123 456\t\n', '123456'],
    ['a full-width space', '\u3000123456', '123456'],
    ['full-width digits', '１２３４５６', '123456'],
    ['digits of both widths', '12３４56', '123456'],
    ['a partly typed code', '12', '12'],
    // Left as they are, for the field's limit to refuse whole.
    ['a message around the code', '验证码123456', '验证码123456'],
    ['seven digits', '1234567', '1234567'],
    ['a dash between the groups', '123-456', '123-456'],
  ])('%s', (_name, text, expected) => {
    expect(normalizeCodeText(text)).toBe(expected);
  });
});
