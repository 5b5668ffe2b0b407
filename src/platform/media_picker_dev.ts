import {
  applyAlbumLimits,
  mediaKindOf,
  type AlbumPickOptions,
  type CameraOptions,
  type CropOptions,
  type LocalFile,
  type MediaKind,
  type MediaPicker,
  type PickedAsset,
} from './media_picker';

/** A small in-memory file for scripts. */
export function devFile(
  name: string,
  kind: MediaKind = mediaKindOf('', name),
  bytes = `bytes of ${name}`,
): LocalFile {
  return { path: name, name, kind, blob: new Blob([bytes]) };
}

/** An album asset for scripts; `readable: false` makes its file unreadable. */
export function devAsset(
  name: string,
  options: {
    kind?: MediaKind;
    seconds?: number | null;
    width?: number;
    height?: number;
    readable?: boolean;
  } = {},
): PickedAsset {
  const kind = options.kind ?? mediaKindOf('', name);
  const file = devFile(name, kind);
  return {
    kind,
    name,
    durationSeconds: options.seconds !== undefined ? options.seconds : kind === 'image' ? null : 10,
    width: options.width ?? null,
    height: options.height ?? null,
    file: async () => (options.readable === false ? null : file),
  };
}

type DevCropAnswer = 'confirm' | 'cancel';

/**
 * DEVELOPMENT SIMULATOR of the device's media services, for tests and harness pages. Queue
 * what the album, the camera and the cropper answer; every call is recorded. The album applies
 * the same count and length limits as a device's picker. Unscripted: the album and camera
 * are closed without a choice, the cropper confirms.
 */
export class DevMediaPicker implements MediaPicker {
  readonly albumAnswers: PickedAsset[][] = [];
  readonly cameraAnswers: (LocalFile | null)[] = [];
  readonly cropAnswers: DevCropAnswer[] = [];
  saveAnswer = true;

  readonly albumCalls: AlbumPickOptions[] = [];
  readonly cameraCalls: CameraOptions[] = [];
  readonly cropCalls: { file: LocalFile; options: CropOptions }[] = [];
  readonly saved: { name: string; size: number }[] = [];

  async pickAssets(options: AlbumPickOptions): Promise<PickedAsset[]> {
    this.albumCalls.push(options);
    return applyAlbumLimits(this.albumAnswers.shift() ?? [], options);
  }

  async camera(options: CameraOptions): Promise<LocalFile | null> {
    this.cameraCalls.push(options);
    return this.cameraAnswers.shift() ?? null;
  }

  async crop(file: LocalFile, options: CropOptions): Promise<LocalFile | null> {
    this.cropCalls.push({ file, options });
    if ((this.cropAnswers.shift() ?? 'confirm') === 'cancel') return null;
    const dot = file.name.lastIndexOf('.');
    const name = `${dot > 0 ? file.name.slice(0, dot) : file.name}_crop.jpg`;
    return { path: name, name, kind: 'image', blob: file.blob };
  }

  async saveToGallery(bytes: Uint8Array, name: string): Promise<boolean> {
    this.saved.push({ name, size: bytes.length });
    return this.saveAnswer;
  }
}
