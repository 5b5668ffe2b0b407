/**
 * The device's media services: the album picker, the in-app camera, the picture cropper and
 * saving into the gallery. `mediaPicker()` gives the one in use; the web implementation below
 * works with what a browser offers (a file input, a <video> element to read lengths, a canvas
 * cropper, a download for "save to gallery").
 */

/** Crops a picked picture; null when the user gave up. */
type ImageCropper = (file: LocalFile, options: CropOptions) => Promise<LocalFile | null>;

// The cropper's view builds on this module's types, so it is installed at start-up rather
// than imported here.
let installedCropper: ImageCropper = () =>
  Promise.reject(new Error('media picker: no image cropper installed'));

export function installImageCropper(cropper: ImageCropper): void {
  installedCropper = cropper;
}

export type MediaKind = 'image' | 'video' | 'audio';

/** A file on the device (or made by the app, such as a cropped picture). */
export interface LocalFile {
  /** The file's path on the device; on the web its name. The object key takes its suffix. */
  readonly path: string;
  readonly name: string;
  readonly kind: MediaKind;
  readonly blob: Blob;
}

/** One asset offered by the album. */
export interface PickedAsset {
  readonly kind: MediaKind;
  readonly name: string;
  /** Length of a video or audio file in seconds; null when unknown. */
  readonly durationSeconds: number | null;
  /** Picture size in pixels; null when unknown. */
  readonly width: number | null;
  readonly height: number | null;
  /** The asset's file; null when it cannot be read. */
  file(): Promise<LocalFile | null>;
}

/** How the album picker looks; a platform picker that can show them uses these. */
export interface AlbumPickerLook {
  gridColumns: number;
  pageSize: number;
  gridThumbnailSize: number;
  albumThumbnailSize: number;
  themeColor: string;
  locale: 'zh-CN';
  specialItem: 'none';
  preselected: readonly never[];
}

/** Which assets the album may offer. */
interface AssetFilter {
  /** Videos are offered only from `min` to `max` seconds long and only when their length is known. */
  videoSeconds?: { min: number; max: number };
  /** Pictures are offered up to this width and height (unknown sizes are offered). */
  imageMaxSize?: { width: number; height: number };
}

export interface AlbumPickOptions {
  maxAssets: number;
  kinds: readonly MediaKind[];
  filter: AssetFilter;
  look: AlbumPickerLook;
}

export interface CameraOptions {
  /** What the camera takes: a photo, a video, or either as the user chooses. */
  mode: 'photo' | 'video' | 'any';
  /** Longest recording; absent: no limit. */
  maxVideoSeconds?: number;
  /** Colour of the camera's controls. */
  themeColor?: string;
}

export interface CropOptions {
  /** Width over height of the crop frame; absent: a free frame. */
  ratio?: number;
}

export interface MediaPicker {
  /** The album: the chosen assets in the order chosen; empty when closed without a choice. */
  pickAssets(options: AlbumPickOptions): Promise<PickedAsset[]>;
  /** The rear camera: the capture's file, or null when cancelled or unusable. */
  camera(options: CameraOptions): Promise<LocalFile | null>;
  /** Crops a picture into a new file; null when the crop is cancelled. */
  crop(file: LocalFile, options: CropOptions): Promise<LocalFile | null>;
  /** Puts the bytes into the gallery under `name`; true when it worked. */
  saveToGallery(bytes: Uint8Array, name: string): Promise<boolean>;
}

const VIDEO_EXTENSIONS = ['mov', 'mp4', 'flv', 'avi', 'm4v', 'webm', '3gp'];
const AUDIO_EXTENSIONS = ['mp3', 'm4a', 'aac', 'wav', 'amr', 'ogg', 'flac'];

/** The kind of a file from its MIME type, or from its name when the type is empty or generic. */
export function mediaKindOf(type: string, name: string): MediaKind {
  if (type.startsWith('video/')) return 'video';
  if (type.startsWith('audio/')) return 'audio';
  if (type.startsWith('image/')) return 'image';
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  if (VIDEO_EXTENSIONS.includes(ext)) return 'video';
  if (AUDIO_EXTENSIONS.includes(ext)) return 'audio';
  return 'image';
}

function localFileOf(file: File): LocalFile {
  return { path: file.name, name: file.name, kind: mediaKindOf(file.type, file.name), blob: file };
}

/** Whether the album offers `asset` under `filter`. */
function isOffered(asset: PickedAsset, filter: AssetFilter): boolean {
  if (asset.kind === 'video' && filter.videoSeconds) {
    const seconds = asset.durationSeconds;
    if (seconds === null || !Number.isFinite(seconds)) return false;
    if (seconds < filter.videoSeconds.min || seconds > filter.videoSeconds.max) return false;
  }
  if (asset.kind === 'image' && filter.imageMaxSize) {
    if (asset.width !== null && asset.width > filter.imageMaxSize.width) return false;
    if (asset.height !== null && asset.height > filter.imageMaxSize.height) return false;
  }
  return true;
}

