import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogBottomActions } from '@/components/sheets/dialog_bottom_actions';
import { DevMediaPicker, devAsset, devFile } from '@/platform/media_picker_dev';
import {
  installMediaPicker,
  WebMediaPicker,
  type FileChooser,
  type PickedAsset,
} from '@/platform/media_picker';
import {
  installPermissionService,
  type AppPermission,
  type PermissionService,
  type PermissionState,
} from '@/platform/permissions';
import { loading, toast, toastState } from '@/platform/toast';
import { TestHttpServer } from '@/test_kit/test_http_server';
import { RouterUtils } from '@/navigation/router_utils';
import { FileUtil, GalleryUtils, savedImageName } from './file_util';
import { PermissionUtils } from '@/platform/permission_utils';

const device = vi.hoisted(() => ({ ios: false }));
vi.mock('@/platform/device_info', async (original) => ({
  ...(await original<typeof import('@/platform/device_info')>()),
  isIOS: () => device.ios,
}));

let picker: DevMediaPicker;
let undoPicker: () => void;
const sheet = (answer: string | undefined) => vi.spyOn(DialogBottomActions, 'show').mockResolvedValue(answer);

beforeEach(() => {
  picker = new DevMediaPicker();
  undoPicker = installMediaPicker(picker);
  toast.dismiss();
});
afterEach(() => {
  undoPicker();
  vi.restoreAllMocks();
  device.ios = false;
});

const names = (files: readonly { name: string }[]) => files.map((f) => f.name);

describe('choosePictureDialog', () => {
  it('offers "相机" and "相册"; a dismissed sheet gives nothing', async () => {
    const show = sheet(undefined);
    expect(await FileUtil.choosePictureDialog()).toEqual([]);
    expect(show).toHaveBeenCalledWith(['相机', '相册']);
  });

  it('returns several album pictures uncropped, and crops a single one', async () => {
    sheet('相册');
    picker.albumAnswers.push([devAsset('a.jpg'), devAsset('b.jpg')], [devAsset('c.jpg')]);
    expect(names(await FileUtil.choosePictureDialog({ maxAssets: 3 }))).toEqual(['a.jpg', 'b.jpg']);
    expect(picker.cropCalls).toHaveLength(0);
    expect(names(await FileUtil.choosePictureDialog({ maxAssets: 3 }))).toEqual(['c_crop.jpg']);
    expect(picker.cropCalls.map((c) => [c.file.name, c.options])).toEqual([['c.jpg', {}]]);
    expect(picker.albumCalls.map((c) => [c.maxAssets, c.kinds])).toEqual([
      [3, ['image']],
      [3, ['image']],
    ]);
  });

  it('gives nothing, not the uncropped picture, when the crop of a single album picture is cancelled', async () => {
    sheet('相册');
    picker.albumAnswers.push([devAsset('c.jpg')]);
    picker.cropAnswers.push('cancel');
    expect(await FileUtil.choosePictureDialog()).toEqual([]);
  });

  it('crops a camera photo to the given ratio; a cancelled camera or crop gives nothing', async () => {
    sheet('相机');
    picker.cameraAnswers.push(devFile('cam.jpg'), null, devFile('cam2.jpg'));
    picker.cropAnswers.push('confirm', 'cancel');
    expect(names(await FileUtil.choosePictureDialog({ ratio: 1 }))).toEqual(['cam_crop.jpg']);
    expect(await FileUtil.choosePictureDialog({ ratio: 1 })).toEqual([]);
    expect(await FileUtil.choosePictureDialog()).toEqual([]);
    expect(picker.cameraCalls).toEqual([{ mode: 'photo' }, { mode: 'photo' }, { mode: 'photo' }]);
    expect(picker.cropCalls.map((c) => c.options)).toEqual([{ ratio: 1 }, {}]);
  });

  it('leaves out album pictures whose file cannot be read', async () => {
    picker.albumAnswers.push([devAsset('a.jpg', { readable: false }), devAsset('b.jpg'), devAsset('c.jpg')]);
    expect(names(await FileUtil.choosePictureAlbum(9))).toEqual(['b.jpg', 'c.jpg']);
  });
});

describe('video picks', () => {
  it('records with the camera or takes one album video; a dismissed sheet gives nothing', async () => {
    const show = sheet('相机');
    picker.cameraAnswers.push(devFile('rec.mp4'));
    expect((await FileUtil.chooseVideoDialog())?.name).toBe('rec.mp4');
    expect(picker.cameraCalls).toEqual([{ mode: 'video' }]);
    show.mockResolvedValue('相册');
    picker.albumAnswers.push([devAsset('v1.mp4'), devAsset('v2.mp4')]);
    expect((await FileUtil.chooseVideoDialog())?.name).toBe('v1.mp4');
    expect(picker.albumCalls[0]).toMatchObject({ maxAssets: 1, kinds: ['video'] });
    show.mockResolvedValue(undefined);
    expect(await FileUtil.chooseVideoDialog()).toBeNull();
  });
});

