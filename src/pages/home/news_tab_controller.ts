/**
 * The selected tab of a row of tabs. A switch is immediate on the web, so `animationValue`
 * equals `index` once listeners hear of a change.
 */
export class NewsTabController {
  index: number;
  animationValue: number;
  disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = initialIndex;
    this.animationValue = initialIndex;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Selects a tab; selecting the tab already selected (or one out of range) changes nothing. */
  animateTo(index: number): void {
    if (this.disposed || index === this.index || index < 0 || index >= this.length) return;
    this.index = index;
    this.animationValue = index;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
