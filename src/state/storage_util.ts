import { CurrentLocationModel } from '@/models/current_location_model';
import { setCurrentUserSource } from '@/models/current_user_source';
import { DecodeError } from '@/models/decode/decode_error';
import type { JsonValue } from '@/models/json';
import { UserModel } from '@/models/user_model';
import { KeyValueStore } from '@/platform/kv_store';
import { registry } from '@/platform/registry';

/** The six keys the app keeps on the device. */
export const StorageKey = {
  /** The signed-in user with its login token; present exactly while someone is signed in. */
  userInfo: 'user_info',
  /** The current city. */
  currentLocation: 'current_location_key',
  /** Set to true once the privacy terms were agreed to. */
  agreedPrivacy: 'agreedPrivacy',
  /** Set to true once the system's notification prompt was shown. */
  requestNotification: 'requestNotification',
  /** Search history of the catalogue search, newest first. */
  searchKeywords: 'user_search_keyword',
  /** Search history of the feed search, newest first. */
  foundSearchKeywords: 'user_search_keyword_found',
} as const;

type SearchKeywordKey = typeof StorageKey.searchKeywords | typeof StorageKey.foundSearchKeywords;

/**
 * Every access to the local store besides the pages' own change listeners. The store is the
 * instance registered at start-up, looked up on each call. Reads come from memory at once;
 * writes and removals are visible to reads (and listeners) at once and their promises complete
 * when the value is persisted.
 */
export class StorageUtil {
  private static get store(): KeyValueStore {
    return registry.find(KeyValueStore);
  }

  /**
   * The signed-in user, or null when nobody is signed in. A stored record that does not decode
   * (written by an older build, or damaged) is removed and read as signed out: otherwise every
   * request header and route guard would fail on it for good.
   */
  static readUserInfo(): UserModel | null {
    const store = StorageUtil.store;
    const json = store.read(StorageKey.userInfo);
    if (json === null) return null;
    try {
      return UserModel.fromJson(json);
    } catch (error) {
      if (!(error instanceof DecodeError)) throw error;
      console.warn('[StorageUtil] removed a stored user that does not decode:', error.message);
      store
        .remove(StorageKey.userInfo)
        .catch((e: unknown) => console.error('[StorageUtil] could not remove the stored user', e));
      return null;
    }
  }

  /** Stores the user whole under "user_info", replacing any earlier record. */
  static writeUserInfo(user: UserModel): Promise<void> {
    return StorageUtil.store.write(StorageKey.userInfo, user.toJson());
  }

  /** Removes the stored user. Callers fire `UserLogoutEvent` once this completes. */
  static removeUserInfo(): Promise<void> {
    return StorageUtil.store.remove(StorageKey.userInfo);
  }

  /** Another name of `readUserInfo`. */
  static getUserInfo(): UserModel | null {
    return StorageUtil.readUserInfo();
  }

  /** Another name of `writeUserInfo`. */
  static setUserInfo(user: UserModel): Promise<void> {
    return StorageUtil.writeUserInfo(user);
  }

  /** Whether a user is signed in: the app's only sign-in test. */
  static isLogin(): boolean {
    return StorageUtil.readUserInfo() !== null;
  }

  /** Fetches the signed-in user from the server and stores it; nothing happens while signed out. */
  static refreshUserInfo(): Promise<void> {
    return StorageUtil.userRefresh();
  }

  // The API layer reads this store for every call, so it installs the refresh at start-up
  // rather than this module importing it.
  private static userRefresh: () => Promise<void> = () =>
    Promise.reject(new Error('StorageUtil: no user refresh installed'));

  static installUserRefresh(refresh: () => Promise<void>): void {
    StorageUtil.userRefresh = refresh;
  }

  /** The current city, or null when none was stored. Throws `DecodeError` on a damaged record. */
  static readLocation(): CurrentLocationModel | null {
    const json = StorageUtil.store.read(StorageKey.currentLocation);
    return json === null ? null : CurrentLocationModel.fromJson(json);
  }

  static writeLocation(location: CurrentLocationModel): Promise<void> {
    return StorageUtil.store.write(StorageKey.currentLocation, location.toJson());
  }

  static async readAgreedPrivacy(): Promise<boolean> {
    return StorageUtil.store.read(StorageKey.agreedPrivacy) === true;
  }

  static writeAgreedPrivacy(): Promise<void> {
    return StorageUtil.store.write(StorageKey.agreedPrivacy, true);
  }

  static async readRequestNotificationPermission(): Promise<boolean> {
    return StorageUtil.store.read(StorageKey.requestNotification) === true;
  }

  static writeRequestNotificationPermission(): Promise<void> {
    return StorageUtil.store.write(StorageKey.requestNotification, true);
  }

  /**
   * A new list of the stored history, in order; empty when none is stored. Throws `DecodeError`
   * when the stored value is not a list of texts.
   */
  static readSearchKeywords(key: SearchKeywordKey): string[] {
    const json = StorageUtil.store.read(key);
    if (json === null) return [];
    if (!Array.isArray(json)) throw new DecodeError(key, 'expected a list of texts');
    return json.map((item: JsonValue, i) => {
      if (typeof item !== 'string') throw new DecodeError([key, `[${i}]`], 'expected a text');
      return item;
    });
  }

  /** Stores a copy of the whole history: later changes to `keywords` do not reach the store. */
  static writeSearchKeywords(keywords: readonly string[], key: SearchKeywordKey): Promise<void> {
    return StorageUtil.store.write(key, [...keywords]);
  }

  static clearSearchKeywords(key: SearchKeywordKey): Promise<void> {
    return StorageUtil.store.remove(key);
  }
}

// Records that ask for the signed-in user read it from here; before the store is registered
// nobody is signed in.
setCurrentUserSource(() => (registry.isRegistered(KeyValueStore) ? StorageUtil.readUserInfo() : null));
