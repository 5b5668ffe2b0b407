/*
 * Checks the analytics bridge against a recording client, with an in-memory store standing behind
 * the stored user. Passing a client to resetForTest runs the manager's constructor at once, so
 * whatever a test needs in the store must be written before that call. Records are compared whole
 * and in order, which also catches extra or repeated calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserModel } from '@/models/user_model';
import { eventBus } from '@/plugin/event/event_bus';
import { UserLoginEvent, UserLogoutEvent } from '@/plugin/event/events';
import { KeyValueStore, memoryBackend } from '@/platform/kv_store';
import { registry } from '@/platform/registry';
import { StorageUtil } from '@/utils/storage/storage_util';
import { DevAnalyticsClient } from './dev_analytics_client';
import { UmengEvent, UmengManage } from './umeng_manage';

const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// A new store for each test keeps the user written by one test from signing in during the next.
beforeEach(async () => {
  const store = new KeyValueStore('test', memoryBackend());
  await store.open();
  registry.put(KeyValueStore, store);
});

afterEach(() => {
  // Called without a client, this cancels the event subscriptions and drops the instance, so an
  // old client no longer hears the shared event bus.
  UmengManage.resetForTest();
  registry.delete(KeyValueStore);
});

describe('profile', () => {
  it('signs the stored user in once at first use, then follows the sign-in and sign-out events', async () => {
    await StorageUtil.writeUserInfo(new UserModel({ id: 7 }));
    const client = new DevAnalyticsClient();
    UmengManage.resetForTest(client);
    // The constructor reads the stored user synchronously, so no wait is needed here. The numeric
    // id 7 arrives as the string '7'.
    expect(client.records).toEqual([{ kind: 'signIn', userId: '7' }]);
    expect(client.autoPages).toBe(true);
    eventBus.fire(new UserLogoutEvent());
    eventBus.fire(new UserLoginEvent(new UserModel({ id: 12 })));
    // Gives events that are not delivered synchronously a turn to reach the client before the
    // records are read.
    await tick();
    expect(client.records).toEqual([
      { kind: 'signIn', userId: '7' },
      { kind: 'signOff' },
      { kind: 'signIn', userId: '12' },
    ]);
  });

  it('signs nobody in at start while signed out', () => {
    const client = new DevAnalyticsClient();
    UmengManage.resetForTest(client);
    expect(client.records).toEqual([]);
  });
});

describe('sendEvent', () => {
  it('sends each event under its exact key with its one attribute', () => {
    const client = new DevAnalyticsClient();
    UmengManage.resetForTest(client);
    UmengManage.sendEvent(UmengEvent.vipOrder, { orderId: 1 });
    UmengManage.sendEvent(UmengEvent.feeCourseOrder, { orderId: 2 });
    UmengManage.sendEvent(UmengEvent.freeCourseOrder, { orderId: 3 });
    // This event alone carries videoId; the attribute type is tied to the key, so orderId would
    // not compile here.
    UmengManage.sendEvent(UmengEvent.artVideoOrder, { videoId: 4 });
    UmengManage.sendEvent(UmengEvent.artAssessOrder, { orderId: 5 });
    UmengManage.sendEvent(UmengEvent.artVoiceOrder, { orderId: 6 });
    UmengManage.sendEvent(UmengEvent.artMeetOrder, { orderId: 7 });
    UmengManage.sendEvent(UmengEvent.teacherMeetOrder, { orderId: 8 });
    expect(client.records).toEqual([
      { kind: 'event', key: 'vipOrder', attributes: { orderId: 1 } },
      { kind: 'event', key: 'feeCourseOrder', attributes: { orderId: 2 } },
      { kind: 'event', key: 'freeCourseOrder', attributes: { orderId: 3 } },
      { kind: 'event', key: 'artVideoOrder', attributes: { videoId: 4 } },
      { kind: 'event', key: 'artAssessOrder', attributes: { orderId: 5 } },
      { kind: 'event', key: 'artVoiceOrder', attributes: { orderId: 6 } },
      { kind: 'event', key: 'artMeetOrder', attributes: { orderId: 7 } },
      { kind: 'event', key: 'teacherMeetOrder', attributes: { orderId: 8 } },
    ]);
  });
});
