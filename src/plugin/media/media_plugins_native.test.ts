/*
 * Drives the native album, camera and gallery adapters against stubbed Capacitor plugins, partly
 * by calling an adapter directly and partly through `PluginMediaPicker` and the app's file and
 * gallery helpers. The stubs in `plugins` are shared by all tests, so each test sets the answers
 * it needs and `afterEach` wipes them. Each test starts as a native iOS app, and Android cases
 * call `onPhone` before acting. The gallery tests also download their picture from a local HTTP
 * server, so they cover the way from web address to written file and toast.
 */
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
import type { PlatformName } from '@/settings';
import { TestHttpServer } from '@/test_kit/test_http_server';
import { FileUtil, GalleryUtils } from '@/components/media_pick/file_util';
import { PluginMediaPicker } from './media_plugins';
import {
  albumFileName,
  GALLERY_FOLDER,
  NativeAlbumPicker,
  NativeCameraCapture,
  NativeGallerySaver,
  SAVE_TO_PHOTOS_ACTIVITY,
} from './media_plugins_native';

/**
 * `vi.mock` factories run before the module body, so an ordinary constant would not be initialised
 * when they read it; `vi.hoisted` creates the stubs early enough for both the factories and the
 * tests.
 */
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
    checkPermissions: vi.fn(),
    requestPermissions: vi.fn(),
  },
  share: {
    share: vi.fn(),
  },
}));

// The enum values are plain strings that the assertions below compare with. An export or enum
// member the adapter newly reads has to be added here too.
vi.mock('@capacitor/camera', () => ({
  Camera: plugins.camera,
  CameraSource: { Camera: 'CAMERA' },
  CameraDirection: { Rear: 'REAR' },
  CameraResultType: { Uri: 'uri' },
}));
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: plugins.picker }));
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: plugins.filesystem,
  Directory: { Cache: 'CACHE', ExternalStorage: 'EXTERNAL_STORAGE' },
}));
vi.mock('@capacitor/share', () => ({ Share: plugins.share }));

/**
 * Needed to satisfy the options type; `NativeAlbumPicker` itself reads just `kinds` and
 * `maxAssets`.
 */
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

/** Where iOS's picker copies a chosen file: a folder of its own in the app's caches. */
const IOS_CACHES = 'file:///var/mobile/Containers/Data/Application/5D0C/Library/Caches/9A41';

/**
 * A file as the picker answers on iOS: a copy in the caches, lengths in whole seconds. Android
 * answers with a content address instead (see the album tests).
 */
const phoneFile = (name: string, mimeType: string, extra: Record<string, unknown> = {}) => ({
  name,
  mimeType,
  size: 10,
  modifiedAt: 1714550000000,
  path: `${IOS_CACHES}/${name}`,
  ...extra,
});

/** The web view's server on each platform, as the native bridge builds its file addresses. */
const WEBVIEW: Record<PlatformName, string> = {
  ios: 'capacitor://localhost',
  android: 'https://localhost',
};

function onPhone(platform: PlatformName): void {
  setDeviceInfoForTest({ platform });
  vi.mocked(Capacitor.convertFileSrc).mockImplementation((path) => {
    if (path.startsWith('file://')) return WEBVIEW[platform] + path.replace('file://', '/_capacitor_file_');
    if (path.startsWith('content://'))
      return WEBVIEW[platform] + path.replace('content:/', '/_capacitor_content_');
    return path;
  });
}

beforeEach(() => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  // The spy has to exist before `onPhone` runs: `vi.mocked` changes the type alone, so
  // `mockImplementation` would not be there on the plain function.
  vi.spyOn(Capacitor, 'convertFileSrc');
  onPhone('ios');
});

afterEach(() => {
  vi.restoreAllMocks();
  // Clears recorded calls as well as answers. The tests count calls exactly, and an answer left
  // behind could let a later test pass for the wrong reason.
  for (const group of Object.values(plugins)) for (const fn of Object.values(group)) fn.mockReset();
  // A toast left standing would break the camera cases that expect no text after a grant.
  toast.dismiss();
});

