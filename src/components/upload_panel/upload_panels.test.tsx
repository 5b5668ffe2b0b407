// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ApiCommon } from '@/api/api_common';
import { DialogBottomActions } from '@/components/sheets/dialog_bottom_actions';
import { DevMediaPicker, devAsset, devFile } from '@/platform/media_picker_dev';
import { installMediaPicker } from '@/platform/media_picker';
import { nav } from '@/platform/navigator';
import { toast, toastState } from '@/platform/toast';
import { DevStorageUploadClient } from '@/plugin/storage_upload/storage_upload_client_dev';
import { RouterUtils } from '@/navigation/router_utils';
import { StorageUploadUtil } from '@/plugin/storage_upload/storage_upload_util';
import { UploadPanel } from './upload_panel';
import { previewUploaded, UploadsPanel } from './uploads_panel';

/**
 * Stubbed as the storage base, so every address the panels build starts with it and `keyOf` can
 * cut it off again.
 */
const BASE = 'https://media.example.com/';
/**
 * What a stored address gets appended when it is shown as a picture thumbnail.
 */
const THUMB = '?imageView2/1/w/200/h/200/q/75';

let picker: DevMediaPicker;
let store: DevStorageUploadClient;
let sheet: MockInstance<typeof DialogBottomActions.show>;
let tokens: MockInstance<typeof ApiCommon.uploadToken>;
/**
 * Undo functions returned by the installers; `afterEach` runs them so no fake outlives its test.
 */
const undo: (() => void)[] = [];

beforeEach(() => {
  vi.stubEnv('VITE_STORAGE_BASE_URL', BASE);
  picker = new DevMediaPicker();
  store = new DevStorageUploadClient();
  undo.push(installMediaPicker(picker), StorageUploadUtil.installClient(store));
  // Each request yields a new token, tok-1, tok-2 and so on, so the token recorded with an upload
  // tells which request it came from.
  let issued = 0;
  tokens = vi.spyOn(ApiCommon, 'uploadToken').mockImplementation(async () => `tok-${++issued}`);
  // The source sheet answers with the album unless a test overrides it with the camera or with
  // undefined for a dismissal.
  sheet = vi.spyOn(DialogBottomActions, 'show').mockResolvedValue('相册');
  // Toast state lives outside the rendered tree; a failure text left by an earlier test would
  // satisfy a later `waitFor` too early.
  toast.dismiss();
});
afterEach(() => {
  cleanup();
  // `splice(0)` empties the array while handing over its contents, so the next test does not run
  // these again.
  for (const u of undo.splice(0)) u();
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  StorageUploadUtil.hideLoading();
});

/**
 * Reads the full addresses from the tiles in display order, which is also the order of the panel's
 * list.
 */
const items = () => screen.queryAllByTestId('upload-item').map((el) => el.getAttribute('data-url') ?? '');
const thumbnails = () =>
  screen.queryAllByTestId('upload-item').map((el) => el.querySelector('img')?.getAttribute('src') ?? '');
/**
 * Holds only for addresses under BASE: it cuts by length and does not check the prefix.
 */
const keyOf = (url: string) => url.slice(BASE.length);
/**
 * `getByTestId` throws when the add cell is absent, so each tap also proves that the panel still
 * has room.
 */
const tapAdd = () => fireEvent.click(screen.getByTestId('upload-add'));

/** Renders a panel with an onChanged that records a copy of each report and the list object. */
function reports() {
  // The panel changes one array in place, so stored references would all show its final contents.
  // The copies keep what each report held at its time, and the references let a test check that
  // the object stays the same.
  const copies: string[][] = [];
  const objects: string[][] = [];
  const onChanged = (list: string[]) => {
    copies.push([...list]);
    objects.push(list);
  };
  return { copies, objects, onChanged };
}

