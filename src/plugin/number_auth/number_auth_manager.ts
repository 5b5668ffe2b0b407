/*
 * Drives one-tap sign-in from opening the service's page to handing over a token. `login()` puts
 * up an invisible cover route and asks the client to open the page; the outcome comes back
 * separately, through the subscription made by `loginListen`, so that must be called before
 * `login()` for a result to be heard. Results other than the request to agree take the cover down
 * again, as do a failed opening and `dispose()`. The client is shared between managers by default,
 * while the subscription and the cover belong to one manager.
 */
import { settings } from '@/settings';
import { nav, type RouteInstance } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { devNumberAuthClient } from './number_auth_page_dev';
import type { AliAuthDialogConfig, NumberAuthClient, NumberAuthResult } from './number_auth_client';
import { NumberAuthPluginClient } from './number_auth_plugin';

const TAG = '[NumberAuthManager]';

const ALI_AUTH_SUCCESS = '600000';
/**
 * Kept out of the failure table because the authorisation page stays open after it, and so must
 * the cover.
 */
const ALI_AUTH_NEED_AGREEMENT = '700002';
/** Codes on which the service's own message is shown and the user is back on the sign-in page. */
const ALI_AUTH_FAILURE_CODES: ReadonlySet<string> = new Set([
  '700000',
  '600002',
  '600004',
  '600005',
  '600007',
  '600008',
  '600009',
  '600010',
  '600011',
  '600012',
  '600013',
  '600014',
  '600015',
  '600017',
  '600021',
  '600023',
  '600025',
  '600026',
]);

interface LogicalScreen {
  width: number;
  height: number;
}

/**
 * `__DEV_BRIDGES__` picks the simulator, whose page waits for the user; otherwise results come
 * from the registered plugin.
 */
function defaultClient(): NumberAuthClient {
  return __DEV_BRIDGES__ ? devNumberAuthClient() : new NumberAuthPluginClient();
}

let sharedClient: NumberAuthClient | undefined;

/** The platform's client, made once (tests put their own in place). */
function numberAuthClient(): NumberAuthClient {
  // Built on first use, so a client set by a test beforehand keeps the default from being created
  // at all.
  sharedClient ??= defaultClient();
  return sharedClient;
}

/**
 * Affects managers constructed afterwards; an existing one keeps the client it was given. Passing
 * undefined makes the next manager build the default again.
 */
export function setNumberAuthClientForTest(client: NumberAuthClient | undefined): void {
  sharedClient = client;
}

function logicalScreen(): LogicalScreen {
  // Without a window, as under plain Node, a fixed size keeps the constructor usable; it leads to
  // a 300 by 316 dialog.
  if (typeof window === 'undefined') return { width: 375, height: 667 };
  // `||` rather than `??`, so that a reported screen size of 0 also falls back to the window's
  // inner size.
  return {
    width: window.screen.width || window.innerWidth,
    height: window.screen.height || window.innerHeight,
  };
}

/**
 * One-tap sign-in with the phone's own number: sizes and configures the service's
 * authorisation page, opens it over a cover that keeps the sign-in page from taking taps, and
 * turns the service's results into the token or a message. Each sign-in page makes its own.
 */
export class NumberAuthManager {
  readonly dialogWidth: number;
  readonly dialogHeight: number;
  /**
   * A tenth of the dialog's height, cut to a whole number; the vertical offsets in
   * `getDialogConfig` grow with it.
   */
  readonly unit: number;
  readonly logBtnHeight: number;
  /**
   * Undefined while nothing is subscribed; at most one subscription is held at a time.
   */
  private unsubscribe: (() => void) | undefined;
  /**
   * The very route this manager opened, kept so that closing removes that one and not whatever is
   * on top.
   */
  private cover: RouteInstance | undefined;

