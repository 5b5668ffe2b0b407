import { settings } from '@/settings';
import { intValue, objectValue, textValue } from '@/models/decode';
import type { JsonValue } from '@/models/json';
import type { TeacherModel } from '@/models/teacher_model';
import { toast } from '@/platform/toast';
import { DevWechatClient } from './wechat_client_dev';
import { WebShareFallback } from './web_share_fallback';
import type { WechatClient, WechatPayRequest, WechatResponse, WechatScene } from './wechat_client';
import { WechatPluginClient } from './wechat_plugin';

const TAG = '[WechatManager]';
const WECHAT_SHARE_TITLE = '栖岚';
const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';

type WechatSignInResult = { status: 'ok'; code: string } | { status: 'cancelled' | 'failed' | 'unavailable' };
type WechatPayResult = 'paid' | 'cancelled' | 'failed' | 'unavailable';
type WechatShareResult = 'shared' | 'cancelled' | 'failed' | 'copied' | 'unavailable';

type ResponseKind = WechatResponse['kind'];

interface Waiter {
  /** Takes the response and answers whether it was the awaited one. */
  take(response: WechatResponse): boolean;
  /** Ends the wait without a response (a newer request of the same kind took over). */
  abandon(): void;
}

function defaultClient(): WechatClient {
  return __DEV_BRIDGES__ ? new DevWechatClient() : new WechatPluginClient();
}

function randomState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function errOutcome(errCode: number): 'ok' | 'cancelled' | 'failed' {
  if (errCode === 0) return 'ok';
  return errCode === -2 ? 'cancelled' : 'failed';
}

/**
 * The app's bridge to WeChat: registration, the share paths and cards, sign-in and payment
 * requests. Every response arrives on one stream; each is handed only to the request of its
 * own kind that is waiting (a sign-in also has to return the random state it was sent with),
 * and anything else on the stream is ignored.
 */
export class WechatManager {
  private static _client: WechatClient | undefined;
  private static unsubscribe: (() => void) | undefined;
  private static readonly waiters = new Map<ResponseKind, Waiter>();

  static get client(): WechatClient {
    if (!WechatManager._client) WechatManager.setClient(defaultClient());
    return WechatManager._client as WechatClient;
  }

  /** Puts a client in place (tests, or a native build); pending requests are abandoned. */
  static setClient(client: WechatClient): void {
    WechatManager.unsubscribe?.();
    for (const waiter of WechatManager.waiters.values()) waiter.abandon();
    WechatManager.waiters.clear();
    WechatManager._client = client;
    WechatManager.unsubscribe = client.onResponse((response) => WechatManager.dispatch(response));
  }

  private static dispatch(response: WechatResponse): void {
    const waiter = WechatManager.waiters.get(response.kind);
    if (waiter?.take(response)) {
      WechatManager.waiters.delete(response.kind);
    } else {
      console.info(TAG, 'ignored a response nobody waits for:', response.kind);
    }
  }

  private static wait<T>(
    kind: ResponseKind,
    take: (response: WechatResponse) => T | undefined,
    abandoned: T,
  ): { promise: Promise<T>; cancel: (value: T) => void } {
    WechatManager.waiters.get(kind)?.abandon();
    let settle!: (value: T) => void;
    const promise = new Promise<T>((resolve) => (settle = resolve));
    const waiter: Waiter = {
      take(response) {
        const value = take(response);
        if (value === undefined) return false;
        settle(value);
        return true;
      },
      abandon: () => settle(abandoned),
    };
    WechatManager.waiters.set(kind, waiter);
    return {
      promise,
      cancel: (value) => {
        if (WechatManager.waiters.get(kind) === waiter) WechatManager.waiters.delete(kind);
        settle(value);
      },
    };
  }

  /** Registers the app with WeChat (home shell, after consent). False where there is no WeChat. */
  static async register(): Promise<boolean> {
    const ok = await WechatManager.client.register(settings.wechatAppId, settings.wechatUniversalLink);
    if (!ok) console.info(TAG, 'WeChat is not available on this platform');
    return ok;
  }

  static isInstalled(): Promise<boolean> {
    return WechatManager.client.isInstalled();
  }

  /** Asks WeChat for an authorisation code; an absent code reads as "". */
  static async signIn(): Promise<WechatSignInResult> {
    const client = WechatManager.client;
    if (!(await client.isInstalled())) return { status: 'unavailable' };
    const state = randomState();
    const wait = WechatManager.wait<WechatSignInResult>(
      'auth',
      (response) => {
        if (response.kind !== 'auth' || response.state !== state) return undefined;
        const outcome = errOutcome(response.errCode);
        return outcome === 'ok' ? { status: 'ok', code: response.code ?? '' } : { status: outcome };
      },
      { status: 'cancelled' },
    );
    if (!(await client.sendAuth(WECHAT_AUTH_SCOPE, state))) wait.cancel({ status: 'failed' });
    return wait.promise;
  }

