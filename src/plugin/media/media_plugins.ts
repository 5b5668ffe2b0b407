/**
 * The camera, the album and saving into the gallery as plugins of the registry, each under its
 * own name; cropping stays the app's own. `PluginMediaPicker` is the media service the app
 * installs at start, so the pages keep calling `mediaPicker()` as before.
 */
import { Capacitor } from '@capacitor/core';
import {
  applyAlbumLimits,
  installMediaPicker,
  WebMediaPicker,
  type AlbumPickOptions,
  type CameraOptions,
  type CropOptions,
  type LocalFile,
  type MediaPicker,
  type PickedAsset,
} from '@/platform/media_picker';
import { fireAndForget, registerServicePlugin, SERVICE_PLUGIN_NAMES } from '@/plugin/service_plugin';
import type {
  AlbumPickerPlugin,
  CameraCapturePlugin,
  DeviceAsset,
  DeviceFile,
  GallerySaverPlugin,
} from './device_media';

/**
 * Files the browser implementations handed over, by their made-up `webPath`. The browser already
 * holds them, so they are passed on as they are rather than read back through a URL. Only the
 * latest album choice is kept.
 */
const browserFiles = new Map<string, Blob>();
let browserFileCount = 0;

function keepBrowserFile(blob: Blob): string {
  const webPath = `browser-file:${++browserFileCount}`;
  browserFiles.set(webPath, blob);
  return webPath;
}

async function readDeviceFile(webPath: string): Promise<Blob | null> {
  const kept = browserFiles.get(webPath);
  if (kept) return kept;
  try {
    const answer = await fetch(webPath);
    return answer.ok ? await answer.blob() : null;
  } catch (error) {
    console.warn('[MediaPicker] device file unreadable', webPath, error);
    return null;
  }
}

function base64OfBytes(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk)
    text += String.fromCharCode(...bytes.subarray(start, start + chunk));
  return btoa(text);
}

function bytesOfBase64(base64: string): Uint8Array {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** The browser implementations: the file chooser, the capture input and the download. */
export class MediaWebPlugins implements AlbumPickerPlugin, CameraCapturePlugin, GallerySaverPlugin {
  constructor(private readonly browser: MediaPicker = new WebMediaPicker()) {}

  async pickAssets(options: AlbumPickOptions): Promise<{ assets: DeviceAsset[] }> {
    const picked = await this.browser.pickAssets(options);
    browserFiles.clear();
    const assets = await Promise.all(
      picked.map(async (asset): Promise<DeviceAsset> => {
        const file = await asset.file();
        const { kind, name, durationSeconds, width, height } = asset;
        const path = file?.path ?? name;
        return {
          path,
          kind,
          name,
          durationSeconds,
          width,
          height,
          webPath: file ? keepBrowserFile(file.blob) : null,
        };
      }),
    );
    return { assets };
  }

  async capture(options: CameraOptions): Promise<{ file: DeviceFile | null }> {
    const file = await this.browser.camera(options);
    if (!file) return { file: null };
    return {
      file: { path: file.path, name: file.name, kind: file.kind, webPath: keepBrowserFile(file.blob) },
    };
  }

  async save(options: { name: string; base64: string }): Promise<{ saved: boolean }> {
    return { saved: await this.browser.saveToGallery(bytesOfBase64(options.base64), options.name) };
  }
}

let browserPlugins: MediaWebPlugins | undefined;
const browserMedia = (): MediaWebPlugins => (browserPlugins ??= new MediaWebPlugins());

/** The phone's adapters over kept plugins, fetched only when a phone build first asks. */
const phoneMedia = () => import('./media_plugins_native');

const albumPickerPlugin = registerServicePlugin<AlbumPickerPlugin>(
  SERVICE_PLUGIN_NAMES.gallery,
  browserMedia,
  async () => new (await phoneMedia()).NativeAlbumPicker(),
);
const cameraCapturePlugin = registerServicePlugin<CameraCapturePlugin>(
  SERVICE_PLUGIN_NAMES.camera,
  browserMedia,
  async () => new (await phoneMedia()).NativeCameraCapture(),
);
const gallerySaverPlugin = registerServicePlugin<GallerySaverPlugin>(
  SERVICE_PLUGIN_NAMES.pictureSaver,
  browserMedia,
  async () => new (await phoneMedia()).NativeGallerySaver(),
);

interface MediaPlugins {
  album: AlbumPickerPlugin;
  camera: CameraCapturePlugin;
  saver: GallerySaverPlugin;
}

/** The app's media service over the registered plugins; the cropper is the app's own. */
export class PluginMediaPicker implements MediaPicker {
  constructor(
    private readonly plugins: MediaPlugins = {
      album: albumPickerPlugin,
      camera: cameraCapturePlugin,
      saver: gallerySaverPlugin,
    },
    private readonly cropper: Pick<MediaPicker, 'crop'> = new WebMediaPicker(),
  ) {}

  async pickAssets(options: AlbumPickOptions): Promise<PickedAsset[]> {
    if (options.maxAssets <= 0 || options.kinds.length === 0) return [];
    const { assets } = await this.plugins.album.pickAssets(options);
    // The limits hold whatever the platform's picker let through.
    return applyAlbumLimits(assets.map(pickedAssetOf), options);
  }

  async camera(options: CameraOptions): Promise<LocalFile | null> {
    const { file } = await this.plugins.camera.capture(options);
    if (!file) return null;
    const blob = await readDeviceFile(file.webPath);
    browserFiles.delete(file.webPath);
    return blob ? { path: file.path, name: file.name, kind: file.kind, blob } : null;
  }

  crop(file: LocalFile, options: CropOptions): Promise<LocalFile | null> {
    return this.cropper.crop(file, options);
  }

  async saveToGallery(bytes: Uint8Array, name: string): Promise<boolean> {
    try {
      return (await this.plugins.saver.save({ name, base64: base64OfBytes(bytes) })).saved;
    } catch (error) {
      console.warn('[MediaPicker] save failed', error);
      return false;
    }
  }
}

function pickedAssetOf(asset: DeviceAsset): PickedAsset {
  const { path, kind, name, durationSeconds, width, height, webPath } = asset;
  return {
    kind,
    name,
    durationSeconds,
    width,
    height,
    file: async () => {
      if (webPath === null) return null;
      const blob = await readDeviceFile(webPath);
      return blob ? { path, name, kind, blob } : null;
    },
  };
}

/**
 * Start-up: the app's media service goes through the registered plugins; on a phone the
 * photos and storage permissions are the phone's.
 */
export function installMediaPlugins(): void {
  installMediaPicker(new PluginMediaPicker());
  if (Capacitor.isNativePlatform())
    fireAndForget(
      '[Permissions]',
      import('@/platform/permissions_native').then((m) => m.installNativePermissions()),
    );
}
