import { describe, expect, it } from 'vitest';
import { ValidUtil } from './valid_util';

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

describe('ValidUtil.validUrl', () => {
  it.each([
    ['example.com', true],
    ['http://example.com', true],
    ['https://www.example.com/', true],
    ['ftp://files.example.org', true],
    ['ftps://files.example.org', true],
    ['https://cdn.example.com/a/b.png?x=1&y=2', true],
    ['example.com and anything after', true],
    ['', false],
    ['localhost', false],
    ['https://localhost/path', false],
    ['EXAMPLE.COM', false],
    ['https://example.COM', false],
    ['-bad.example.com', false],
    // The labels may hold ':' and '/', so an unknown scheme or a bare path still passes.
    ['gopher://example.com', true],
    ['/images/a.png', true],
  ])('%s → %s', (text, ok) => {
    expect(ValidUtil.validUrl(text)).toBe(ok);
  });
});
