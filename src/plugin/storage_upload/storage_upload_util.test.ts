/*
 * Checks the upload helper from its pure functions up to whole uploads. Key, file type, preview
 * and label rules are tested with fixed inputs; one progress test swaps in the scripted client;
 * the last group sends real requests to a development server that is started once and reset before
 * each test. The storage addresses come from environment variables, stubbed where needed and
 * removed afterwards. The overlay text, the toast and the installed client are shared between
 * tests, so they are cleared or restored around them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDevServer, type RunningDevServer } from '../../../devserver/standalone';
import { devClient } from '../../../devserver/testing';
import { toast, toastState } from '@/platform/toast';
import { devFile } from '@/platform/media_picker_dev';
import { DevStorageUploadClient } from './storage_upload_client_dev';
import { uploadLoadingText } from './upload_loading';
import { Request } from '@/request/request';
import { StorageUploadUtil } from './storage_upload_util';

const BASE = 'https://media.example.com/';

describe('object keys', () => {
  it('is "<ms>_<random>.<suffix>" with the suffix exactly as the local path has it', () => {
    expect(StorageUploadUtil.objectKey('/a/b/IMG_0001.JPG', 1717000000123, 42)).toBe('1717000000123_42.JPG');
    expect(StorageUploadUtil.objectKey('clip.mp4', 0, 9998)).toBe('0_9998.mp4');
  });

  // The suffix is whatever follows the last dot. Without a dot the whole path comes back, slashes
  // included, and a trailing dot leaves nothing.
  it.each([
    ['photo.jpeg', 'jpeg'],
    ['archive.tar.gz', 'gz'],
    ['/dcim/no_extension', '/dcim/no_extension'],
    ['trailing.', ''],
  ])('suffix of %s is %s', (path, suffix) => {
    expect(StorageUploadUtil.pathSuffix(path)).toBe(suffix);
  });

  it('draws a fresh random number from 0 to 9998 per file', () => {
    const spy = vi.spyOn(Math, 'random');
    // The results fit rounding `random * 9999` down: 0 gives 0, 0.99999999 gives 9998.9999 and so
    // 9998, and 0.5 gives 4999.5 and so 4999.
    spy.mockReturnValueOnce(0).mockReturnValueOnce(0.99999999).mockReturnValueOnce(0.5);
    const now = 1700000000000;
    expect([
      StorageUploadUtil.objectKey('a.png', now),
      StorageUploadUtil.objectKey('a.png', now),
      StorageUploadUtil.objectKey('a.png', now),
    ]).toEqual([`${now}_0.png`, `${now}_9998.png`, `${now}_4999.png`]);
    spy.mockRestore();
  });

  it('gives two files of the same millisecond different keys', () => {
    const keys = new Set(Array.from({ length: 50 }, () => StorageUploadUtil.objectKey('x.jpg', 1)));
    // Fifty draws from 9999 values contain a repeat in roughly one run in nine, so asking for 50
    // distinct keys would fail at times.
    expect(keys.size).toBeGreaterThan(1);
    for (const key of keys) expect(key).toMatch(/^1_\d{1,4}\.jpg$/);
  });
});

describe('file types and preview addresses', () => {
  beforeEach(() => {
    vi.stubEnv('VITE_STORAGE_BASE_URL', BASE);
  });
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  // Case does not matter for the video suffixes, and whatever is not a known video counts as an
  // image, even audio or a name without a suffix.
  it.each([
    ['https://x/a.MP4', 'video'],
    ['a.mov', 'video'],
    ['a.flv', 'video'],
    ['a.AVI', 'video'],
    ['a.JPG', 'image'],
    ['a.webm', 'image'],
    ['a.mp3', 'image'],
    ['no-extension', 'image'],
  ])('getFileType(%s) is %s', (path, type) => {
    expect(StorageUploadUtil.getFileType(path)).toBe(type);
  });

  // Only addresses under `BASE` get a query, chosen by file type: a video asks for a frame,
  // anything else for a scaled picture, so the .m4a row gets the picture query. Addresses
  // elsewhere come back unchanged.
  it.each([
    [`${BASE}1_2.jpg`, `${BASE}1_2.jpg?imageView2/1/w/200/h/200/q/75`],
    [`${BASE}1_2.PNG`, `${BASE}1_2.PNG?imageView2/1/w/200/h/200/q/75`],
    [`${BASE}1_2.mp4`, `${BASE}1_2.mp4?vframe/jpg/offset/0`],
    [`${BASE}1_2.m4a`, `${BASE}1_2.m4a?imageView2/1/w/200/h/200/q/75`],
    ['https://other.example.com/v.mp4', 'https://other.example.com/v.mp4'],
    ['https://other.example.com/p.jpg', 'https://other.example.com/p.jpg'],
  ])('getPreviewUrl(%s)', (url, preview) => {
    expect(StorageUploadUtil.getPreviewUrl(url)).toBe(preview);
  });

  it('gives a stored video the picture thumbnail where only pictures are expected', () => {
    // Unlike `getPreviewUrl`, this ignores the file type: the .mp4 gets the picture query instead
    // of the frame query.
    expect(StorageUploadUtil.getThumbnailUrl(`${BASE}v.mp4`)).toBe(
      `${BASE}v.mp4?imageView2/1/w/200/h/200/q/75`,
    );
    expect(StorageUploadUtil.getThumbnailUrl('https://cdn.example.org/v.mp4')).toBe(
      'https://cdn.example.org/v.mp4',
    );
  });
});

describe('progress', () => {
  afterEach(() => {
    StorageUploadUtil.hideLoading();
  });

  // Percentages round up, so 0.001 already shows 1%. The 0.07 row guards against floating point:
  // 0.07 * 100 is 7.000000000000001, which a bare `Math.ceil` would turn into 8%.
  it.each([
    [0, '0%'],
    [0.001, '1%'],
    [0.07, '7%'],
    [0.37, '37%'],
    [0.999, '100%'],
    [1, '100%'],
  ])('%s shows %s', (fraction, text) => {
    expect(StorageUploadUtil.progressText(fraction)).toBe(text);
  });

  it('relabels the overlay with each report and takes it down at the end', async () => {
    const seen: (string | null)[] = [];
    const unsubscribe = uploadLoadingText.subscribe(() => seen.push(uploadLoadingText.value));
    // `installClient` replaces the client for everyone and returns the undo, which has to run in
    // `finally` so that a failed check does not leave the scripted client in place for the next
    // group.
    const undo = StorageUploadUtil.installClient(
      new DevStorageUploadClient().then({ kind: 'succeed', progress: [0, 0.001, 0.5, 1] }),
    );
    vi.stubEnv('VITE_STORAGE_BASE_URL', BASE);
    try {
      // A token is passed because this group has no server to ask for one.
      const url = await StorageUploadUtil.uploadFile(devFile('a.jpg'), { token: 't' });
      expect(url).toMatch(/^https:\/\/media\.example\.com\/\d+_\d+\.jpg$/);
      // The four scripted fractions give one label each; the closing null is the overlay being
      // taken down.
      expect(seen).toEqual(['0%', '1%', '50%', '100%', null]);
    } finally {
      unsubscribe();
      undo();
      vi.unstubAllEnvs();
    }
  });
});

describe('uploadFile against the development object store', () => {
  let server: RunningDevServer;

  beforeAll(async () => {
    server = await startDevServer(0);
  });
  afterAll(async () => {
    await server.close();
  });
  beforeEach(async () => {
    // The reset also empties the request log, which the tests below rely on when they count
    // requests or take the first entry.
    await devClient(server.url).reset();
    Request.useForTest({ baseUrl: server.url, receiveTimeoutMs: 5000, isOnline: () => true });
    vi.stubEnv('VITE_STORAGE_BASE_URL', `${server.url}/__storage/`);
    vi.stubEnv('VITE_STORAGE_UPLOAD_URL', `${server.url}/__storage/upload`);
    // A failure toast left by an earlier test would break the last test, which checks that this
    // text is not showing.
    toast.dismiss();
  });
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  // Reads back from the development server the bodies it received on `path`, so a test can check
  // what was really sent.
  const requests = async (path: string) =>
    (
      (await (await fetch(`${server.url}/__dev/requests?path=${encodeURIComponent(path)}`)).json()) as {
        body: Record<string, unknown>;
      }[]
    ).map((r) => r.body);

  it('fetches a token, posts the file under a fresh key and answers the public address', async () => {
    const url = await StorageUploadUtil.uploadFile(devFile('Holiday.PNG', 'image', 'png-bytes'));
    // Thirteen digits are the current time in milliseconds, and the suffix keeps its capitals.
    expect(url).toMatch(new RegExp(`^${server.url}/__storage/\\d{13}_\\d{1,4}\\.PNG$`));
    const stored = await fetch(url);
    expect(await stored.text()).toBe('png-bytes');
    const [tokenCall] = await requests('/api/ajax/getQnToken');
    expect(tokenCall).toBeDefined();
    const [upload] = await requests('/__storage/upload');
    // The key is the part of the address after the storage base, and size 9 is the length of
    // 'png-bytes'.
    expect(upload).toMatchObject({
      key: url.slice(`${server.url}/__storage/`.length),
      file: { filename: 'Holiday.PNG', size: 9 },
    });
    expect(String(upload?.token)).toMatch(/^devqn:/);
    expect(uploadLoadingText.value).toBeNull();
  });

  it('uses a given token without asking the server for one', async () => {
    const token = await StorageUploadUtil.fetchToken();
    await StorageUploadUtil.uploadFile(devFile('a.jpg'), { token });
    await StorageUploadUtil.uploadFile(devFile('b.jpg'), { token });
    // The one request is the explicit `fetchToken` call above; the two uploads add none.
    expect(await requests('/api/ajax/getQnToken')).toHaveLength(1);
    expect((await requests('/__storage/upload')).map((b) => b.token)).toEqual([token, token]);
  });

  it('shows "文件上传失败" and passes the store\'s refusal on', async () => {
    // The server never issued this token, so the store answers 401. The caller gets that error as
    // well as the toast, and the overlay is gone despite the failure.
    await expect(
      StorageUploadUtil.uploadFile(devFile('a.jpg'), { token: 'not-issued' }),
    ).rejects.toMatchObject({
      name: 'StorageUploadError',
      status: 401,
    });
    expect(toastState.value?.text).toBe('文件上传失败');
    expect(uploadLoadingText.value).toBeNull();
  });

  it('sends nothing to the store when the token request fails', async () => {
    // Makes the token request fail, so the upload stops before the store is reached and the upload
    // failure toast does not appear.
    await devClient(server.url).control('/__dev/fault', {
      path: '/api/ajax/getQnToken',
      kind: 'code0',
      msg: '获取失败',
    });
    await expect(StorageUploadUtil.uploadFile(devFile('a.jpg'))).rejects.toBeDefined();
    expect(await requests('/__storage/upload')).toHaveLength(0);
    expect(toastState.value?.text).not.toBe('文件上传失败');
  });
});
