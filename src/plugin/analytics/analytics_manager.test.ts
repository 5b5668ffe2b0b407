/*
 * Checks what the analytics manager reports by giving it a recording client and reading the
 * records. Building the manager through `resetForTest` already reads the stored user and
 * subscribes to the event bus, so the storage, and any user in it, must be in place before that
 * call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserModel } from '@/models/user_model';
import { eventBus } from '@/state/event_bus';
import { UserLoginEvent, UserLogoutEvent } from '@/state/events';
import { KeyValueStore, memoryBackend } from '@/platform/kv_store';
import { registry } from '@/platform/registry';
import { StorageUtil } from '@/state/storage_util';
import { DevAnalyticsClient } from './analytics_client_dev';
import { AnalyticsEvent, AnalyticsManager } from './analytics_manager';

/**
 * Resolves in a later timer turn, which gives event handlers that do not run at once the time to
 * report.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  // A new store for each test keeps the user written by one from being signed in by the next.
  const store = new KeyValueStore('test', memoryBackend());
  await store.open();
  registry.put(KeyValueStore, store);
});

afterEach(() => {
  // Cancels the manager's event subscriptions too; otherwise an old client would go on recording
  // events fired by later tests.
  AnalyticsManager.resetForTest();
  registry.delete(KeyValueStore);
});

describe('profile', () => {
  it('signs the stored user in once at first use, then follows the sign-in and sign-out events', async () => {
    await StorageUtil.writeUserInfo(new UserModel({ id: 7 }));
    const client = new DevAnalyticsClient();
    AnalyticsManager.resetForTest(client);
    // No wait is needed here, because the constructor signs the stored user in synchronously, with
    // the numeric id 7 turned into the text "7".
    expect(client.records).toEqual([{ kind: 'signIn', userId: '7' }]);
    expect(client.autoPages).toBe(true);
    eventBus.fire(new UserLogoutEvent());
    eventBus.fire(new UserLoginEvent(new UserModel({ id: 12 })));
    await tick();
    expect(client.records).toEqual([
      { kind: 'signIn', userId: '7' },
      { kind: 'signOff' },
      { kind: 'signIn', userId: '12' },
    ]);
  });

  it('signs nobody in at start while signed out', () => {
    const client = new DevAnalyticsClient();
    AnalyticsManager.resetForTest(client);
    expect(client.records).toEqual([]);
  });
});

describe('sendEvent', () => {
  it('sends each event under its exact key with its one attribute', () => {
    const client = new DevAnalyticsClient();
    AnalyticsManager.resetForTest(client);
    AnalyticsManager.sendEvent(AnalyticsEvent.vipOrder, { orderId: 1 });
    AnalyticsManager.sendEvent(AnalyticsEvent.feeCourseOrder, { orderId: 2 });
    AnalyticsManager.sendEvent(AnalyticsEvent.freeCourseOrder, { orderId: 3 });
    // The one event that carries `videoId` in place of `orderId`; the attribute type is tied to
    // the event key.
    AnalyticsManager.sendEvent(AnalyticsEvent.artVideoOrder, { videoId: 4 });
    AnalyticsManager.sendEvent(AnalyticsEvent.artAssessOrder, { orderId: 5 });
    AnalyticsManager.sendEvent(AnalyticsEvent.artVoiceOrder, { orderId: 6 });
    AnalyticsManager.sendEvent(AnalyticsEvent.artMeetOrder, { orderId: 7 });
    AnalyticsManager.sendEvent(AnalyticsEvent.teacherMeetOrder, { orderId: 8 });
    // Nobody is stored, so no sign-in record precedes the eight events and the whole list can be
    // compared.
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