describe('album limits of the browser picker', () => {
  const file = (name: string, type: string) => new File(['x'], name, { type });
  const pickerWith = (files: File[], seconds: Record<string, number | null>) => {
    const requests: Parameters<FileChooser>[0][] = [];
    const chooser: FileChooser = async (request) => {
      requests.push(request);
      return files;
    };
    const web = new WebMediaPicker(chooser, async (blob) => seconds[(blob as File).name] ?? null);
    return { web, requests };
  };

  it('offers videos up to the longest length only, and none of unknown length', async () => {
    const { web, requests } = pickerWith(
      [
        file('long.mp4', 'video/mp4'),
        file('ok.mp4', 'video/mp4'),
        file('unknown.mov', 'video/quicktime'),
        file('p.jpg', 'image/jpeg'),
        file('s.mp3', 'audio/mpeg'),
      ],
      { 'long.mp4': 61, 'ok.mp4': 60, 's.mp3': 3000 },
    );
    installMediaPicker(web);
    const assets: PickedAsset[] = await FileUtil.chooseFilesAlbum(9, 60, ['image', 'video', 'audio']);
    expect(assets.map((a) => [a.name, a.kind])).toEqual([
      ['ok.mp4', 'video'],
      ['p.jpg', 'image'],
      ['s.mp3', 'audio'],
    ]);
    expect(requests).toEqual([{ accept: 'image/*,video/*,audio/*', multiple: true }]);
  });

  it('keeps the first offered assets up to the count, and asks for one file when one is allowed', async () => {
    const many = ['1.jpg', '2.jpg', '3.jpg', '4.jpg'].map((n) => file(n, 'image/jpeg'));
    const { web, requests } = pickerWith(many, {});
    installMediaPicker(web);
    expect(names(await FileUtil.chooseFilesAlbum(2, 600, ['image']))).toEqual(['1.jpg', '2.jpg']);
    expect(names(await FileUtil.chooseFilesAlbum(1, 600, ['image']))).toEqual(['1.jpg']);
    expect(requests.map((r) => r.multiple)).toEqual([true, false]);
    expect(await FileUtil.chooseFilesAlbum(0, 600, ['image'])).toEqual([]);
  });

  it('does not take a camera recording longer than allowed', async () => {
    const { web, requests } = pickerWith([file('rec.mp4', 'video/mp4')], { 'rec.mp4': 601 });
    expect(await web.camera({ mode: 'any', maxVideoSeconds: 600 })).toBeNull();
    expect(requests[0]).toEqual({ accept: 'image/*,video/*', multiple: false, capture: 'environment' });
  });
});

class ScriptedPermissions implements PermissionService {
  readonly asked: AppPermission[][] = [];
  constructor(
    private now: PermissionState,
    private afterAsk: PermissionState,
  ) {}
  async status(): Promise<PermissionState> {
    return this.now;
  }
  async request(permissions: readonly AppPermission[]) {
    this.asked.push([...permissions]);
    this.now = this.afterAsk;
    return Object.fromEntries(permissions.map((p) => [p, this.afterAsk])) as Record<
      AppPermission,
      PermissionState
    >;
  }
}

describe('PermissionUtils', () => {
  it.each<[PermissionState, PermissionState, boolean, number]>([
    ['granted', 'denied', true, 0],
    ['prompt', 'granted', true, 1],
    ['prompt', 'denied', false, 1],
    ['prompt', 'limited', false, 1],
    ['restricted', 'restricted', false, 1],
    ['permanentlyDenied', 'permanentlyDenied', false, 1],
  ])('status %s, answer %s: %s after %i requests', async (now, answer, granted, requests) => {
    const service = new ScriptedPermissions(now, answer);
    const undo = installPermissionService(service);
    expect(await PermissionUtils.requestNoticePermission()).toBe(granted);
    expect(service.asked).toEqual(Array.from({ length: requests }, () => ['notification']));
    undo();
  });

  it('asks for photos on iOS and storage elsewhere', async () => {
    const android = new ScriptedPermissions('prompt', 'granted');
    const undo = installPermissionService(android);
    await PermissionUtils.requestPhotosPermission();
    const ios = new ScriptedPermissions('prompt', 'granted');
    installPermissionService(ios);
    device.ios = true;
    await PermissionUtils.requestPhotosPermission();
    expect([android.asked, ios.asked]).toEqual([[['storage']], [['photos']]]);
    undo();
  });

  it('is true for a list only when every one is granted', async () => {
    const mixed: PermissionService = {
      status: async () => 'prompt',
      request: async () => ({ notification: 'granted', photos: 'granted', storage: 'denied' }),
    };
    const undo = installPermissionService(mixed);
    expect(await PermissionUtils.requestPermissions(['notification', 'photos'])).toBe(true);
    expect(await PermissionUtils.requestPermissions(['notification', 'storage'])).toBe(false);
    undo();
  });
});