  /** Pays with the server's prepay fields; 'paid' only on WeChat's own answer of success. */
  static async pay(request: WechatPayRequest): Promise<WechatPayResult> {
    const client = WechatManager.client;
    if (!(await client.isInstalled())) return 'unavailable';
    const wait = WechatManager.wait<WechatPayResult>(
      'pay',
      (response) => {
        if (response.kind !== 'pay') return undefined;
        const outcome = errOutcome(response.errCode);
        return outcome === 'ok' ? 'paid' : outcome;
      },
      'cancelled',
    );
    if (!(await client.pay(request))) wait.cancel('failed');
    return wait.promise;
  }

  /** Reads the server's prepay fields; throws `DecodeError` when one is missing or mistyped. */
  static payRequestFromJson(json: JsonValue): WechatPayRequest {
    const o = objectValue(json);
    return {
      appId: textValue(o.appid, 'appid'),
      partnerId: textValue(o.partnerid, 'partnerid'),
      prepayId: textValue(o.prepayid, 'prepayid'),
      packageValue: textValue(o.package, 'package'),
      nonceStr: textValue(o.noncestr, 'noncestr'),
      timestamp: intValue(o.timestamp, 'timestamp'),
      sign: textValue(o.sign, 'sign'),
    };
  }

  static getTeacherMiniProgramSharePath(id: number): string {
    return `/pages/teacher/teacherDetail?id=${id}`;
  }

  static getArtistMiniProgramSharePath(id: number): string {
    return `/pages/teacher/artistDetail?id=${id}`;
  }

  static getInstitutionMiniProgramSharePath(id: number): string {
    return `/pages/company/companyDetail?id=${id}`;
  }

  static getTeacherSharePath(id: number): string {
    return settings.shareWebBaseUrl + WechatManager.getTeacherMiniProgramSharePath(id);
  }

  static getArtistSharePath(id: number): string {
    return settings.shareWebBaseUrl + WechatManager.getArtistMiniProgramSharePath(id);
  }

  static getInstitutionSharePath(id: number): string {
    return settings.shareWebBaseUrl + WechatManager.getInstitutionMiniProgramSharePath(id);
  }

  /** The teacher detail page's share: teacher paths for a teacher, artist paths for every other type. */
  static shareTeacher(record: TeacherModel, scene: WechatScene): Promise<WechatShareResult> {
    if (record.type === 'teacher') {
      return WechatManager.shareCard(
        scene,
        WechatManager.getTeacherMiniProgramSharePath(record.id),
        WechatManager.getTeacherSharePath(record.id),
        '分享老师 ' + record.nickname,
        record.avatarThumb,
      );
    }
    return WechatManager.shareCard(
      scene,
      WechatManager.getArtistMiniProgramSharePath(record.id),
      WechatManager.getArtistSharePath(record.id),
      '分享艺术家 ' + record.nickname,
      record.avatarThumb,
    );
  }

  static shareInstitution(record: TeacherModel, scene: WechatScene): Promise<WechatShareResult> {
    return WechatManager.shareCard(
      scene,
      WechatManager.getInstitutionMiniProgramSharePath(record.id),
      WechatManager.getInstitutionSharePath(record.id),
      '分享机构 ' + record.nickname,
      record.avatarThumb,
    );
  }

  /**
   * A mini-program card to a chat, a web-page card to the moments. Without WeChat the system
   * share sheet gets the web page, or the link is copied.
   */
  static async shareCard(
    scene: WechatScene,
    path: string,
    webPage: string,
    description: string,
    thumbnail: string,
  ): Promise<WechatShareResult> {
    const client = WechatManager.client;
    if (!(await client.isInstalled())) {
      const result = await WebShareFallback.share({
        title: WECHAT_SHARE_TITLE,
        text: description,
        url: webPage,
      });
      if (result === 'copied') toast.show('链接已复制');
      else if (result === 'unavailable') toast.show('当前环境无法分享');
      return result;
    }
    const wait = WechatManager.wait<WechatShareResult>(
      'share',
      (response) => {
        if (response.kind !== 'share') return undefined;
        const outcome = errOutcome(response.errCode);
        return outcome === 'ok' ? 'shared' : outcome;
      },
      'cancelled',
    );
    const sent =
      scene === 'session'
        ? await client.shareMiniProgram({
            webPageUrl: webPage,
            userName: settings.wechatMiniProgramId,
            path,
            miniProgramType: 'release',
            title: WECHAT_SHARE_TITLE,
            description,
            thumbnail,
            compressThumbnail: true,
            withShareTicket: false,
            scene: 'session',
          })
        : await client.shareWebPage({
            webPage,
            title: WECHAT_SHARE_TITLE,
            description,
            thumbnail,
            scene: 'timeline',
          });
    if (!sent) wait.cancel('failed');
    return wait.promise;
  }
}