describe('the album on a phone', () => {
  // Android's picker knows only one (1) or any number (0) and filters files by type only in a
  // single pick; iOS's photo picker counts, and its file chooser takes several only with 0.
  it.each([
    ['android', ['image'], 9, 'pickImages', 0],
    ['android', ['image'], 1, 'pickImages', 1],
    ['android', ['video'], 1, 'pickVideos', 1],
    ['android', ['image', 'video', 'audio'], 9, 'pickMedia', 0],
    ['android', ['audio'], 9, 'pickFiles', 1],
    ['ios', ['image'], 9, 'pickImages', 9],
    ['ios', ['image', 'video'], 1, 'pickMedia', 1],
    ['ios', ['audio'], 9, 'pickFiles', 0],
    ['ios', ['audio'], 1, 'pickFiles', 1],
  ] as const)('%s: %j up to %i opens %s with limit %i', async (platform, kinds, max, method, limit) => {
    onPhone(platform);
    // All four methods answer, because destructuring `files` from undefined would throw inside
    // `pickAssets` and end as a logged failure.
    for (const fn of Object.values(plugins.picker)) fn.mockResolvedValue({ files: [] });
    await new NativeAlbumPicker().pickAssets(pick([...kinds], max));
    expect(plugins.picker[method]).toHaveBeenCalledTimes(1);
    // Nine pictures on Android turn into limit 0 through `mediaLimit`, while iOS passes the 9 on.
    // Nine audio files become 1 on Android and 0 on iOS, since `pickAudio` has a rule of its own.
    // `readData: false` keeps file contents out of the plugin's answer; they are read later
    // through `webPath`.
    expect(plugins.picker[method].mock.calls[0]?.[0]).toMatchObject({ limit, readData: false });
  });

  it('picks audio through a type filter both choosers keep: the wildcard and named formats', async () => {
    plugins.picker.pickFiles.mockResolvedValue({ files: [] });
    await new NativeAlbumPicker().pickAssets(pick(['audio'], 3));
    const { types } = plugins.picker.pickFiles.mock.calls[0]?.[0] as { types: string[] };
    // Checks one wildcard and three named formats regardless of order, so the list may grow
    // without touching this.
    expect(types).toEqual(expect.arrayContaining(['audio/*', 'audio/mpeg', 'audio/x-m4a', 'audio/wav']));
  });

  it("Android: several pictures come from the unlimited picker and keep the app's limit", async () => {
    onPhone('android');
    // Twelve files against a limit of nine: Android's picker is opened with limit 0, so the
    // surplus does come back and has to be cut after the plugin has answered. Comparing with
    // `slice(0, 9)` also fixes which ones stay, the first nine in order.
    const files = Array.from({ length: 12 }, (_, i) => ({
      name: `IMG_${i}.jpg`,
      mimeType: 'image/jpeg',
      size: 10,
      path: `content://media/external/images/media/100000${i}`,
      width: 4000,
      height: 3000,
    }));
    plugins.picker.pickImages.mockResolvedValue({ files });
    const media = new PluginMediaPicker({
      album: new NativeAlbumPicker(),
      camera: new NativeCameraCapture(),
      saver: new NativeGallerySaver(),
    });
    const undo = installMediaPicker(media);
    try {
      const chosen = await FileUtil.chooseFilesAlbum(9, undefined, ['image']);
      expect(chosen.map((asset) => asset.name)).toEqual(files.slice(0, 9).map((file) => file.name));
    } finally {
      // In `finally`, so a failed expectation does not leave this picker installed for the tests
      // that follow.
      undo();
    }
  });

  it('iOS: hands over each file with its kind, length, size and a web view address, in the order chosen', async () => {
    plugins.picker.pickMedia.mockResolvedValue({
      files: [
        phoneFile('IMG_0002.MOV', 'video/quicktime', { duration: 13, width: 720, height: 1280 }),
        phoneFile('IMG_0001.HEIC', 'image/heic', { width: 4032, height: 3024 }),
      ],
    });
    const { assets } = await new NativeAlbumPicker().pickAssets(pick(['image', 'video']));
    // The video was chosen first although its name sorts second, which shows the plugin's order is
    // kept. The picture carries no duration, and `deviceAssetOf` turns that into null rather than
    // leaving it undefined.
    expect(assets).toEqual([
      {
        path: `${IOS_CACHES}/IMG_0002.MOV`,
        kind: 'video',
        name: 'IMG_0002.MOV',
        durationSeconds: 13,
        width: 720,
        height: 1280,
        webPath:
          'capacitor://localhost/_capacitor_file_/var/mobile/Containers/Data/Application/5D0C/Library/Caches/9A41/IMG_0002.MOV',
      },
      expect.objectContaining({ path: `${IOS_CACHES}/IMG_0001.HEIC`, kind: 'image', durationSeconds: null }),
    ]);
  });

  it("Android: a content address has no suffix, so the upload path is the file's name", async () => {
    onPhone('android');
    plugins.picker.pickVideos.mockResolvedValue({
      files: [
        {
          name: 'VID_20240501_101010.mp4',
          mimeType: 'video/mp4',
          size: 10,
          path: 'content://media/external/video/media/1000000042',
          duration: 60,
          width: 1080,
          height: 1920,
        },
      ],
    });
    const { assets } = await new NativeAlbumPicker().pickAssets(pick(['video'], 1));
    // The last segment of the address is `1000000042`, which has no dot, so `uploadPathOf` falls
    // back to the name. `webPath` is still built from the content address, as that is where the
    // bytes can be read.
    expect(assets).toEqual([
      expect.objectContaining({
        path: 'VID_20240501_101010.mp4',
        kind: 'video',
        durationSeconds: 60,
        webPath: 'https://localhost/_capacitor_content_/media/external/video/media/1000000042',
      }),
    ]);
  });

  // `isCancel` looks for "cancel" in the message: "pickFiles canceled." matches and stays quiet,
  // "Activity not found" does not and is logged once. Neither rejection reaches the caller.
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
      // The 60 is the longest length in seconds and is inclusive. `unknown.mp4` has no duration,
      // which arrives as null, and a video of unknown length is left out too.
      const assets = await FileUtil.chooseFilesAlbum(9, 60, ['video']);
      expect(assets.map((asset) => asset.name)).toEqual(['fits.mp4']);
    } finally {
      undo();
    }
  });
});

