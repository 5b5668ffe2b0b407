/*
 * Posts through HttpUtils and checks both ends: what the test server recorded and what the caller
 * got back. Each test points the request layer at its own server with testServer before it calls
 * post, so no answers carry over. Importing test_server also registers an afterEach that resets
 * the request layer and throws if a call went unanswered; the last test depends on it.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/exception/api_exception';
import { TransportException } from '@/exception/transport_exception';
import { LosslessNumber, stringifyJson } from '@/models/json';
import { UserModel } from '@/models/user_model';
import { HttpUtils } from '@/request/http_utils';
import { StorageUtil } from '@/state/storage_util';
import { freshApp, settle } from './account_test_kit';
import { testServer } from './test_server';

const DETAIL = '/api/ajax/articleDetail';
const post = (showLoading = false) => HttpUtils.post(DETAIL, { id: 5 }, showLoading, { background: true });

describe('testServer', () => {
  it('records what went over the wire: path, body, overlay and sign-in header', async () => {
    await freshApp();
    // Stored before the posts, because the first call is expected to carry this token in its
    // LoginToken header.
    await StorageUtil.writeUserInfo(new UserModel({ id: 7, loginToken: 'tok-7' }));
    const server = testServer({ [DETAIL]: { id: 5 } });
    await post(true);
    await post(false);
    // Plain objects match here because ServedCall keeps the overlay flag and the headers in
    // private # fields, which toEqual does not see; both are checked separately below.
    expect(server.calls).toEqual([
      { path: DETAIL, body: { id: 5 } },
      { path: DETAIL, body: { id: 5 } },
    ]);
    expect(server.calls.map((call) => call.showLoading)).toEqual([true, false]);
    expect(server.calls[0]?.headers.get('LoginToken')).toBe('tok-7');
    // The server tags each call with this header to find its overlay flag and removes it before
    // recording the call.
    expect(server.calls[0]?.headers.has('x-test-call')).toBe(false);
  });

  it.each([
    ['data', { id: 5, price: 1.5 }, (r: unknown) => expect(r).toMatchObject({ code: 'success', msg: 'ok' })],
    [
      'a refusal',
      new ApiException('文章不存在'),
      (e: unknown) => expect(e).toEqual(new ApiException('文章不存在')),
    ],
    [
      'a bad status',
      new TransportException('', 'badResponse'),
      (e: unknown) => expect(e).toMatchObject({ kind: 'badResponse', response: { status: 500 } }),
    ],
    [
      'a connection that timed out',
      new TransportException('', 'connectTimeout'),
      (e: unknown) => expect(e).toMatchObject({ kind: 'connectTimeout', message: '连接超时' }),
    ],
    [
      'a failed connection',
      new Error('reset'),
      (e: unknown) => expect(e).toMatchObject({ kind: 'unknown', message: '未知错误' }),
    ],
  ])('answers %s as the real server would', async (_, answer, check) => {
    testServer({ [DETAIL]: answer });
    // The catch turns a rejection into a value, so one check function per row can judge a result
    // or an error.
    check(await post().catch((error: unknown) => error));
  });

  it('writes the numbers of an answer as given', async () => {
    // A plain number would be written as 1, losing the two zeros. The id is a string, so it comes
    // back in quotes.
    testServer({ [DETAIL]: { money: new LosslessNumber('1.00'), id: 12345678901234567890n.toString() } });
    expect(stringifyJson((await post()).data)).toBe('{"money":1.00,"id":"12345678901234567890"}');
  });

  it('a turned-away sign-in signs the user out through the real session handling', async () => {
    await freshApp();
    await StorageUtil.writeUserInfo(new UserModel({ id: 7, loginToken: 'tok-7' }));
    testServer({ [DETAIL]: new ApiException('登录已失效', 'authenticationFailed') });
    await expect(post()).rejects.toMatchObject({ kind: 'authenticationFailed' });
    await settle();
    expect(StorageUtil.readUserInfo()).toBeNull();
  });

  it('holds the answers of a path until released', async () => {
    const server = testServer({ [DETAIL]: null });
    // Must come before the post: the server looks at the held paths once, when the call arrives.
    server.hold(DETAIL);
    let done = false;
    const call = post().then(() => (done = true));
    await settle();
    // A call is recorded before it waits, so it is already counted while its promise is still
    // open.
    expect([server.calls.length, done]).toEqual([1, false]);
    server.release(DETAIL);
    await call;
    expect(done).toBe(true);
  });

  it('refuses an answer for a path no operation posts to', () => {
    // The path check runs before the request layer is touched, so a refused key installs nothing.
    expect(() => testServer({ '/api/ajax/nowhere': null })).toThrow(
      'no operation posts to /api/ajax/nowhere',
    );
  });

  // Passes only if the test fails. The catch swallows the 404 rejection, so the failure has to
  // come from the afterEach in test_server, which also empties its list of faults.
  it.fails('fails the test that calls a path it has no answer for', async () => {
    testServer({});
    await post().catch(() => undefined);
  });
});
