import { Capacitor } from '@capacitor/core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceInfoForTest } from '@/platform/device_info';
import {
  installMediaPicker,
  type AlbumPickOptions,
  type LocalFile,
  type MediaKind,
} from '@/platform/media_picker';
import { installPermissionService, WebPermissionService } from '@/platform/permissions';
import { NativePermissionService } from '@/platform/permissions_native';
import { loading, toast, toastState } from '@/platform/toast';
import { TestHttpServer } from '@/test_kit/test_http_server';
import { FileUtil, GalleryUtils } from '@/components/media_pick/file_util';
import { PluginMediaPicker } from './media_plugins';
import {
  GALLERY_ALBUM,
  NativeAlbumPicker,
  NativeCameraCapture,
  NativeGallerySaver,
  SAVE_TO_PHOTOS_ACTIVITY,
} from './media_plugins_native';

const plugins = vi.hoisted(() => ({
  camera: {
    checkPermissions: vi.fn(),
    requestPermissions: vi.fn(),
    getPhoto: vi.fn(),
  },
  picker: {
    pickImages: vi.fn(),
    pickVideos: vi.fn(),
    pickMedia: vi.fn(),
    pickFiles: vi.fn(),
  },
  filesystem: {
    writeFile: vi.fn(),
    deleteFile: vi.fn(),
  },
  share: {
    share: vi.fn(),
  },
  media: {
    getAlbumsPath: vi.fn(),
    getAlbums: vi.fn(),
    createAlbum: vi.fn(),
    savePhoto: vi.fn(),
  },
}));

vi.mock('@capacitor/camera', () => ({
  Camera: plugins.camera,
  CameraSource: { Camera: 'CAMERA' },
  CameraDirection: { Rear: 'REAR' },
  CameraResultType: { Uri: 'uri' },
}));
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: plugins.picker }));
vi.mock('@capacitor-community/media', () => ({ Media: plugins.media }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: plugins.filesystem, Directory: { Cache: 'CACHE' } }));
vi.mock('@capacitor/share', () => ({ Share: plugins.share }));

const LOOK = {
  gridColumns: 4,
  pageSize: 80,
  gridThumbnailSize: 200,
  albumThumbnailSize: 80,
  themeColor: '#800508',
  locale: 'zh-CN',
  specialItem: 'none',
  preselected: [],
} as const;

const pick = (kinds: MediaKind[], maxAssets = 9): AlbumPickOptions => ({
  maxAssets,
  kinds,
  filter: {},
  look: LOOK,
});

const phoneFile = (name: string, mimeType: string, extra: Record<string, unknown> = {}) => ({
  name,
  mimeType,
  size: 10,
  path: `file:///data/picked/${name}`,
  ...extra,
});

beforeEach(() => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  vi.spyOn(Capacitor, 'convertFileSrc').mockImplementation((path) =>
    path.replace('file://', 'https://localhost/_capacitor_file_'),
  );
  vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(true);
});

afterEach(() => {
  vi.restoreAllMocks();
  for (const group of Object.values(plugins)) for (const fn of Object.values(group)) fn.mockReset();
  toast.dismiss();
});