describe('the camera on a phone', () => {
  // The camera plugin's answer on iOS: a copy in the app's temporary folder.
  const photo = {
    path: 'file:///private/var/mobile/Containers/Data/Application/5D0C/tmp/photo-1.jpg',
    webPath:
      'capacitor://localhost/_capacitor_file_/private/var/mobile/Containers/Data/Application/5D0C/tmp/photo-1.jpg',
    format: 'jpeg',
    saved: false,
  };
  const recording: LocalFile = { path: 'clip.mp4', name: 'clip.mp4', kind: 'video', blob: new Blob(['V']) };

  describe.each(['photo', 'video'] as const)('camera permission for a %s', (mode) => {
    // The columns are the state before, the answer to the request (undefined where no request may
    // happen) and whether the camera opens. `denied` is the one ungranted state that skips the
    // request; `prompt-with-rationale` still leads to one.
    it.each([
      ['granted before', 'granted', undefined, true],
      ['granted when asked', 'prompt', 'granted', true],
      ['refused when asked', 'prompt-with-rationale', 'denied', false],
      ['refused for good: not asked again', 'denied', undefined, false],
    ])('%s', async (_name, before, afterAsk, takes) => {
      plugins.camera.checkPermissions.mockResolvedValue({ camera: before, photos: 'prompt' });
      plugins.camera.requestPermissions.mockResolvedValue({ camera: afterAsk, photos: 'prompt' });
      plugins.camera.getPhoto.mockResolvedValue(photo);
      // Stands in for the web view's capture input, which `NativeCameraCapture` would otherwise
      // get from its default `WebMediaPicker`.
      const recorder = { camera: vi.fn(async () => recording) };
      const { file } = await new NativeCameraCapture(recorder).capture({ mode });
      expect(plugins.camera.requestPermissions).toHaveBeenCalledTimes(afterAsk === undefined ? 0 : 1);
      if (afterAsk !== undefined)
        expect(plugins.camera.requestPermissions).toHaveBeenCalledWith({ permissions: ['camera'] });
      // A photo goes to the plugin and a video to the recorder, but both pass the same permission
      // check first, so a refusal must leave either one uncalled.
      const taker = mode === 'photo' ? plugins.camera.getPhoto : recorder.camera;
      expect(taker).toHaveBeenCalledTimes(takes ? 1 : 0);
      expect(file === null).toBe(!takes);
      // A refusal says once where the settings let the camera in; a grant says nothing.
      expect(toastState.value?.text ?? null).toBe(takes ? null : '未获得相机权限，请在手机设置中开启');
    });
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
    // Spelled with a double l here and with one in the picker's message; the pattern stops at
    // "cancel" and so matches both.
    plugins.camera.getPhoto.mockRejectedValue(new Error('User cancelled photos app'));
    await expect(new NativeCameraCapture().capture({ mode: 'photo' })).resolves.toEqual({ file: null });
    expect(warn).not.toHaveBeenCalled();
  });

  it("records a video through the web view's capture input and hands it over by a readable address", async () => {
    plugins.camera.checkPermissions.mockResolvedValue({ camera: 'granted', photos: 'prompt' });
    const blob = new Blob(['VIDEO']);
    const clip: LocalFile = { ...recording, blob };
    const recorder = { camera: vi.fn(async () => clip) };
    const media = new PluginMediaPicker({
      album: new NativeAlbumPicker(),
      camera: new NativeCameraCapture(recorder),
      saver: new NativeGallerySaver(),
    });
    const file = await media.camera({ mode: 'video' });
    expect(recorder.camera).toHaveBeenCalledWith({ mode: 'video' });
    expect(plugins.camera.getPhoto).not.toHaveBeenCalled();
    expect(file?.name).toBe('clip.mp4');
    // The recording becomes an object URL in `record` and is fetched back into a blob by
    // `PluginMediaPicker.camera`. Reading the text shows the URL is still valid at that point:
    // `record` revokes a recording's URL when the next recording returns, not before.
    expect(await file?.blob.text()).toBe('VIDEO');
  });
});

