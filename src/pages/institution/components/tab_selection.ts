/** How long the indicator takes to move to a newly chosen tab. */
export const TAB_ANIMATION_MS = 250;

/**
 * The selection of a tab bar: `index` changes at once on a tap, `animationValue` follows it when
 * the indicator has arrived. Listeners hear both steps.
 */
export class TabSelection {
  index = 0;
  animationValue = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(readonly length: number) {}

  /** Selects a tab: the index now, the animation value once the indicator has moved. */
  animateTo(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length || index === this.index) return;
    this.index = index;
    this.notify();
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.animationValue = this.index;
      this.notify();
    }, TAB_ANIMATION_MS);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  readonly subscribe = (listener: () => void): (() => void) => this.addListener(listener);
  readonly getVersion = (): number => this.version;

  dispose(): void {
    clearTimeout(this.timer);
    this.listeners.clear();
  }

  private notify(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
