import { nav } from '@/platform/navigator';
import { parseJson } from '@/models/json';
import { CategoryModel } from '@/models/category_model';
import { UserModel } from '@/models/user_model';
import { StorageUtil } from '@/state/storage_util';
import { HttpUtils } from '@/request/http_utils';
import { RouterUtils } from '@/navigation/router_utils';
import { AlipayManager } from '@/plugin/alipay/alipay_manager';
import { DevAlipayClient, type DevAlipayOutcome } from '@/plugin/alipay/alipay_client_dev';
import { confirmDevPayment } from '@/plugin/pay_server_dev';
import { DevWechatClient } from '@/plugin/wechat/wechat_client_dev';
import { WechatManager } from '@/plugin/wechat/wechat_manager';
import { setInAppPurchase } from '@/plugin/in_app_purchase/in_app_purchase_manager';
import { InAppPurchaseDev, type DevIapOutcome } from '@/plugin/in_app_purchase/in_app_purchase_dev';
import { setDeviceInfoForTest } from '@/platform/device_info';
import { DevPushClient } from '@/plugin/push/push_client_dev';
import { setNumberAuthClientForTest } from '@/plugin/number_auth/number_auth_manager';
import { devNumberAuthClient } from '@/plugin/number_auth/number_auth_page_dev';
import { PushManager } from '@/plugin/push/push_manager';
import { askToAllowNotifications } from '@/pages/home/home_services';
import { ScriptedVideoPlayer, setVideoPlayerFactory } from '@/platform/video_player';

/** Test-only handles on the running app, present only in the e2e build. */
export interface AppTestHooks {
  push(name: string, args?: unknown): Promise<unknown>;
  currentRoute(): string;
  signIn(userJsonText: string): Promise<void>;
  signedInToken(): string | null;
  post(path: string): Promise<string>;
  toTeacherDetail(id: number): void;
  toUserDetail(id?: number): void;
  toInstitutionDetail(id: number): void;
  /** Opens the institution list of a category given as its JSON text. */
  toInstitutionList(categoryJsonText: string): Promise<unknown>;
  stackDepth(): number;
  /**
   * Puts the dev payment simulators in place and scripts the payments of a method from now on.
   * Alipay also knows 'pending', 'pendingPaid' and 'unknown' (see `DevAlipayOutcome`).
   */
  devPay(method: 'alipay' | 'wechat', outcome: DevPayOutcome): void;
  /** Puts the one-tap sign-in simulator of the VITE_BRIDGES=dev build in place for the sign-in pages opened from now on. */
  devNumberAuth(): void;
  /** Runs the app as on iOS with the simulated App Store, whose next purchases end with `outcome`. */
  devApplePay(outcome: DevIapOutcome): void;
  /** The simulated App Store approves (or declines) the purchases that wait for approval. */
  devSettleApplePurchases(outcome: 'purchased' | 'canceled'): void;
  /** From now on video pages get hand-driven players of the given length. */
  scriptPlayers(durationMs: number): void;
  /** Moves the newest hand-driven player's play head; answers whether it plays afterwards. */
  advanceScriptedPlayer(positionMs: number): boolean;
  systemBack(): boolean;
  toFoundPlayer(id: number): void;
  toFoundDetail(id: number): void;
  /** Puts the push simulator in place and taps a notification of `type` about `id`, as on Android. */
  openPush(type: number, id: number): Promise<void>;
}

const scriptedPlayers: ScriptedVideoPlayer[] = [];

let devAlipay: DevAlipayClient | undefined;
let devWechat: DevWechatClient | undefined;
let devStore: InAppPurchaseDev | undefined;

function scriptDevApplePay(outcome: DevIapOutcome): void {
  if (!devStore) {
    devStore = new InAppPurchaseDev();
    setInAppPurchase(devStore);
  }
  devStore.fallback = outcome;
  setDeviceInfoForTest({ platform: 'ios' });
}

export type DevPayOutcome = DevAlipayOutcome;

function scriptDevPayment(method: 'alipay' | 'wechat', outcome: DevPayOutcome): void {
  if (method === 'alipay') {
    if (!devAlipay) {
      devAlipay = new DevAlipayClient();
      AlipayManager.setClient(devAlipay);
    }
    devAlipay.fallback = outcome;
    return;
  }
  if (!devWechat) {
    devWechat = new DevWechatClient();
    devWechat.confirmPayment = (prepayId) => confirmDevPayment({ prepayid: prepayId });
    WechatManager.setClient(devWechat);
  }
  if (outcome !== 'success' && outcome !== 'cancel' && outcome !== 'fail')
    throw new Error(`WeChat Pay has no outcome ${outcome}`);
  devWechat.outcome.pay = outcome;
}

export function installTestHooks(): void {
  const hooks: AppTestHooks = {
    push: (name, args) => nav.toNamed(name, { arguments: args }),
    currentRoute: () => nav.currentRoute,
    signIn: (text) => StorageUtil.setUserInfo(UserModel.fromJson(parseJson(text))),
    signedInToken: () => StorageUtil.getUserInfo()?.loginToken ?? null,
    toTeacherDetail: (id) => RouterUtils.toTeacherDetailPage(id),
    toUserDetail: (id) => RouterUtils.toUserDetailPage(id),
    toInstitutionDetail: (id) => RouterUtils.toInstitutionDetailPage(id),
    toInstitutionList: (text) =>
      nav.toNamed('/institutionList', { arguments: { category: CategoryModel.fromJson(parseJson(text)) } }),
    stackDepth: () => nav.routesOnStack.length,
    devPay: (method, outcome) => scriptDevPayment(method, outcome),
    devApplePay: (outcome) => scriptDevApplePay(outcome),
    devNumberAuth: () => setNumberAuthClientForTest(devNumberAuthClient()),
    devSettleApplePurchases: (outcome) => devStore?.settleDeferred(outcome),
    scriptPlayers: (durationMs) => {
      setVideoPlayerFactory((url) => {
        const player = new ScriptedVideoPlayer(url, durationMs);
        scriptedPlayers.push(player);
        return player;
      });
    },
    advanceScriptedPlayer: (positionMs) => {
      const player = scriptedPlayers.at(-1);
      player?.advanceTo(positionMs);
      return player?.value.isPlaying ?? false;
    },
    systemBack: () => nav.systemBack(),
    toFoundPlayer: (id) => RouterUtils.toFoundPlayerPage(id),
    toFoundDetail: (id) => RouterUtils.toFoundDetailPage(id),
    openPush: async (type, id) => {
      const client = new DevPushClient();
      await PushManager.resetForTest(client)?.initPush(askToAllowNotifications);
      client.open({ extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ type, id }) } });
    },
    post: async (path) => {
      try {
        await HttpUtils.post(path, {});
        return 'ok';
      } catch (error) {
        return error instanceof Error ? error.name : 'failed';
      }
    },
  };
  (window as unknown as { __app: AppTestHooks }).__app = hooks;
}
