/**
 * What the camera, album and gallery plugins hand over and implement, shared by the browser
 * implementations and the phone adapters over kept plugins.
 */
import type { AlbumPickOptions, CameraOptions, MediaKind } from '@/platform/media_picker';

/** A file on the device as a plugin hands it over: `webPath` is where the web view reads it. */
export interface DeviceFile {
  path: string;
  name: string;
  kind: MediaKind;
  webPath: string;
}

/** One album asset as a plugin hands it over; `webPath` null when it cannot be read. */
export interface DeviceAsset {
  /** The file's path on the device (on the web its name); uploads keep its suffix. */
  path: string;
  kind: MediaKind;
  name: string;
  durationSeconds: number | null;
  width: number | null;
  height: number | null;
  webPath: string | null;
}

/** What a native plugin named "AlbumPicker" implements: the chosen assets, in order. */
export interface AlbumPickerPlugin {
  pickAssets(options: AlbumPickOptions): Promise<{ assets: DeviceAsset[] }>;
}

/** What a native plugin named "CameraCapture" implements; `file` null when cancelled or unusable. */
export interface CameraCapturePlugin {
  capture(options: CameraOptions): Promise<{ file: DeviceFile | null }>;
}

/** What a native plugin named "GallerySaver" implements: the bytes come as base64. */
export interface GallerySaverPlugin {
  save(options: { name: string; base64: string }): Promise<{ saved: boolean }>;
}