describe('the album on a phone', () => {
  it.each([
    [['image'], 'pickImages'],
    [['video'], 'pickVideos'],
    [['image', 'video', 'audio'], 'pickMedia'],
    [['audio'], 'pickFiles'],
  ] as const)('%j opens the picker through %s, with the limit', async (kinds, method) => {
    for (const fn of Object.values(plugins.picker)) fn.mockResolvedValue({ files: [] });
    await new NativeAlbumPicker().pickAssets(pick([...kinds], 3));
    expect(plugins.picker[method]).toHaveBeenCalledTimes(1);
    expect(plugins.picker[method].mock.calls[0]?.[0]).toMatchObject({ limit: 3, readData: false });
  });

  it('hands over each file with its kind, length, size and a web view address, in the order chosen', async () => {
    plugins.picker.pickMedia.mockResolvedValue({
      files: [
        phoneFile('b.mp4', 'video/mp4', { duration: 12.5, width: 720, height: 1280 }),
        phoneFile('a.heic', 'image/heic', { width: 4000, height: 3000 }),
        { name: 'lost.jpg', mimeType: 'image/jpeg', size: 1 },
        {
          name: 'IMG_7.png',
          mimeType: 'image/png',
          size: 1,
          path: 'content://media/picker/0/x/media/1000007',
        },
      ],
    });
    const { assets } = await new NativeAlbumPicker().pickAssets(pick(['image', 'video']));
    expect(assets).toEqual([
      {
        path: 'file:///data/picked/b.mp4',
        kind: 'video',
        name: 'b.mp4',
        durationSeconds: 12.5,
        width: 720,
        height: 1280,
        webPath: 'https://localhost/_capacitor_file_/data/picked/b.mp4',
      },
      {
        path: 'file:///data/picked/a.heic',
        kind: 'image',
        name: 'a.heic',
        durationSeconds: null,
        width: 4000,
        height: 3000,
        webPath: 'https://localhost/_capacitor_file_/data/picked/a.heic',
      },
      {
        path: 'lost.jpg',
        kind: 'image',
        name: 'lost.jpg',
        durationSeconds: null,
        width: null,
        height: null,
        webPath: null,
      },
      // An Android content address has no suffix for the upload's key: the name gives it.
      expect.objectContaining({ path: 'IMG_7.png', webPath: 'content://media/picker/0/x/media/1000007' }),
    ]);
  });

  it.each([
    ['closed picker', new Error('pickFiles canceled.'), false],
    ['failed picker', new Error('Activity not found'), true],
  ])('a %s gives an empty choice', async (_name, error, warned) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    plugins.picker.pickImages.mockRejectedValue(error);
    await expect(new NativeAlbumPicker().pickAssets(pick(['image']))).resolves.toEqual({ assets: [] });
    expect(warn).toHaveBeenCalledTimes(warned ? 1 : 0);
  });

  it("keeps the app's length limit: a 61-second video is not offered, a 60-second one is", async () => {
    plugins.picker.pickVideos.mockResolvedValue({
      files: [
        phoneFile('long.mp4', 'video/mp4', { duration: 61 }),
        phoneFile('fits.mp4', 'video/mp4', { duration: 60 }),
        phoneFile('unknown.mp4', 'video/mp4'),
      ],
    });
    const media = new PluginMediaPicker({
      album: new NativeAlbumPicker(),
      camera: new NativeCameraCapture(),
      saver: new NativeGallerySaver(),
    });
    const undo = installMediaPicker(media);
    try {
      const assets = await FileUtil.chooseFilesAlbum(9, 60, ['video']);
      expect(assets.map((asset) => asset.name)).toEqual(['fits.mp4']);
    } finally {
      undo();
    }
  });
});

