/**
 * The screen services the players use: allowed orientations, forcing an orientation,
 * window-metric changes and keeping the screen on.
 */

type AppOrientation = 'portraitUp' | 'landscapeRight';

interface WindowSize {
  width: number;
  height: number;
}

type OrientationLock = ScreenOrientation & { lock?: (o: string) => Promise<void> };

/** What an open player asks of the screen. */
export interface ScreenRules {
  orientations: readonly AppOrientation[];
  /** Keep the screen on; left out, the rule of the player underneath holds. */
  keepOn?: boolean;
}

const BASE_RULES: Required<ScreenRules> = { orientations: ['portraitUp'], keepOn: false };

class ScreenService {
  private allowed: readonly AppOrientation[] = ['portraitUp'];
  private rotated = false;
  private readonly metricListeners = new Set<() => void>();
  private wakeLock: { release(): Promise<void> } | null = null;
  private wakeWanted = false;
  private installed = false;
  private rules: { rules: ScreenRules }[] = [];

  /**
   * Applies a player's screen rules until the returned function is called. The rules form a
   * stack: a player opened over another has its own, and closing it brings back the rules of the
   * player underneath (or the app's portrait-only, screen-may-sleep rules when there is none).
   */
  pushRules(rules: ScreenRules): () => void {
    const entry = { rules };
    this.rules.push(entry);
    this.applyRules();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.rules = this.rules.filter((e) => e !== entry);
      this.applyRules();
    };
  }

  /** The rules in force: the top player's orientations; keep-on from the nearest player that says. */
  effectiveRules(): Required<ScreenRules> {
    const top = this.rules[this.rules.length - 1]?.rules;
    const keepOn = [...this.rules].reverse().find((e) => e.rules.keepOn !== undefined)?.rules.keepOn;
    return {
      orientations: top?.orientations ?? BASE_RULES.orientations,
      keepOn: keepOn ?? BASE_RULES.keepOn,
    };
  }

  private applyRules(): void {
    const { orientations, keepOn } = this.effectiveRules();
    this.setAllowedOrientations(orientations);
    if (keepOn !== this.wakeWanted) void this.keepScreenOn(keepOn);
  }

  private install(): void {
    if (this.installed || typeof window === 'undefined' || typeof document === 'undefined') return;
    this.installed = true;
    window.addEventListener('resize', () => this.notify());
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible' && this.wakeWanted && !this.wakeLock)
        void this.acquireWakeLock();
    });
  }

  private notify(): void {
    for (const listener of [...this.metricListeners]) listener();
  }

  get allowedOrientations(): readonly AppOrientation[] {
    return this.allowed;
  }

  /** True while the player is turned into landscape by CSS because the browser refused a lock. */
  get cssRotated(): boolean {
    return this.rotated;
  }

  /** The window's size as the app sees it: a CSS rotation swaps width and height. */
  windowSize(): WindowSize {
    const width = typeof window === 'undefined' ? 375 : window.innerWidth;
    const height = typeof window === 'undefined' ? 667 : window.innerHeight;
    return this.rotated ? { width: height, height: width } : { width, height };
  }

  isWide(): boolean {
    const { width, height } = this.windowSize();
    return width > height;
  }

  addMetricsListener(listener: () => void): () => void {
    this.install();
    this.metricListeners.add(listener);
    return () => this.metricListeners.delete(listener);
  }

  setAllowedOrientations(orientations: readonly AppOrientation[]): void {
    this.allowed = [...orientations];
    if (!orientations.includes('landscapeRight') && this.rotated) {
      this.rotated = false;
      this.notify();
    }
  }

  /**
   * Turns the app to an orientation. Uses the Screen Orientation API where the browser allows a
   * lock; otherwise rotates the player by CSS. Resolves to 'locked', 'css' or 'refused'.
   */
  async force(orientation: AppOrientation): Promise<'locked' | 'css' | 'refused'> {
    this.install();
    if (!this.allowed.includes(orientation)) return 'refused';
    const target = orientation === 'landscapeRight' ? 'landscape-primary' : 'portrait-primary';
    const lockable =
      typeof screen !== 'undefined' ? (screen.orientation as OrientationLock | undefined) : undefined;
    if (lockable?.lock) {
      try {
        await lockable.lock(target);
        if (this.rotated) {
          this.rotated = false;
          this.notify();
        }
        return 'locked';
      } catch {
        // Most desktop and some phone browsers refuse a lock outside full screen.
      }
    }
    const physicalWide = typeof window !== 'undefined' && window.innerWidth > window.innerHeight;
    const wantRotation = orientation === 'landscapeRight' ? !physicalWide : false;
    if (wantRotation !== this.rotated) {
      this.rotated = wantRotation;
      this.notify();
    }
    return 'css';
  }

  private async acquireWakeLock(): Promise<boolean> {
    if (typeof navigator === 'undefined') return false;
    const wl = (
      navigator as Navigator & { wakeLock?: { request(t: 'screen'): Promise<{ release(): Promise<void> }> } }
    ).wakeLock;
    if (!wl) return false;
    try {
      this.wakeLock = await wl.request('screen');
      if (!this.wakeWanted) {
        await this.releaseWakeLock();
        return false;
      }
      return true;
    } catch {
      this.wakeLock = null;
      return false;
    }
  }

  private async releaseWakeLock(): Promise<void> {
    const lock = this.wakeLock;
    this.wakeLock = null;
    if (lock) await lock.release().catch(() => undefined);
  }

  /** Keeps the screen on (Wake Lock API); resolves to whether the browser granted it. */
  async keepScreenOn(on: boolean): Promise<boolean> {
    this.install();
    this.wakeWanted = on;
    if (!on) {
      await this.releaseWakeLock();
      return true;
    }
    if (this.wakeLock) return true;
    return this.acquireWakeLock();
  }

  get screenKeptOn(): boolean {
    return this.wakeLock !== null;
  }

  /** Back to the start state (tests). */
  reset(): void {
    this.allowed = ['portraitUp'];
    this.rotated = false;
    this.rules = [];
    this.wakeWanted = false;
    this.metricListeners.clear();
  }
}

export const screenService = new ScreenService();