describe('UploadPanel', () => {
  it('uploads the picked pictures in order with one token and shows their thumbnails', async () => {
    const r = reports();
    render(<UploadPanel title="上传图片" maxCount={3} onChanged={r.onChanged} />);
    picker.albumAnswers.push([devAsset('a.jpg'), devAsset('b.PNG')]);
    tapAdd();
    await waitFor(() => expect(items()).toHaveLength(2));
    expect(sheet).toHaveBeenCalledWith(['相机', '相册']);
    expect(picker.albumCalls[0]?.maxAssets).toBe(3);
    // This panel fetches one token before its upload loop, so both files carry tok-1;
    // `UploadsPanel` below asks once per file.
    expect(tokens).toHaveBeenCalledTimes(1);
    expect(store.puts.map((p) => [p.fileName, p.token])).toEqual([
      ['a.jpg', 'tok-1'],
      ['b.PNG', 'tok-1'],
    ]);
    // The key keeps the extension as the file had it, upper case included.
    expect(store.puts.map((p) => p.key)).toEqual([
      expect.stringMatching(/^\d+_\d+\.jpg$/),
      expect.stringMatching(/^\d+_\d+\.PNG$/),
    ]);
    expect(items().map(keyOf)).toEqual(store.puts.map((p) => p.key));
    expect(thumbnails()).toEqual(items().map((u) => u + THUMB));
    // One report per finished upload, not one per batch: first the list with one address, then
    // with two.
    expect(r.copies).toEqual([items().slice(0, 1), items()]);
    expect(r.objects[0]).toBe(r.objects[1]);
  });

  it('asks for only the room left, then keeps an empty cell in the grid once full', async () => {
    const r = reports();
    render(<UploadPanel title="" maxCount={3} onChanged={r.onChanged} />);
    // Two queued answers, one for each tap: a pair first, then a single picture.
    picker.albumAnswers.push([devAsset('a.jpg'), devAsset('b.jpg')], [devAsset('c.jpg')]);
    tapAdd();
    await waitFor(() => expect(items()).toHaveLength(2));
    tapAdd();
    await waitFor(() => expect(items()).toHaveLength(3));
    // The room left is worked out at each tap: 3 - 0 = 3, then 3 - 2 = 1.
    expect(picker.albumCalls.map((c) => c.maxAssets)).toEqual([3, 1]);
    // Only the picture picked alone went through the crop step; the pair skipped it.
    expect(picker.cropCalls.map((c) => c.file.name)).toEqual(['c.jpg']);
    expect(screen.queryByTestId('upload-add')).toBeNull();
    expect(screen.getByTestId('upload-add-empty')).toBeTruthy();
  });

  it('gives every stored file the picture thumbnail, even a video; addresses off the storage stay as they are', async () => {
    render(<UploadPanel title="t" maxCount={3} />);
    // The asset is named as a video but offered as an image, so it gets through a picker that asks
    // for pictures.
    picker.albumAnswers.push([devAsset('v.mp4', { kind: 'image' }), devAsset('p.jpg')]);
    tapAdd();
    await waitFor(() => expect(items()).toHaveLength(2));
    expect(thumbnails()).toEqual(items().map((u) => u + THUMB));
    expect(screen.queryByTestId('upload-item-play')).toBeNull();
    // With another base the stored addresses no longer belong to the storage. The removal that
    // follows forces a render, which works out the remaining thumbnail afresh.
    vi.stubEnv('VITE_STORAGE_BASE_URL', 'https://elsewhere.example.com/');
    fireEvent.click(screen.getAllByTestId('upload-item-remove')[1]!);
    expect(thumbnails()).toEqual(items());
  });

  it('adds nothing and asks for no token when the user cancels', async () => {
    const r = reports();
    render(<UploadPanel title="t" maxCount={3} onChanged={r.onChanged} />);
    // Two ways to cancel: the first tap dismisses the source sheet, the second picks a picture and
    // then cancels its crop.
    sheet.mockResolvedValue(undefined);
    tapAdd();
    // Nothing visible will change, so there is nothing to wait for; the empty async `act` lets
    // pending promises settle before the checks.
    await act(async () => {});
    picker.albumAnswers.push([devAsset('a.jpg')]);
    picker.cropAnswers.push('cancel');
    sheet.mockResolvedValue('相册');
    tapAdd();
    await act(async () => {});
    expect(items()).toEqual([]);
    expect(tokens).not.toHaveBeenCalled();
    expect(r.copies).toEqual([]);
  });

  it('keeps what was uploaded before a failure and drops the rest of the batch', async () => {
    const r = reports();
    render(<UploadPanel title="t" maxCount={3} onChanged={r.onChanged} />);
    picker.albumAnswers.push([devAsset('a.jpg'), devAsset('b.jpg'), devAsset('c.jpg')]);
    // Queues the outcome of the coming uploads in order: a.jpg succeeds, b.jpg fails, and c.jpg
    // must never be tried.
    store.then({ kind: 'succeed' }, { kind: 'fail' });
    tapAdd();
    await waitFor(() => expect(toastState.value?.text).toBe('文件上传失败'));
    // The store records an attempt even when it fails, hence two puts but one tile.
    expect(store.puts.map((p) => p.fileName)).toEqual(['a.jpg', 'b.jpg']);
    expect(items().map(keyOf)).toEqual([store.puts[0]?.key]);
    expect(r.copies).toHaveLength(1);
  });

  it('stops before uploading when the token request fails', async () => {
    render(<UploadPanel title="t" maxCount={3} />);
    // The token is requested after the pick and before the first upload, so a rejection here must
    // leave the store untouched.
    tokens.mockRejectedValue(new Error('token refused'));
    picker.albumAnswers.push([devAsset('a.jpg'), devAsset('b.jpg')]);
    tapAdd();
    await act(async () => {});
    expect(store.puts).toEqual([]);
    expect(items()).toEqual([]);
  });
});