describe('saving to the gallery on a phone', () => {
  const server = new TestHttpServer();
  // Starts as a no-op so `afterEach` has something to call even if the setup fails before
  // assigning it.
  let undo: () => void = () => {};
  beforeAll(async () => {
    await server.start();
  });
  afterAll(async () => {
    await server.stop();
  });
  beforeEach(() => {
    // The body reappears below as `btoa('PICTURE')`, the base64 form in which the bytes reach the
    // file-system plugin.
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
    // Android 11 and later: the file-system plugin answers granted without asking.
    plugins.filesystem.checkPermissions.mockResolvedValue({ publicStorage: 'granted' });
    plugins.filesystem.writeFile.mockImplementation(async ({ path }: { path: string }) => ({
      uri: `file:///storage/emulated/0/${path}`,
    }));
    // Must answer with a promise: the share-sheet path chains `.catch` onto `deleteFile` inside
    // `finally`, where a plain undefined would throw and replace the result of the save.
    plugins.filesystem.deleteFile.mockResolvedValue(undefined);
  });
  afterEach(() => {
    undo();
    server.reset();
  });
  // A function, because the server starts in `beforeAll`, after this describe body has run. The
  // `%20` checks that the saved name is decoded to `work 1.png`.
  const picture = () => `${server.baseUrl}/pics/work%201.png`;

  it('Android: writes the picture into the shared Pictures folder\'s app album and says "保存成功"', async () => {
    onPhone('android');
    // `albumFileName` takes the time from `Date.now()` when given none, so a fixed clock makes the
    // written path predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1714550000000);
    expect(await GalleryUtils.saveImageToLocal(picture())).toBe(true);
    expect(plugins.filesystem.writeFile).toHaveBeenCalledWith({
      path: `${GALLERY_FOLDER}/work 1_1714550000000.png`,
      data: btoa('PICTURE'),
      directory: 'EXTERNAL_STORAGE',
      recursive: true,
    });
    // The path above is built from the same constant and would follow any change to it; this pins
    // the actual folder.
    expect(GALLERY_FOLDER).toBe('Pictures/栖岚');
    expect(plugins.filesystem.requestPermissions).not.toHaveBeenCalled();
    expect(plugins.camera.requestPermissions).not.toHaveBeenCalled();
    expect(toastState.value?.text).toBe('保存成功');
    expect(loading.isVisible).toBe(false);
  });

  // Before Android 11 the write into shared storage needs the storage permission, which the
  // file-system plugin holds and asks for.
  it.each([
    ['granted when asked', 'prompt', 'granted', true],
    ['refused when asked', 'prompt', 'prompt-with-rationale', false],
    ['refused for good', 'denied', 'denied', false],
  ])('Android 10 and before: storage %s', async (_name, before, afterAsk, saves) => {
    onPhone('android');
    plugins.filesystem.checkPermissions.mockResolvedValue({ publicStorage: before });
    plugins.filesystem.requestPermissions.mockResolvedValue({ publicStorage: afterAsk });
    expect(await GalleryUtils.saveImageToLocal(picture())).toBe(saves);
    // Asked once in all three cases, `denied` included, unlike the camera, where that state is
    // final.
    expect(plugins.filesystem.requestPermissions).toHaveBeenCalledTimes(1);
    // A refusal leaves the server without a request: the permission is settled before the picture
    // is downloaded.
    expect(server.requests).toHaveLength(saves ? 1 : 0);
    expect(plugins.filesystem.writeFile).toHaveBeenCalledTimes(saves ? 1 : 0);
    expect(toastState.value?.text).toBe(saves ? '保存成功' : '未获得存储权限，请在手机设置中开启');
  });

  describe('iOS offers the picture to the share sheet, asking nothing first', () => {
    const cached = 'file:///var/mobile/Containers/Data/Application/5D0C/Library/Caches/gallery/work%201.png';
    beforeEach(() => {
      // Replaces the outer answer. The returned address is escaped (`work%201.png`) while the path
      // given to the plugin is not, so the checks below can tell that sharing uses the address and
      // deleting uses the path.
      plugins.filesystem.writeFile.mockResolvedValue({ uri: cached });
    });

    // Just the save-to-photos activity counts as saved. Mail completes the sheet without error and
    // still reports failure, as does a closed sheet, whose rejection is caught.
    it.each([
      ['saves it to the photo library', async () => ({ activityType: SAVE_TO_PHOTOS_ACTIVITY }), '保存成功'],
      ['sends it elsewhere', async () => ({ activityType: 'com.apple.UIKit.activity.Mail' }), '保存失败'],
      ['closes the sheet', async () => Promise.reject(new Error('Share canceled')), '保存失败'],
    ])('the user %s: %s', async (_name, answer, words) => {
      plugins.share.share.mockImplementation(answer);
      await GalleryUtils.saveImageToLocal(picture());
      // The sheet's "save image" asks for add-only access itself: no photo-library question here.
      expect(plugins.camera.checkPermissions).not.toHaveBeenCalled();
      expect(plugins.camera.requestPermissions).not.toHaveBeenCalled();
      expect(plugins.filesystem.writeFile).toHaveBeenCalledWith(
        expect.objectContaining({ path: 'gallery/work 1.png', data: btoa('PICTURE'), directory: 'CACHE' }),
      );
      expect(plugins.share.share).toHaveBeenCalledWith({ files: [cached] });
      // Holds for all three outcomes because the removal sits in `finally`. It is not awaited
      // there, but the call is made before the save returns, so it is already recorded here.
      expect(plugins.filesystem.deleteFile).toHaveBeenCalledWith({
        path: 'gallery/work 1.png',
        directory: 'CACHE',
      });
      expect(toastState.value?.text).toBe(words);
    });
  });

  it.each([
    ['android', 'the shared folder refuses the file'],
    ['ios', 'the cache cannot take the file'],
  ] as const)('%s: says "保存失败" when %s', async (platform, _fault) => {
    onPhone(platform);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // On both platforms the write lies outside any `try` of the adapter, so the rejection travels
    // up to `PluginMediaPicker.saveToGallery`, which logs it and answers false.
    plugins.filesystem.writeFile.mockRejectedValue(new Error('EACCES (Permission denied)'));
    expect(await GalleryUtils.saveImageToLocal(picture())).toBe(false);
    expect(toastState.value?.text).toBe('保存失败');
    // The loading indicator has to go on the failing path as well, or it would stay over the page.
    expect(loading.isVisible).toBe(false);
  });
});

describe('albumFileName', () => {
  // The split is at the last dot, so `a.b.jpg` keeps `a.b` together and gets `_7` before `.jpg`.
  // Without a dot the time goes at the end. Passing 7 as the time keeps the clock out of it.
  it.each([
    ['work 1.png', 'work 1_7.png'],
    ['a.b.jpg', 'a.b_7.jpg'],
    ['noext', 'noext_7'],
  ])('%s becomes %s', (name, saved) => {
    expect(albumFileName(name, 7)).toBe(saved);
  });
});
