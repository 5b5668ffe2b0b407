import { claimLoadFailure } from '@/components/page_state/page_state';
import { LoadState } from '@/components/list/load_state';
import { reportUnawaited } from '@/utils/unawaited';

/**
 * One section of the home tab (categories, banners, a row of people, the news categories): what
 * it shows and its load state. Each section answers on its own, so a slow or failed one holds
 * only its own place. Only the newest request counts; a failure keeps what is shown, and with
 * nothing shown the section shows the failure's words and a retry of its own.
 */
export class HomeSection<T> {
  value: T;
  readonly load = new LoadState();
  private request = 0;

  constructor(
    private readonly empty: T,
    private readonly fetch: () => Promise<T>,
    private readonly rebuild: () => void,
    /** Runs with each answer taken, before the views draw it. */
    private readonly taken: (value: T) => void = () => undefined,
  ) {
    this.value = empty;
  }

  /** Why the section shows nothing; null unless its load failed with nothing shown. */
  get error(): string | null {
    return this.load.errorMessage ?? null;
  }

  /** Nothing came yet: the section holds its place. */
  get loading(): boolean {
    return this.load.shown === 'loading';
  }

  /**
   * Loads the section. True when this answer was taken, false when a newer request superseded
   * it; fails when the newest request fails.
   */
  async run(): Promise<boolean> {
    const request = ++this.request;
    let value: T;
    try {
      value = await this.fetch();
    } catch (error) {
      if (request !== this.request) return false;
      if (this.load.shown !== 'loaded') this.load.failed(claimLoadFailure(error));
      this.rebuild();
      throw error;
    }
    if (request !== this.request) return false;
    this.value = value;
    this.taken(value);
    this.load.loaded();
    this.rebuild();
    return true;
  }

  /** Loads again, keeping what is shown; a section that had failed holds its place meanwhile. */
  reload(): Promise<boolean> {
    if (this.load.shown === 'failed') {
      this.load.startLoading();
      this.rebuild();
    }
    return this.run();
  }

  /** The "重新加载" of a failed section, or a reload nobody waits for. */
  retry(): void {
    this.reload().catch(reportUnawaited);
  }

  /** Drops what is shown: the section holds its place until its next answer. */
  clear(): void {
    this.value = this.empty;
    this.load.startLoading();
  }

  /** A failure that stopped the section before it was asked (the words are the caller's). */
  failWith(message: string): void {
    if (this.load.shown !== 'loaded') this.load.failed(message);
  }

  dispose(): void {
    this.load.dispose();
  }
}