describe('UploadsPanel', () => {
  // `props` is spread last, so a test can override any of these defaults, the limits included.
  const panel = (props: Partial<Parameters<typeof UploadsPanel>[0]> = {}) => {
    const r = reports();
    render(
      <UploadsPanel title="上传作品" maxCount={6} maxVideoSeconds={600} onChanged={r.onChanged} {...props} />,
    );
    return r;
  };
  // Waits for the total number of tiles to equal this pick, so it suits only an empty panel and a
  // pick in which every asset gets uploaded.
  const fill = async (assets: ReturnType<typeof devAsset>[]) => {
    picker.albumAnswers.push(assets);
    tapAdd();
    await waitFor(() => expect(items()).toHaveLength(assets.length));
  };

  it('asks the album for every kind within the room left and the longest video, and crops none of several', async () => {
    panel({ tips: '最多6个' });
    expect(screen.getByText('最多6个')).toBeTruthy();
    await fill([
      devAsset('a.jpg'),
      devAsset('v.mp4', { seconds: 600 }),
      devAsset('s.m4a'),
      devAsset('b.jpg'),
    ]);
    expect(picker.albumCalls[0]).toMatchObject({
      maxAssets: 6,
      kinds: ['image', 'video', 'audio'],
      filter: { videoSeconds: { min: 0, max: 600 } },
    });
    expect(picker.cropCalls).toEqual([]);
    // Each file fetches its own token.
    expect(store.puts.map((p) => p.token)).toEqual(['tok-1', 'tok-2', 'tok-3', 'tok-4']);
  });

  it('crops a single album picture first, and skips it when the crop is cancelled', async () => {
    const r = panel();
    await fill([devAsset('one.jpg')]);
    // The fake crop renames its result, so this name proves that the cropped file was uploaded and
    // not the original.
    expect(store.puts.map((p) => p.fileName)).toEqual(['one_crop.jpg']);
    picker.albumAnswers.push([devAsset('two.jpg')]);
    picker.cropAnswers.push('cancel');
    tapAdd();
    await act(async () => {});
    expect(items()).toHaveLength(1);
    expect(r.copies).toHaveLength(1);
  });

  it('does not crop with crop off, nor a single video, and skips unreadable items', async () => {
    panel({ crop: false });
    await fill([devAsset('p.jpg')]);
    // The unreadable x.mp4 is dropped while y.mp4 still uploads, which brings the total to two.
    picker.albumAnswers.push([devAsset('x.mp4', { readable: false }), devAsset('y.mp4')]);
    tapAdd();
    await waitFor(() => expect(items()).toHaveLength(2));
    expect(picker.cropCalls).toEqual([]);
    expect(store.puts.map((p) => p.fileName)).toEqual(['p.jpg', 'y.mp4']);
  });

  it('does not offer a video longer than the limit', async () => {
    panel({ maxVideoSeconds: 60 });
    // A video of exactly 60 seconds passes, so the limit is inclusive; below, 61 seconds and an
    // unknown length are both kept out.
    await fill([devAsset('ok.mp4', { seconds: 60 })]);
    picker.albumAnswers.push([
      devAsset('long.mp4', { seconds: 61 }),
      devAsset('nolength.mp4', { seconds: null }),
    ]);
    tapAdd();
    await act(async () => {});
    expect(store.puts.map((p) => p.fileName)).toEqual(['ok.mp4']);
  });

  it('takes a camera capture: a picture is cropped free, a video is not; each uploads on its own token', async () => {
    panel();
    sheet.mockResolvedValue('相机');
    // One answer per tap: a picture, a video, a second picture, and null for a camera closed
    // without a capture. The video takes no crop answer, so "confirm" goes to cam.jpg and "cancel"
    // to cam2.jpg.
    picker.cameraAnswers.push(devFile('cam.jpg'), devFile('rec.mp4'), devFile('cam2.jpg'), null);
    picker.cropAnswers.push('confirm', 'cancel');
    tapAdd();
    await waitFor(() => expect(items()).toHaveLength(1));
    tapAdd();
    await waitFor(() => expect(items()).toHaveLength(2));
    // The last two taps, the cancelled crop and the closed camera, add no tile, so the loop only
    // lets their promises settle.
    for (let i = 0; i < 2; i++) {
      tapAdd();
      await act(async () => {});
    }
    expect(items()).toHaveLength(2);
    expect(picker.cameraCalls).toHaveLength(4);
    expect(picker.cameraCalls[0]).toEqual({ mode: 'any', maxVideoSeconds: 600, themeColor: '#800508' });
    expect(picker.cropCalls.map((c) => [c.file.name, c.options])).toEqual([
      ['cam.jpg', {}],
      ['cam2.jpg', {}],
    ]);
    expect(store.puts.map((p) => [p.fileName, p.token])).toEqual([
      ['cam_crop.jpg', 'tok-1'],
      ['rec.mp4', 'tok-2'],
    ]);
  });

  it('shows the progress while uploading and ignores taps until the batch ends', async () => {
    panel();
    // Keeps the first upload pending at 0.37, shown as 37%, until `release` is called.
    store.then({ kind: 'hold', progress: [0.37] });
    picker.albumAnswers.push([devAsset('a.jpg'), devAsset('b.jpg')]);
    tapAdd();
    await waitFor(() =>
      expect(document.querySelector('[data-testid="upload-loading-text"]')?.textContent).toBe('37%'),
    );
    // The add cell is still there because the list is empty; the tap must not open the sheet a
    // second time.
    tapAdd();
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(items()).toEqual([]);
    act(() => store.release());
    await waitFor(() => expect(items()).toHaveLength(2));
    expect(document.querySelector('[data-testid="upload-loading"]')).toBeNull();
  });

  it('keeps the files before a failed upload and drops the rest', async () => {
    const r = panel();
    store.then({ kind: 'succeed' }, { kind: 'succeed' }, { kind: 'fail' });
    // Four files with the third failing: three attempts, two tiles, and d.jpg is never sent.
    picker.albumAnswers.push(['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg'].map((n) => devAsset(n)));
    tapAdd();
    await waitFor(() => expect(toastState.value?.text).toBe('文件上传失败'));
    expect(store.puts).toHaveLength(3);
    expect(items()).toHaveLength(2);
    expect(r.copies.map((c) => c.length)).toEqual([1, 2]);
  });

  it('leaves out the add cell once full, and brings it back after a removal that reports the others in order', async () => {
    const r = panel();
    // Six files reach the panel's `maxCount` of 6, which removes the add cell.
    await fill(['1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg', '6.jpg'].map((n) => devAsset(n)));
    expect(screen.queryByTestId('upload-add')).toBeNull();
    const before = items();
    fireEvent.click(screen.getAllByTestId('upload-item-remove')[0]!);
    expect(r.copies.at(-1)).toEqual(before.slice(1));
    // Removal edits the same array the first report handed out, so a page that kept it sees the
    // change.
    expect(r.objects.at(-1)).toBe(r.objects[0]);
    expect(items()).toEqual(before.slice(1));
    expect(screen.getByTestId('upload-add')).toBeTruthy();
  });

  it('shows a stored video by its first frame with the play icon and opens the player on tap', async () => {
    const toNamed = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    panel();
    // The upper-case extension must still be recognised as a video.
    await fill([devAsset('clip.MP4'), devAsset('pic.jpg')]);
    const [video, picture] = items();
    expect(thumbnails()).toEqual([`${video}?vframe/jpg/offset/0`, `${picture}${THUMB}`]);
    expect(screen.getAllByTestId('upload-item-play')).toHaveLength(1);
    fireEvent.click(screen.getAllByTestId('upload-item-preview')[0]!);
    expect(toNamed).toHaveBeenCalledWith('/playerBase', { arguments: { url: video } });
  });

  it('opens the photo viewer over the pictures only; audio counts as a picture', async () => {
    const open = vi.spyOn(RouterUtils, 'openPhotoViewDialog').mockImplementation(() => undefined);
    panel({ crop: false });
    await fill([devAsset('a.jpg'), devAsset('v.mp4'), devAsset('s.m4a')]);
    const [a, , s] = items();
    expect(thumbnails()[2]).toBe(`${s}${THUMB}`);
    fireEvent.click(screen.getAllByTestId('upload-item-preview')[2]!);
    // The video is left out of the viewer's list, so the audio file, third in the panel, sits at
    // index 1 there.
    expect(open).toHaveBeenLastCalledWith([a, s], 1);
  });

  it('starts the viewer at the last copy of a picture held twice', () => {
    const open = vi.spyOn(RouterUtils, 'openPhotoViewDialog').mockImplementation(() => undefined);
    const p = `${BASE}p.jpg`;
    // Without the video the list is p, q, p. The address matches indexes 0 and 2, and the viewer
    // must start at 2.
    previewUploaded([p, `${BASE}v.mov`, `${BASE}q.jpg`, p], p);
    expect(open).toHaveBeenCalledWith([p, `${BASE}q.jpg`, p], 2);
  });
});