  /**
   * The defaults are evaluated only for omitted arguments, so passing both touches neither the
   * window nor the shared client.
   */
  constructor(
    screen: LogicalScreen = logicalScreen(),
    readonly client: NumberAuthClient = numberAuthClient(),
  ) {
    this.dialogWidth = Math.floor(screen.width * 0.8);
    // Floored before the 50 is taken off: 667 gives 366.85, then 366, then 316. The unit and the
    // button height follow from this value, so the order of these assignments matters.
    this.dialogHeight = Math.floor(screen.height * 0.55) - 50;
    this.unit = Math.trunc(this.dialogHeight / 10);
    this.logBtnHeight = Math.floor(this.unit * 1.1);
  }

  /** False where the platform has no one-tap sign-in: the sign-in page hides its button. */
  get isAvailable(): boolean {
    return this.client.available;
  }

  /** Subscribes to the results, replacing any earlier subscription; `callback` gets the token. */
  loginListen(callback: (token: string) => void): void {
    // Cancelling first keeps one result from reaching two callbacks, which would hand over the
    // same token twice.
    this.unsubscribe?.();
    this.unsubscribe = this.client.onResult((result) => this.handleResult(result, callback));
  }

  /** Stops listening and takes the cover down (the sign-in page closes). */
  dispose(): void {
    this.unsubscribe?.();
    // Forgotten after the call, so disposing twice does not cancel twice, and `loginListen` may be
    // used again later.
    this.unsubscribe = undefined;
    this.closeCover();
  }

  /** Opens the cover, then the service's page. Where the platform has none nothing opens. */
  async login(): Promise<boolean> {
    // Checked before the cover goes up, so an unsupported platform returns false with nothing to
    // undo.
    if (!this.client.available) {
      console.info(TAG, 'one-tap sign-in is unavailable on this platform');
      return false;
    }
    // Raised before the awaited call, so the sign-in page takes no taps while the service's page
    // is still opening.
    this.openCover();
    try {
      // Resolving means the request to open was accepted, not that the user signed in; the token
      // or a failure arrives through `handleResult`. `login()` therefore returns true with the
      // cover normally still up.
      await this.client.loginWithConfig(this.getDialogConfig());
      return true;
    } catch (error) {
      console.warn(TAG, 'authorisation page failed to open', error);
      // No result can be counted on after a failed opening, so the cover has to come down here or
      // the sign-in page would stay blocked.
      this.closeCover();
      return false;
    }
  }

  /**
   * Sorts a result into four cases: success, agreement needed, a listed failure and anything else.
   * Only the agreement case leaves the cover standing.
   */
  handleResult(result: NumberAuthResult, callback: (token: string) => void): void {
    const code = String(result.code);
    console.info(TAG, 'result code', code);
    if (code === ALI_AUTH_SUCCESS) {
      // Runs while the cover is still on the stack. If the callback navigates and removes the
      // cover itself, `closeCover` notices that the route is gone and closes nothing.
      callback(result.data ?? '');
      this.closeCover();
    } else if (code === ALI_AUTH_NEED_AGREEMENT) {
      toast.show('请同意服务条款', { position: 'bottom' });
    } else if (ALI_AUTH_FAILURE_CODES.has(code)) {
      toast.show(result.msg);
      this.closeCover();
    } else {
      // Never leave the sign-in page blocked on a result we do not know.
      this.closeCover();
    }
  }

  get isCoverOpen(): boolean {
    return this.cover !== undefined;
  }

  private openCover(): void {
    // A second `login()` before a result reuses the cover; a second route would overwrite the
    // stored one and could no longer be closed from here.
    if (this.cover) return;
    // Draws nothing and ignores both barrier taps and back, so it goes away through `closeCover`,
    // not by the user's hand. Its promise is dropped because no answer is expected from it.
    void nav.dialog(() => null, {
      name: 'AliAuthCover',
      barrierDismissible: false,
      dismissOnBack: false,
      barrierColor: 'transparent',
    });
    // Read straight after `nav.dialog`, while the new route is on top; an await in between could
    // let another route be stored as the cover.
    this.cover = nav.top;
  }

  private closeCover(): void {
    const cover = this.cover;
    // Cleared before closing, so a repeated or nested call finds nothing left to close.
    this.cover = undefined;
    // The route may already have left the stack, for instance after a navigator reset, so it is
    // closed only if still present.
    if (cover && nav.routesOnStack.includes(cover)) nav.close(cover);
  }