describe('the camera on a phone', () => {
  const photo = {
    path: 'file:///cache/IMG_1.jpeg',
    webPath: 'https://localhost/_capacitor_file_/cache/IMG_1.jpeg',
    format: 'jpeg',
    saved: false,
  };

  it.each([
    ['granted before', 'granted', undefined, true],
    ['granted when asked', 'prompt', 'granted', true],
    ['refused when asked', 'prompt-with-rationale', 'denied', false],
    ['refused for good: not asked again', 'denied', undefined, false],
  ])('camera permission %s', async (_name, before, afterAsk, takes) => {
    plugins.camera.checkPermissions.mockResolvedValue({ camera: before, photos: 'prompt' });
    plugins.camera.requestPermissions.mockResolvedValue({ camera: afterAsk, photos: 'prompt' });
    plugins.camera.getPhoto.mockResolvedValue(photo);
    const { file } = await new NativeCameraCapture().capture({ mode: 'photo' });
    expect(plugins.camera.requestPermissions).toHaveBeenCalledTimes(afterAsk === undefined ? 0 : 1);
    if (afterAsk !== undefined)
      expect(plugins.camera.requestPermissions).toHaveBeenCalledWith({ permissions: ['camera'] });
    expect(plugins.camera.getPhoto).toHaveBeenCalledTimes(takes ? 1 : 0);
    expect(file).toEqual(
      takes ? { path: photo.path, name: 'IMG_1.jpeg', kind: 'image', webPath: photo.webPath } : null,
    );
  });

  it('takes the photo with the rear camera, as a file, without a copy in the gallery', async () => {
    plugins.camera.checkPermissions.mockResolvedValue({ camera: 'granted', photos: 'prompt' });
    plugins.camera.getPhoto.mockResolvedValue(photo);
    await new NativeCameraCapture().capture({ mode: 'photo' });
    expect(plugins.camera.getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({
        source: 'CAMERA',
        direction: 'REAR',
        resultType: 'uri',
        saveToGallery: false,
      }),
    );
  });

  it('a closed camera gives nothing and no warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    plugins.camera.checkPermissions.mockResolvedValue({ camera: 'granted', photos: 'prompt' });
    plugins.camera.getPhoto.mockRejectedValue(new Error('User cancelled photos app'));
    await expect(new NativeCameraCapture().capture({ mode: 'photo' })).resolves.toEqual({ file: null });
    expect(warn).not.toHaveBeenCalled();
  });

  it("records a video through the web view's capture input and hands it over by a readable address", async () => {
    const blob = new Blob(['VIDEO']);
    const recording: LocalFile = { path: 'clip.mp4', name: 'clip.mp4', kind: 'video', blob };
    const recorder = { camera: vi.fn(async () => recording) };
    const media = new PluginMediaPicker({
      album: new NativeAlbumPicker(),
      camera: new NativeCameraCapture(recorder),
      saver: new NativeGallerySaver(),
    });
    const file = await media.camera({ mode: 'video' });
    expect(recorder.camera).toHaveBeenCalledWith({ mode: 'video' });
    expect(plugins.camera.getPhoto).not.toHaveBeenCalled();
    expect(file?.name).toBe('clip.mp4');
    expect(await file?.blob.text()).toBe('VIDEO');
  });
});