describe('saveImageToLocal', () => {
  const server = new TestHttpServer();
  let undoPermissions: () => void;
  let permissions: ScriptedPermissions;
  beforeAll(async () => {
    await server.start();
  });
  afterAll(async () => {
    await server.stop();
  });
  beforeEach(() => {
    permissions = new ScriptedPermissions('granted', 'granted');
    undoPermissions = installPermissionService(permissions);
    server.answer = () => ({ body: 'PICTURE' });
  });
  afterEach(() => {
    undoPermissions();
    server.reset();
  });
  const picture = () => `${server.baseUrl}/pics/photo.png`;

  it('shows "url异常" for a text that is not an address, without asking for any permission', async () => {
    const status = vi.spyOn(permissions, 'status');
    expect(await GalleryUtils.saveImageToLocal('not an address')).toBe(false);
    expect(toastState.value?.text).toBe('url异常');
    expect(status).not.toHaveBeenCalled();
  });

  it('downloads the bytes with a plain GET, hands them to the gallery and says "保存成功"', async () => {
    expect(await GalleryUtils.saveImageToLocal(picture())).toBe(true);
    expect(server.requests.map((r) => [r.method, r.url, r.headers['logintoken']])).toEqual([
      ['GET', '/pics/photo.png', undefined],
    ]);
    expect(picker.saved).toEqual([{ name: 'photo.png', size: 7 }]);
    expect(toastState.value?.text).toBe('保存成功');
    expect(loading.isVisible).toBe(false);
  });

  it.each([
    ['the gallery refuses', () => (picker.saveAnswer = false)],
    ['the download fails', () => (server.answer = () => ({ status: 404, body: '' }))],
    ['the saver breaks', () => vi.spyOn(picker, 'saveToGallery').mockRejectedValue(new Error('disk full'))],
  ])('says "保存失败" and lifts the overlay when %s', async (_name, fault) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    fault();
    expect(await GalleryUtils.saveImageToLocal(picture())).toBe(false);
    expect(toastState.value?.text).toBe('保存失败');
    expect(loading.isVisible).toBe(false);
  });

  it('is false without a toast when the permission is refused (limited on iOS too)', async () => {
    device.ios = true;
    undoPermissions = installPermissionService(new ScriptedPermissions('limited', 'limited'));
    expect(await GalleryUtils.saveImageToLocal(picture())).toBe(false);
    expect(server.requests).toHaveLength(0);
    expect(toastState.value).toBeNull();
    expect(picker.saved).toEqual([]);
  });

  it('names the saved file after the address', () => {
    expect(savedImageName('https://a.example.com/x/%E5%9B%BE.jpg?imageView2/1')).toBe('图.jpg');
    expect(savedImageName('https://a.example.com/x/noext', 5)).toBe('image_5.jpg');
  });

  it.each([
    ['an encoded step up', 'https://a.example.com/x/..%2F..%2Fevil.jpg', 'evil.jpg'],
    ['an encoded backslash', 'https://a.example.com/x/..%5C..%5Cevil.png', 'evil.png'],
    ['a step up to a folder', 'https://a.example.com/x/..%2F..%2Fetc%2Fpasswd', 'image_5.jpg'],
    ['dots only', 'https://a.example.com/x/%2E%2E', 'image_5.jpg'],
    ['a hidden name', 'https://a.example.com/x/.profile.jpg', 'profile.jpg'],
    ['control and reserved characters', 'https://a.example.com/x/a%00b%3A%3Cc%3E.jpg', 'abc.jpg'],
    ['a stray percent sign', 'https://a.example.com/x/100%.jpg', '100%.jpg'],
    ['an overlong name', `https://a.example.com/x/${'a'.repeat(200)}.jpg`, 'image_5.jpg'],
  ])('keeps only a safe base name: %s', (_name, url, name) => {
    expect(savedImageName(url, 5)).toBe(name);
  });
});

describe('previewImages', () => {
  it('opens the viewer on the first picture, and nothing for an empty list', async () => {
    const open = vi.spyOn(RouterUtils, 'openPhotoViewDialog').mockImplementation(() => undefined);
    await GalleryUtils.previewImages([]);
    expect(open).not.toHaveBeenCalled();
    await GalleryUtils.previewImages(['https://a.example.com/1.jpg', 'https://a.example.com/2.jpg']);
    expect(open).toHaveBeenCalledWith(['https://a.example.com/1.jpg', 'https://a.example.com/2.jpg'], 0);
  });
});
