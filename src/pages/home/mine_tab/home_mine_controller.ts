/*
 * Keeps the mine tab's user in step with the stored record and turns taps into page openings.
 * After construction the user changes only through the store listener, so a refresh shows up here
 * once a new record has been written under StorageKey.userInfo. onInit starts that listening and
 * onClose ends it, so the two calls belong together. The shortcut table is module data that needs
 * no controller.
 */
import { UserModel } from '@/models/user_model';
import { Controller } from '@/platform/controller';
import { KeyValueStore } from '@/platform/kv_store';
import { nav } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { CustomerService } from '@/dialog/customer_service';
import { LOADED, LoadState } from '@/components/list/load_state';
import { StorageKey, StorageUtil } from '@/state/storage_util';

const TAG = '[HomeMineController]';

/** One shortcut of the mine tab. */
export interface HomeMineButtonItemData {
  text: string;
  icon: string;
  onTap: () => void;
}

/** A titled group of shortcuts. */
export interface HomeMineButtonsData {
  title: string;
  icon: string;
  items: readonly HomeMineButtonItemData[];
}

/**
 * Returns a handler instead of navigating, so building the table below opens nothing. nav.toNamed
 * is looked up at the tap, which is why a spy installed after the import still sees the call.
 */
function open(route: string): () => void {
  return () => void nav.toNamed(route);
}

/** The three groups of shortcuts, in order. */
export const HOME_MINE_GROUPS: readonly HomeMineButtonsData[] = [
  {
    title: '我的服务',
    icon: 'ic_service_normal.png',
    items: [
      { text: '线下约见', icon: 'icon_appointment.png', onTap: open('/orderListMeet') },
      { text: '在线语音', icon: 'icon_voice_black.png', onTap: open('/orderListVoice') },
      { text: '我的测评', icon: 'icon_evaluation_black.png', onTap: open('/orderListAssess') },
    ],
  },
  {
    title: '我的课程',
    icon: 'ic_class_normal.png',
    items: [
      { text: '已购视频', icon: 'ic_video_normal.png', onTap: open('/orderListVideo') },
      { text: '预约课程', icon: 'ic_appointment.png', onTap: open('/orderListCourse') },
    ],
  },
  {
    title: '我的设置',
    icon: 'ic_my_setting.png',
    items: [
      { text: '常见问题', icon: 'ic_problem_mine.png', onTap: open('/problem') },
      { text: '意见反馈', icon: 'ic_feedback.png', onTap: open('/feedback') },
      { text: '关于我们', icon: 'ic_about_our.png', onTap: open('/about') },
      { text: '我的期望', icon: 'menu_7.png', onTap: open('/myHope') },
      {
        text: '在线客服',
        icon: 'ic_ service_mine.png',
        // A tap handler has nobody waiting for its promise, so a rejection is caught and logged
        // here rather than left unhandled.
        onTap: () => {
          CustomerService.open().catch((error: unknown) =>
            console.warn(TAG, 'customer service not opened', error),
          );
        },
      },
    ],
  },
];

/** The mine tab: the stored user, followed through every change of its stored record. */
export class HomeMineController extends Controller {
  /** The signed-in user; null once the stored user was removed. */
  user: UserModel | null;
  load = new LoadState(LOADED);
  private stopUserListen: (() => void) | undefined;

  /**
   * The default is evaluated at each construction and only when the argument is left out; an
   * explicit null stays null and does not read the store.
   */
  constructor(user: UserModel | null = StorageUtil.readUserInfo()) {
    super();
    this.user = user;
  }

  override onInit(): void {
    this.load = new LoadState(LOADED);
    this._addListenLocalUser();
  }

  override onClose(): void {
    // The optional call covers a controller closed before onInit, when there is no listener to
    // stop yet.
    this.stopUserListen?.();
    this.load.dispose();
  }

  /** A stored user record replaces the shown one; a removal empties it without a rebuild. */
  _addListenLocalUser(): void {
    this.stopUserListen = registry.find(KeyValueStore).listenKey(StorageKey.userInfo, (value) => {
      if (value === null || value === undefined) {
        this.user = null;
        return;
      }
      // A record that does not decode leaves the previous user in place and skips the update, so
      // one bad write does not blank the tab.
      try {
        this.user = UserModel.fromJson(value);
      } catch (error) {
        console.warn(TAG, 'stored user does not decode', error);
        return;
      }
      // The user is replaced even on a closed controller, but its listeners are no longer told.
      if (!this.closed) this.update();
    });
  }

  /** Pull-down: the user is fetched again in the background; the header ends at once. */
  onRefresh(): void {
    // Not awaited, so refreshEnded runs while the request is still pending; a failure is only
    // logged and the shown user stays.
    StorageUtil.refreshUserInfo().catch((error: unknown) => console.warn(TAG, 'user not refreshed', error));
    this.load.refreshEnded();
  }

  onEditTap(): void {
    void nav.toNamed('/userInfoEdit');
  }

  onSettingTap(): void {
    void nav.toNamed('/setting');
  }

  onFollowNumberTap(): void {
    void nav.toNamed('/myFollow');
  }

  onFansNumberTap(): void {
    void nav.toNamed('/myFans');
  }

  onTimelineNumberTap(): void {
    void nav.toNamed('/myPosted');
  }
}