describe('saving to the photo library on a phone', () => {
  const server = new TestHttpServer();
  let undo: () => void = () => {};
  beforeAll(async () => {
    await server.start();
  });
  afterAll(async () => {
    await server.stop();
  });
  beforeEach(() => {
    server.answer = () => ({ body: 'PICTURE' });
    const media = new PluginMediaPicker({
      album: new NativeAlbumPicker(),
      camera: new NativeCameraCapture(),
      saver: new NativeGallerySaver(),
    });
    const undoMedia = installMediaPicker(media);
    const undoPermissions = installPermissionService(new NativePermissionService(new WebPermissionService()));
    undo = () => {
      undoMedia();
      undoPermissions();
    };
    plugins.media.getAlbumsPath.mockResolvedValue({ path: '/storage/emulated/0/Pictures' });
    plugins.media.savePhoto.mockResolvedValue({});
  });
  afterEach(() => {
    undo();
    server.reset();
  });
  const picture = () => `${server.baseUrl}/pics/work%201.png`;

  it('iOS: asks for the photo library, writes the picture there and says "保存成功"', async () => {
    setDeviceInfoForTest({ platform: 'ios' });
    plugins.camera.checkPermissions.mockResolvedValue({ camera: 'prompt', photos: 'prompt' });
    plugins.camera.requestPermissions.mockResolvedValue({ camera: 'prompt', photos: 'granted' });
    expect(await GalleryUtils.saveImageToLocal(picture())).toBe(true);
    expect(plugins.camera.requestPermissions).toHaveBeenCalledWith({ permissions: ['photos'] });
    expect(plugins.media.savePhoto).toHaveBeenCalledWith({
      path: `data:image/png;base64,${btoa('PICTURE')}`,
      fileName: 'work 1',
    });
    expect(toastState.value?.text).toBe('保存成功');
    expect(loading.isVisible).toBe(false);
  });

  it.each(['limited', 'denied'])('iOS: photo access %s saves nothing and says nothing', async (answer) => {
    setDeviceInfoForTest({ platform: 'ios' });
    plugins.camera.checkPermissions.mockResolvedValue({ camera: 'prompt', photos: answer });
    plugins.camera.requestPermissions.mockResolvedValue({ camera: 'prompt', photos: answer });
    expect(await GalleryUtils.saveImageToLocal(picture())).toBe(false);
    expect(server.requests).toHaveLength(0);
    expect(plugins.media.savePhoto).not.toHaveBeenCalled();
    expect(toastState.value).toBeNull();
  });

  it("Android: asks nothing, makes the app's album once and saves into it", async () => {
    setDeviceInfoForTest({ platform: 'android' });
    const made = { name: GALLERY_ALBUM, identifier: '/storage/emulated/0/Pictures/栖岚' };
    const elsewhere = { name: GALLERY_ALBUM, identifier: '/storage/emulated/0/DCIM/栖岚' };
    plugins.media.getAlbums
      .mockResolvedValueOnce({ albums: [elsewhere] })
      .mockResolvedValue({ albums: [elsewhere, made] });
    expect(await GalleryUtils.saveImageToLocal(picture())).toBe(true);
    expect(plugins.camera.checkPermissions).not.toHaveBeenCalled();
    expect(plugins.media.createAlbum).toHaveBeenCalledWith({ name: GALLERY_ALBUM });
    expect(plugins.media.savePhoto).toHaveBeenCalledWith(
      expect.objectContaining({ albumIdentifier: made.identifier }),
    );
    expect(toastState.value?.text).toBe('保存成功');
  });

  describe('a build without the media plugin (iOS) offers the picture to the share sheet', () => {
    beforeEach(() => {
      setDeviceInfoForTest({ platform: 'ios' });
      vi.mocked(Capacitor.isPluginAvailable).mockImplementation((name) => name !== 'Media');
      plugins.camera.checkPermissions.mockResolvedValue({ camera: 'prompt', photos: 'granted' });
      plugins.filesystem.writeFile.mockResolvedValue({ uri: 'file:///cache/gallery/work 1.png' });
      plugins.filesystem.deleteFile.mockResolvedValue(undefined);
    });

    it.each([
      ['saves it to the photo library', async () => ({ activityType: SAVE_TO_PHOTOS_ACTIVITY }), '保存成功'],
      ['sends it elsewhere', async () => ({ activityType: 'com.apple.UIKit.activity.Mail' }), '保存失败'],
      ['closes the sheet', async () => Promise.reject(new Error('Share canceled')), '保存失败'],
    ])('the user %s: %s', async (_name, answer, words) => {
      plugins.share.share.mockImplementation(answer);
      await GalleryUtils.saveImageToLocal(picture());
      expect(plugins.filesystem.writeFile).toHaveBeenCalledWith(
        expect.objectContaining({ path: 'gallery/work 1.png', data: btoa('PICTURE'), directory: 'CACHE' }),
      );
      expect(plugins.share.share).toHaveBeenCalledWith({ files: ['file:///cache/gallery/work 1.png'] });
      expect(plugins.filesystem.deleteFile).toHaveBeenCalledWith({
        path: 'gallery/work 1.png',
        directory: 'CACHE',
      });
      expect(plugins.media.savePhoto).not.toHaveBeenCalled();
      expect(toastState.value?.text).toBe(words);
    });
  });

  it.each([
    [
      'the library refuses the picture',
      () => plugins.media.savePhoto.mockRejectedValue(new Error('accessDenied')),
    ],
    [
      'the cache cannot take the file',
      () => {
        vi.mocked(Capacitor.isPluginAvailable).mockReturnValue(false);
        plugins.filesystem.writeFile.mockRejectedValue(new Error('disk full'));
      },
    ],
  ])('says "保存失败" when %s', async (_name, fault) => {
    setDeviceInfoForTest({ platform: 'ios' });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    plugins.camera.checkPermissions.mockResolvedValue({ camera: 'prompt', photos: 'granted' });
    fault();
    expect(await GalleryUtils.saveImageToLocal(picture())).toBe(false);
    expect(toastState.value?.text).toBe('保存失败');
    expect(loading.isVisible).toBe(false);
  });
});
