import type { UserModel } from '@/models/user_model';
import { StorageUtil } from '@/state/storage_util';
import { ApiUser } from './api_user';

/**
 * Fetches the signed-in user again and stores it; does nothing while signed out. The answer is
 * stored only if the same user is still signed in when it arrives (a sign-out meanwhile stays a
 * sign-out), and an answer without a login token keeps the stored one. A failed call leaves the
 * stored record as it was.
 */
export async function refreshUserInfo(): Promise<void> {
  const before = StorageUtil.readUserInfo();
  if (before === null) return;
  let fresh: UserModel;
  try {
    fresh = await ApiUser.userInfo();
  } catch (error) {
    console.warn('[refreshUserInfo] could not refresh the user', error);
    return;
  }
  const now = StorageUtil.readUserInfo();
  if (now === null || now.id !== before.id || now.loginToken !== before.loginToken) return;
  if (fresh.loginToken === null || fresh.loginToken === '') fresh.loginToken = now.loginToken;
  await StorageUtil.writeUserInfo(fresh);
}
