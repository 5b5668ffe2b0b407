import { DialogPrivacy } from '@/dialog/dialog_privacy';
import { Controller } from '@/platform/controller';
import { isAndroid } from '@/platform/device_info';
import { nav, type RouteInstance } from '@/platform/navigator';
import { StorageUtil } from '@/state/storage_util';

const FADE_DELAY_MS = 200;
export const FADE_MS = 2000;
const PREFETCH_AFTER_MS = 600;

/**
 * The splash page: fades the picture in from 200 ms after start and, on the first start,
 * asks for privacy consent. With consent stored before this start, the end of the fade
 * replaces the splash with "/home".
 */
export class SplashController extends Controller {
  opacity = 0.0;
  /** The splash page's route; the page sets it when it is built. */
  route: RouteInstance | undefined;
  private fadeTimer: ReturnType<typeof setTimeout> | undefined;
  private prefetchTimer: ReturnType<typeof setTimeout> | undefined;
  private ended = false;

  constructor(private readonly openPrivacyDialog: () => unknown = () => DialogPrivacy.show()) {
    super();
  }

  override onInit(): void {
    this.setAndroidSystemBar();
    void this.showPrivacyDialog();
    this.lazyInitAnim();
  }

  override onClose(): void {
    if (this.fadeTimer !== undefined) clearTimeout(this.fadeTimer);
    if (this.prefetchTimer !== undefined) clearTimeout(this.prefetchTimer);
  }

  /** Android: a transparent status bar with dark icons. iOS keeps its style. */
  setAndroidSystemBar(): void {
    if (!isAndroid() || typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = '#FFFFFF';
  }

  async showPrivacyDialog(): Promise<void> {
    if (await StorageUtil.readAgreedPrivacy()) return;
    if (this.closed) return;
    // Not waited for: the flow goes on from the dialog's buttons.
    void this.openPrivacyDialog();
  }

  lazyInitAnim(): void {
    this.fadeTimer = setTimeout(() => {
      this.fadeTimer = undefined;
      this.opacity = 1.0;
      this.update();
      // The next pages' code loads while the picture fades in, so neither waits for it; a
      // moment after the fade has started, so the first screen's picture comes first.
      this.prefetchTimer = setTimeout(() => {
        this.prefetchTimer = undefined;
        nav.prefetch('/home');
        void this.prefetchGuide();
      }, PREFETCH_AFTER_MS);
    }, FADE_DELAY_MS);
  }

  /**
   * The guide follows the consent given at this start only; with consent stored it is never
   * shown. Its code loads in a task of its own, apart from the home's.
   */
  private async prefetchGuide(): Promise<void> {
    if ((await StorageUtil.readAgreedPrivacy()) || this.closed) return;
    this.prefetchTimer = setTimeout(() => {
      this.prefetchTimer = undefined;
      nav.prefetch('/guide');
    }, 0);
  }

  /** The end of the fade. Runs its work once, however often the view reports the end. */
  async onAnimatedEnd(): Promise<void> {
    if (this.ended) return;
    this.ended = true;
    if (!(await StorageUtil.readAgreedPrivacy())) return;
    // Consent given during the fade has put the guide above the splash: the guide leads on
    // to "/home" by itself, so the splash leaves it alone.
    const top = nav.topPage;
    if (this.route !== undefined ? top !== this.route : top?.name !== '/splash') return;
    void nav.offNamed('/home');
  }
}
