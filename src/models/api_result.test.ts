/*
 * Pins down the answer envelope: which wire codes give which outcome, what is kept unchanged, and
 * which shapes are refused with a DecodeError. Inputs are JSON texts passed through j, so that the
 * way a number is written reaches the decoder.
 */
import { describe, expect, it } from 'vitest';
import { ApiResult, ApiResultCode } from './api_result';
import { DecodeError } from './decode';
import { j } from '../test_kit/test_json';

describe('ApiResult.fromJson', () => {
  // Only 1 and -1000 have an outcome of their own; neighbours such as 2 and -1001 are plain
  // errors. The 21-digit code is beyond exact JavaScript integers and must still decode.
  it.each([
    ['{"code":1,"msg":"","data":null}', 'success'],
    ['{"msg":"出错了"}', 'error'],
    ['{"code":null,"msg":"x"}', 'error'],
    ['{"code":0,"msg":"x"}', 'error'],
    ['{"code":-1000,"msg":"x"}', 'authenticationFailed'],
    ['{"code":-1001,"msg":"x"}', 'error'],
    ['{"code":1000,"msg":"x"}', 'error'],
    ['{"code":2,"msg":"x"}', 'error'],
    ['{"code":-1,"msg":"x"}', 'error'],
    ['{"code":123456789012345678901,"msg":"x"}', 'error'],
  ])('%s decodes to %s', (text, code) => {
    expect(ApiResult.fromJson(j(text)).code).toBe(code);
  });

  it('keeps msg and data as sent; a missing data is null', () => {
    const ok = ApiResult.fromJson(j('{"code":1,"msg":"","data":null}'));
    expect([ok.msg, ok.data, ok.isSuccess]).toEqual(['', null, true]);
    const only = ApiResult.fromJson(j('{"msg":"出错了"}'));
    expect([only.msg, only.data]).toEqual(['出错了', null]);
    // The expected list is parsed by j too, because 1.0 keeps its written form and is no plain
    // number 1.
    const list = ApiResult.fromJson(j('{"code":1,"msg":"ok","data":[1.0,"a"]}'));
    expect(list.data).toEqual(j('[1.0,"a"]'));
  });

  // The pattern names the key at fault. 1.0 is refused although it equals 1, since the code must
  // be written as an integer.
  it.each([
    ['{"code":"1","msg":""}', /^code:/],
    ['{"code":1.0,"msg":""}', /^code:/],
    ['{"code":true,"msg":""}', /^code:/],
    ['{"code":1}', /^msg:/],
    ['{"code":1,"msg":null}', /^msg:/],
    ['{"code":1,"msg":5}', /^msg:/],
    ['[]', /object/],
  ])('%s fails the decoding', (text, message) => {
    expect(() => ApiResult.fromJson(j(text))).toThrow(DecodeError);
    expect(() => ApiResult.fromJson(j(text))).toThrow(message);
  });

  it('the client-made network-error envelope', () => {
    const e = ApiResult.networkError();
    expect(e.code).toBe(ApiResultCode.networkError);
    expect(e.msg).toBe('网络连接失败');
    expect(e.data).toBe('');
  });
});