/** What the album returns from a choice: the offered assets, in order, at most `maxAssets`. */
export function applyAlbumLimits(
  assets: readonly PickedAsset[],
  options: Pick<AlbumPickOptions, 'maxAssets' | 'kinds' | 'filter'>,
): PickedAsset[] {
  return assets
    .filter((asset) => options.kinds.includes(asset.kind) && isOffered(asset, options.filter))
    .slice(0, Math.max(0, options.maxAssets));
}

/** The browser's file chooser: resolves with the chosen files, empty when it was closed. */
export type FileChooser = (request: {
  accept: string;
  multiple: boolean;
  capture?: 'environment';
}) => Promise<File[]>;

/** Reads a video's or audio file's length in seconds; null when the browser cannot tell. */
type DurationReader = (blob: Blob, kind: 'video' | 'audio') => Promise<number | null>;

const domFileChooser: FileChooser = ({ accept, multiple, capture }) =>
  new Promise<File[]>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(files);
    };
    // Browsers without the input's "cancel" event: the window gets the focus back when the
    // chooser closes; a choice's "change" arrives shortly after, so wait a moment for it.
    const onFocus = () => setTimeout(() => finish([]), 1000);
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    setTimeout(() => window.addEventListener('focus', onFocus), 0);
    input.click();
  });

const domDurationReader: DurationReader = (blob, kind) =>
  new Promise<number | null>((resolve) => {
    const element = document.createElement(kind);
    const url = URL.createObjectURL(blob);
    let settled = false;
    const finish = (seconds: number | null) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      element.removeAttribute('src');
      element.load();
      URL.revokeObjectURL(url);
      resolve(seconds !== null && Number.isFinite(seconds) && seconds >= 0 ? seconds : null);
    };
    const timer = setTimeout(() => finish(null), 10_000);
    element.preload = 'metadata';
    element.muted = true;
    element.onloadedmetadata = () => finish(element.duration);
    element.onerror = () => finish(null);
    element.src = url;
  });

function acceptOf(kinds: readonly MediaKind[]): string {
  return kinds.map((kind) => `${kind}/*`).join(',');
}

/** The browser's media services. */
export class WebMediaPicker implements MediaPicker {
  constructor(
    private readonly chooseFiles: FileChooser = domFileChooser,
    private readonly readDuration: DurationReader = domDurationReader,
    private readonly cropper: ImageCropper = (file, options) => installedCropper(file, options),
    private readonly download: (blob: Blob, name: string) => void = downloadBlob,
  ) {}

  async pickAssets(options: AlbumPickOptions): Promise<PickedAsset[]> {
    if (options.maxAssets <= 0 || options.kinds.length === 0) return [];
    const files = await this.chooseFiles({
      accept: acceptOf(options.kinds),
      multiple: options.maxAssets > 1,
    });
    const assets = await Promise.all(files.map((file) => this.assetOf(file)));
    return applyAlbumLimits(assets, options);
  }

  async camera(options: CameraOptions): Promise<LocalFile | null> {
    const accept =
      options.mode === 'photo' ? 'image/*' : options.mode === 'video' ? 'video/*' : 'image/*,video/*';
    const [file] = await this.chooseFiles({ accept, multiple: false, capture: 'environment' });
    if (!file) return null;
    const local = localFileOf(file);
    if (local.kind === 'video' && options.maxVideoSeconds !== undefined) {
      // A browser's camera cannot stop a recording at a length: a longer one is not taken.
      const seconds = await this.readDuration(file, 'video');
      if (seconds === null || seconds > options.maxVideoSeconds) {
        console.warn('[MediaPicker] recording longer than allowed or of unknown length', seconds);
        return null;
      }
    }
    return local;
  }

  crop(file: LocalFile, options: CropOptions): Promise<LocalFile | null> {
    return this.cropper(file, options);
  }

  async saveToGallery(bytes: Uint8Array, name: string): Promise<boolean> {
    try {
      this.download(new Blob([bytes as Uint8Array<ArrayBuffer>]), name);
      return true;
    } catch (error) {
      console.warn('[MediaPicker] save failed', error);
      return false;
    }
  }

  private async assetOf(file: File): Promise<PickedAsset> {
    const local = localFileOf(file);
    const durationSeconds = local.kind === 'image' ? null : await this.readDuration(file, local.kind);
    return {
      kind: local.kind,
      name: file.name,
      durationSeconds,
      width: null,
      height: null,
      file: async () => local,
    };
  }
}

/** The browser's stand-in for the gallery: the file is downloaded. */
function downloadBlob(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 30_000);
}

let current: MediaPicker | null = null;

/** The media services in use (the browser's unless another was installed). */
export function mediaPicker(): MediaPicker {
  current ??= new WebMediaPicker();
  return current;
}

/** Puts another implementation in place (a platform build, a test); returns the undo. */
export function installMediaPicker(picker: MediaPicker): () => void {
  const previous = current;
  current = picker;
  return () => {
    current = previous;
  };
}
