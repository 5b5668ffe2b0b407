/*
 * Exercises `refreshUserInfo` through the request layer against a local test server, with the user
 * kept in a memory-backed store. A test writes a user, sets `server.answer`, calls the function
 * and reads the store back. The server is shared by all tests and must have started before its
 * `baseUrl` is read, while the store is new for each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UserModel } from '@/models/user_model';
import { KeyValueStore, memoryBackend } from '@/platform/kv_store';
import { registry } from '@/platform/registry';
import { toast, toastState } from '@/platform/toast';
import { Request } from '@/request/request';
import { TestHttpServer, envelope } from '@/test_kit/test_http_server';
import { StorageUtil } from '@/state/storage_util';
import { refreshUserInfo } from './refresh_user_info';

const server = new TestHttpServer();

beforeAll(async () => {
  await server.start();
});
afterAll(async () => {
  await server.stop();
});
beforeEach(async () => {
  const store = new KeyValueStore('test', memoryBackend());
  await store.open();
  registry.put(KeyValueStore, store);
  // `isOnline` is fixed to true, so the outcome does not depend on the network of the machine.
  Request.useForTest({ baseUrl: server.baseUrl, receiveTimeoutMs: 2000, isOnline: () => true });
  // The last cases expect no toast, so one left from an earlier test must not remain.
  toast.dismiss();
});
afterEach(() => {
  server.reset();
  registry.reset();
});

/**
 * Id 7 matches the server's answers, and the old nickname shows whether the record was replaced.
 */
const signIn = (token: string | null) =>
  StorageUtil.writeUserInfo(new UserModel({ id: 7, loginToken: token, nickname: '旧' }));
const answerUser = (json: string) => (server.answer = () => ({ body: envelope(1, '', json) }));

describe('refreshUserInfo', () => {
  it('makes no call while signed out', async () => {
    await refreshUserInfo();
    expect(server.requests).toHaveLength(0);
    expect(StorageUtil.readUserInfo()).toBeNull();
  });

  it('replaces the stored user with the server record, fetched without the overlay', async () => {
    await signIn('tok');
    answerUser('{"id":7,"login_token":"tok2","nickname":"新","vip_end_time":"2099-01-01 00:00:00"}');
    await refreshUserInfo();
    // Comparing the whole list also proves there was just one request. It carries `tok`, since
    // `tok2` arrives with its answer.
    expect(server.requests.map((r) => [r.url, r.headers['logintoken']])).toEqual([
      ['/api/user/getUserInfo', 'tok'],
    ]);
    const stored = StorageUtil.readUserInfo();
    expect([stored?.nickname, stored?.loginToken, stored?.vipEndTime]).toEqual([
      '新',
      'tok2',
      '2099-01-01 00:00:00',
    ]);
  });

  it('keeps the stored token when the answer carries none', async () => {
    await signIn('tok');
    answerUser('{"id":7,"nickname":"新"}');
    await refreshUserInfo();
    expect(StorageUtil.readUserInfo()).toMatchObject({ nickname: '新', loginToken: 'tok' });
  });

  it('does not sign a user back in who signed out during the call, nor overwrite one who signed in anew', async () => {
    await signIn('tok');
    // Signing out inside the handler places it between the function's two reads of the store: the
    // first finds user 7, the second finds null, so nothing is written.
    server.answer = async () => {
      await StorageUtil.removeUserInfo();
      return { body: envelope(1, '', '{"id":7,"login_token":"tok"}') };
    };
    await refreshUserInfo();
    expect(StorageUtil.readUserInfo()).toBeNull();

    await signIn('tok');
    // Here the second read finds id 8 where the first found 7.
    server.answer = async () => {
      await StorageUtil.writeUserInfo(new UserModel({ id: 8, loginToken: 'other' }));
      return { body: envelope(1, '', '{"id":7,"login_token":"tok"}') };
    };
    await refreshUserInfo();
    expect(StorageUtil.readUserInfo()).toMatchObject({ id: 8, loginToken: 'other' });
  });

  // The third column is the expected toast text; null means none.
  it.each([
    ['an error answer', () => ({ body: envelope(0, '出错了') }), null],
    ['a record that does not decode', () => ({ body: envelope(1, '', '{"nickname":"无id"}') }), null],
    ['a server failure', () => ({ status: 500, body: '' }), null],
  ])('leaves the stored user as it was, silently, after %s', async (_name, answer, toastText) => {
    await signIn('tok');
    server.answer = answer;
    await expect(refreshUserInfo()).resolves.toBeUndefined();
    expect(StorageUtil.readUserInfo()).toMatchObject({ id: 7, nickname: '旧', loginToken: 'tok' });
    expect(toastState.value?.text ?? null).toBe(toastText);
  });
});