  /**
   * Builds a new object on each call from the sizes fixed in the constructor and the current
   * settings.
   */
  getDialogConfig(): AliAuthDialogConfig {
    // Vertical positions are the unit plus a fixed distance. With a unit of 31 the slogan sits at
    // 101, the number at 131 and the button at 181; being 34 high, the button ends at 215 of the
    // dialog's 316.
    const unit = this.unit;
    return {
      page: {
        kind: 'dialog',
        width: this.dialogWidth,
        height: this.dialogHeight,
        atBottom: false,
        cornerRadius: 10,
        backgroundImage: 'assets/icons/mobile_login_bg.png',
        backgroundRadius: 10,
        dimAlpha: 0.5,
        statusBarHidden: true,
        orientation: -1,
      },
      client: { debug: true, delayedStart: false },
      navBar: {
        hidden: false,
        color: '#FFFFFF',
        title: '',
        titleColor: '#FFFFFF',
        titleSize: 15,
        closeHidden: false,
        closeImage: 'assets/icons/close_gray.png',
        closeWidth: 20,
        closeHeight: 20,
        closeCentred: true,
      },
      logo: {
        hidden: false,
        image: 'assets/icons/logo.png',
        width: 88,
        height: 88,
        offsetY: 15,
        scale: 'fill',
      },
      slogan: { hidden: false, text: '阿里云提供认证服务', color: '#eeeeee', size: 10, offsetY: unit + 70 },
      number: { color: '#333333', size: 22, offsetY: unit + 100, offsetX: 0, centred: true },
      loginButton: {
        text: '本机号码一键登录',
        color: '#FFFFFF',
        size: 15,
        images: {
          normal: 'assets/icons/login_btn_normal.png',
          pressed: 'assets/icons/login_btn_normal.png',
          disabled: 'assets/icons/login_btn_normal.png',
        },
        width: this.dialogWidth - 30,
        height: this.logBtnHeight,
        offsetY: unit + 150,
        offsetX: 0,
        marginLeft: 15,
        marginRight: 15,
        centred: true,
        hideToast: false,
      },
      switchWay: { hidden: true, text: '其他方式登录', color: '#ffffff', size: 0, offsetY: -100 },
      agreement: {
        checkboxHidden: false,
        checkboxWidth: 16,
        checkboxHeight: 16,
        checked: false,
        uncheckedImage: 'assets/icons/check.png',
        checkedImage: 'assets/icons/checked_primary.png',
        before: '阅读并同意',
        after: '',
        linkColor: '#800508',
        textColor: '#999999',
        size: 10,
        margin: 25,
        centred: true,
        carrierBrackets: ['《', '》'],
        carrierPosition: 2,
        own: [],
      },
      extraIcons: {
        width: -1,
        height: -1,
        offsetY: unit * 3 + 130,
        spacing: 20,
        size: 14,
        itemWidth: 40,
        itemHeight: 40,
        items: [],
      },
      webPage: {
        statusBarColor: '#026ED2',
        navColor: '#FFFFFF',
        titleColor: '#F0F0F8',
        titleSize: -1,
        backImage: 'assets/icons/return_btn.png',
        scriptsEnabled: true,
      },
      androidTransitions: { enter: ['in_activity', 'out_activity'], exit: ['in_activity', 'out_activity'] },
      iosFrame: {
        backgroundImage: 'assets/icons/mobile_login_bg.png',
        bottomBarColor: '#FFFFFF',
        titleBarHidden: false,
        titleBarColor: '#FFFFFF',
        closeHidden: false,
        closeImage: 'assets/icons/close_gray.png',
        closeFrame: [15, 15, 25, 25],
        blurColor: '#000000',
        blurAlpha: 0.4,
      },
      secondPrivacy: {
        shown: false,
        loginAfterAgree: true,
        maskShown: true,
        maskAlpha: 0.3,
        alertAlpha: 0.2,
        titleSize: 18,
        contentSize: 16,
        buttonSize: 18,
        tapMaskCloses: true,
      },
      secretKey: { android: settings.aliAuthSecretAndroid, ios: settings.aliAuthSecretIos },
    };
  }
}
