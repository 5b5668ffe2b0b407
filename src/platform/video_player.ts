/**
 * A network video player without ready-made controls. The pages draw their own controls, and
 * what a player asks of the screen lives in `screen_service.ts`; this module holds no React
 * objects.
 */

/** What a player reports; times are in milliseconds. */
export interface VideoPlayerValue {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  readonly position: number;
  readonly duration: number;
  /** Width ÷ height of the picture; 1 until known. */
  readonly aspectRatio: number;
  /** Set when loading or playing failed (no address, an address that answers no video, a decode error). */
  readonly errorDescription: string | null;
}

export interface VideoPlayerController {
  readonly url: string;
  readonly value: VideoPlayerValue;
  /** Resolves once the video's size and length are known; rejects when it cannot be loaded. */
  initialize(): Promise<void>;
  /** Before initialization this only asks the player to start once ready. */
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(positionMs: number): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  dispose(): Promise<void>;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** The element that shows the picture (null for players that draw nothing). */
  readonly element: HTMLVideoElement | null;
}

const EMPTY: VideoPlayerValue = {
  isInitialized: false,
  isPlaying: false,
  isBuffering: false,
  position: 0,
  duration: 0,
  aspectRatio: 1,
  errorDescription: null,
};

abstract class ListenedPlayer {
  private readonly listeners = new Set<() => void>();
  protected current: VideoPlayerValue = EMPTY;
  protected disposed = false;

  get value(): VideoPlayerValue {
    return this.current;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  protected setValue(patch: Partial<VideoPlayerValue>): void {
    if (this.disposed) return;
    this.current = { ...this.current, ...patch };
    for (const listener of [...this.listeners]) listener();
  }

  protected clearListeners(): void {
    this.listeners.clear();
  }
}

/** Plays an address through a plain HTML video element. */
export class HtmlVideoPlayer extends ListenedPlayer implements VideoPlayerController {
  readonly element: HTMLVideoElement;
  private playWhenReady = false;
  private initializing: Promise<void> | null = null;

  constructor(readonly url: string) {
    super();
    const el = document.createElement('video');
    el.playsInline = true;
    el.setAttribute('playsinline', '');
    el.preload = 'auto';
    el.controls = false;
    el.dataset.testid = 'video-element';
    this.element = el;
    const sync = () => this.syncFromElement();
    for (const name of [
      'timeupdate',
      'durationchange',
      'play',
      'pause',
      'ended',
      'seeked',
      'playing',
      'canplay',
    ]) {
      el.addEventListener(name, sync);
    }
    el.addEventListener('waiting', () => this.setValue({ isBuffering: true }));
    el.addEventListener('error', () =>
      this.setValue({
        errorDescription: el.error?.message || 'video error',
        isBuffering: false,
        isPlaying: false,
      }),
    );
  }

  private syncFromElement(): void {
    const el = this.element;
    const duration = Number.isFinite(el.duration) ? el.duration * 1000 : 0;
    this.setValue({
      isPlaying: !el.paused && !el.ended,
      isBuffering: el.readyState < 3 && !el.paused && !el.ended,
      position: el.currentTime * 1000,
      duration,
      aspectRatio:
        el.videoWidth > 0 && el.videoHeight > 0 ? el.videoWidth / el.videoHeight : this.current.aspectRatio,
    });
  }

  initialize(): Promise<void> {
    if (this.initializing) return this.initializing;
    const el = this.element;
    this.initializing = new Promise<void>((resolve, reject) => {
      if (!this.url) {
        this.setValue({ errorDescription: 'no video address' });
        reject(new Error('no video address'));
        return;
      }
      const done = () => {
        el.removeEventListener('error', fail);
        this.setValue({ isInitialized: true });
        this.syncFromElement();
        if (this.playWhenReady) void this.startElement();
        resolve();
      };
      const fail = () => {
        el.removeEventListener('loadedmetadata', done);
        reject(new Error(el.error?.message || 'video could not be loaded'));
      };
      el.addEventListener('loadedmetadata', done, { once: true });
      el.addEventListener('error', fail, { once: true });
      el.src = this.url;
      el.load();
    });
    return this.initializing;
  }

  private async startElement(): Promise<void> {
    try {
      await this.element.play();
    } catch {
      // Autoplay refused or the source failed: the player simply stays paused.
      this.syncFromElement();
    }
  }

  async play(): Promise<void> {
    this.playWhenReady = true;
    if (this.disposed || !this.current.isInitialized) return;
    await this.startElement();
  }

  async pause(): Promise<void> {
    this.playWhenReady = false;
    if (this.disposed) return;
    this.element.pause();
    this.syncFromElement();
  }

  async seekTo(positionMs: number): Promise<void> {
    if (this.disposed || !this.current.isInitialized) return;
    this.element.currentTime = Math.max(0, positionMs / 1000);
    this.syncFromElement();
  }

  async setLooping(looping: boolean): Promise<void> {
    this.element.loop = looping;
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.element.pause();
    this.disposed = true;
    this.clearListeners();
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
  }
}

/**
 * A player driven by hand: tests (and the test build) set its state and position directly.
 * `initialize` resolves at once unless `failInitialize` is set.
 */
export class ScriptedVideoPlayer extends ListenedPlayer implements VideoPlayerController {
  readonly element = null;
  readonly calls: string[] = [];
  looping = false;
  playWhenReady = false;
  failInitialize = false;

  constructor(
    readonly url: string,
    private readonly durationMs = 60_000,
  ) {
    super();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.failInitialize) {
      this.setValue({ errorDescription: 'video could not be loaded' });
      throw new Error('video could not be loaded');
    }
    this.setValue({
      isInitialized: true,
      duration: this.durationMs,
      aspectRatio: 16 / 9,
      isPlaying: this.playWhenReady,
    });
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.playWhenReady = true;
    if (this.current.isInitialized) this.setValue({ isPlaying: true });
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.playWhenReady = false;
    this.setValue({ isPlaying: false });
  }

  async seekTo(positionMs: number): Promise<void> {
    this.calls.push(`seek:${positionMs}`);
    this.setValue({ position: positionMs });
  }

  async setLooping(looping: boolean): Promise<void> {
    this.looping = looping;
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.disposed = true;
    this.clearListeners();
  }

  /** Moves the play head as if the video had played up to there. */
  advanceTo(positionMs: number): void {
    this.setValue({ position: positionMs });
  }

  setBuffering(buffering: boolean): void {
    this.setValue({ isBuffering: buffering });
  }

  /** Fails as a video element does when its media cannot be decoded any further. */
  fail(description: string): void {
    this.setValue({ errorDescription: description, isPlaying: false, isBuffering: false });
  }
}

type VideoPlayerFactory = (url: string) => VideoPlayerController;

let factory: VideoPlayerFactory = (url) => new HtmlVideoPlayer(url);

/** Makes the player of a page for an address. */
export function createVideoPlayer(url: string): VideoPlayerController {
  return factory(url);
}

/** Replaces how players are made (tests); returns the function that restores the previous one. */
export function setVideoPlayerFactory(next: VideoPlayerFactory): () => void {
  const previous = factory;
  factory = next;
  return () => {
    factory = previous;
  };
}
