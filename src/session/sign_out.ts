import { ApiUser } from '@/api/api_user';
import { eventBus } from '@/state/event_bus';
import { UserLogoutEvent } from '@/state/events';
import { PushManager } from '@/plugin/push/push_manager';
import { StorageUtil } from '@/state/storage_util';

export interface SignOutServices {
  /** The device's push registration id; empty when the push service gave none. */
  pushRegistrationId(): string;
}

const defaultServices: SignOutServices = {
  pushRegistrationId: () => PushManager.instance.registrationId,
};

/**
 * Signs the user out on this device. The server is first asked to stop pushing to this device
 * for the user: the request carries the login token, which is read when it is sent, so it goes
 * out before the user is removed and is not waited for (a slow or failed release must not keep
 * anyone signed in). Then the stored user is removed and `UserLogoutEvent` fires, which clears
 * what the app holds of the user (see `installSessionWatch`). Search histories belong to the
 * device and stay.
 */
export async function signOut(services: SignOutServices = defaultServices): Promise<void> {
  if (StorageUtil.isLogin() && services.pushRegistrationId() !== '') {
    ApiUser.bindPushId('').catch((error: unknown) =>
      console.warn('[signOut] push binding not released', error),
    );
  }
  await StorageUtil.removeUserInfo();
  eventBus.fire(new UserLogoutEvent());
}
