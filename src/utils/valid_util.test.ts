/*
 * Runs each validator over a table of texts and expected verdicts. The patterns are anchored at
 * both ends, so many failing rows are a good value with something added, dropped or swapped.
 */
import { describe, expect, it } from 'vitest';
import { ValidUtil } from './valid_util';

// The prefix needs + or 00 and allows no blank after it. The full-width ３ fails because \d matches
// ASCII digits only.
describe('ValidUtil.validateMobile', () => {
  it.each([
    ['13800138000', true],
    ['+8613800138000', true],
    ['008613800138000', true],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    ['', false],
    ['86 13800138000', false],
    ['+86 13800138000', false],
    ['1380013800a', false],
    ['1３800138000', false],
  ])('%s → %s', (text, ok) => {
    expect(ValidUtil.validateMobile(text)).toBe(ok);
  });
});

// Codes stay strings, so the zeros of 000000 count as digits.
describe('ValidUtil.validateMobileCode', () => {
  it.each([
    ['123456', true],
    ['000000', true],
    ['12345', false],
    ['1234567', false],
    ['12345a', false],
    ['１２３４５６', false],
    ['', false],
  ])('%s → %s', (text, ok) => {
    expect(ValidUtil.validateMobileCode(text)).toBe(ok);
  });
});

// Lengths 5, 6, 20 and 21 pin both limits.
describe('ValidUtil.validatePassword', () => {
  it.each([
    ['abc123', true],
    ['A_b_C_1', true],
    ['a'.repeat(20), true],
    ['abc12', false],
    ['a'.repeat(21), false],
    ['abc 123', false],
    ['abc-123', false],
    ['abc密码123', false],
    ['', false],
  ])('%s → %s', (text, ok) => {
    expect(ValidUtil.validatePassword(text)).toBe(ok);
  });
});

// An upper-case host fails at the pattern, before the URL parser, which would lower-case and
// accept it; the path may hold capitals. The newline row fails because \S stops there and $
// without the m flag matches only at the very end.
describe('ValidUtil.validUrl', () => {
  it.each([
    ['http://example.com', true],
    ['https://www.example.com/', true],
    ['https://cdn.example.com/a/b.png?x=1&y=2', true],
    ['http://127.0.0.1:5206/__storage/seed/a.svg', true],
    ['http://localhost:5173/__storage/a.png', true],
    ['https://cdn.example.com/A.PNG', true],
    ['HTTPS://EXAMPLE.COM/A.PNG', false],
    ['https://example.COM', false],
    ['', false],
    ['example.com', false],
    ['/images/a.png', false],
    ['ftp://files.example.org/a.png', false],
    ['gopher://example.com', false],
    ['javascript:alert(1)//https://example.com', false],
    ['data:image/png;base64,AAAA', false],
    // The end is anchored: nothing may follow the address.
    ['https://example.com/a.png and anything after', false],
    ['https://example.com/a.png\njavascript:alert(1)', false],
    ['https://', false],
    ['https://user@evil.example/a.png', false],
    ['https://exa mple.com', false],
  ])('%s → %s', (text, ok) => {
    expect(ValidUtil.validUrl(text)).toBe(ok);
  });
});
