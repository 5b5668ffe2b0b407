/*
 * Checks the posting form and its controller without a page or a server. The form tests build a
 * PushForm directly and read its check and its request body. The controller tests start the
 * controller by hand, replace the file dialogs, the token, the uploads and the publish call with
 * spies, and then look at the form, the toasts and the navigation stack. Each test starts from a
 * fresh app, and the spies are removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiTimeline } from '@/api/api_timeline';
import type { LocalFile } from '@/platform/media_picker';
import { nav } from '@/platform/navigator';
import { FileUtil } from '@/components/media_pick/file_util';
import { KeyboardUtils } from '@/utils/keyboard_util';
import { StorageUploadUtil } from '@/plugin/storage_upload/storage_upload_util';
import { freshApp, settle, toasts } from '../../test_kit/account_test_kit';
import { PushController, PushForm } from './push_controller';

/**
 * A picked file whose path equals its name, so an upload spy can build a recognisable address from
 * it. The blob's content plays no part, since uploadFile is replaced wherever a file gets that
 * far.
 */
const file = (name: string): LocalFile => ({ path: name, name, kind: 'image', blob: new Blob(['x']) });

/**
 * Does what the navigator would do for a real page. The argument has to be set before onInit,
 * which reads it to create the form.
 */
function controller(kind: unknown): PushController {
  const c = new PushController();
  c.arguments = kind;
  c.onInit();
  return c;
}

/**
 * A form with title and text but no media. `change` runs last, so a test can blank a field or add
 * media; left as it is, the form fails on the media check.
 */
function filled(type: number, change: (f: PushForm) => void = () => {}): PushForm {
  const f = new PushForm(type);
  f.title = '标题';
  f.content = '内容';
  change(f);
  return f;
}

// The keyboard call is silenced because chooseFile makes it before anything else.
beforeEach(async () => {
  await freshApp(['/home', '/push']);
  vi.spyOn(KeyboardUtils, 'hideKeyboard').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('PushForm', () => {
  // Each row is a name, a form and the message expected, with null for a form that passes. Where
  // two fields are wrong the row fixes the order of the checks: title, text, then media.
  it.each<[string, PushForm, string | null]>([
    ['no title', filled(1, (f) => (f.title = '')), '请输入标题'],
    ['no text', filled(1, (f) => (f.content = '')), '请输入发布内容'],
    ['title checked before text', filled(1, (f) => ((f.title = ''), (f.content = ''))), '请输入标题'],
    ['picture post without pictures', filled(1), '请上传图片'],
    ['video post without video', filled(2), '请上传视频'],
    ['a picture post ignores a stray video', filled(1, (f) => (f.video = 'v.mp4')), '请上传图片'],
    ['blanks count as a title', filled(1, (f) => ((f.title = '  '), f.images.push('a.png'))), null],
    ['complete video post', filled(2, (f) => (f.video = 'v.mp4')), null],
  ])('%s', (_name, form, message) => {
    expect(form.validationMessage()).toBe(message);
    // `complete` and `validationMessage` are written separately, one colouring the button and the
    // other guarding the publish, so every row also proves that they agree.
    expect(form.complete).toBe(message === null);
  });

  // Both forms hold pictures and a video at once, so only the type can decide which of them is
  // sent and which key goes out empty.
  it('always sends the five keys; each kind sends only its own media', () => {
    const pictures = filled(1, (f) => ((f.images = ['a.png', 'b.png']), (f.video = 'v.mp4')));
    expect(pictures.toJson()).toEqual({
      type: 1,
      title: '标题',
      content: '内容',
      images: ['a.png', 'b.png'],
      video: '',
    });
    const video = filled(2, (f) => ((f.images = ['a.png']), (f.video = 'v.mp4')));
    expect(video.toJson()).toEqual({ type: 2, title: '标题', content: '内容', images: [], video: 'v.mp4' });
  });
});

describe('PushController', () => {
  it('takes the kind from the route argument', () => {
    expect(controller(2).form.type).toBe(2);
    expect(controller(1).form.type).toBe(1);
  });

  // Walks the whole path from pick to publish. No route is set on the controller, so success
  // leaves through `nav.back()`.
  it('uploads a picked batch with one token, in order, then publishes and goes back', async () => {
    void nav.toNamed('/home');
    void nav.toNamed('/push');
    const c = controller(1);
    // One picture is already held, so the dialog may offer 9 - 1 = 8 more.
    c.form.images.push('https://cdn.test/old.png');
    const pick = vi.spyOn(FileUtil, 'choosePictureDialog').mockResolvedValue([file('a.png'), file('b.png')]);
    const token = vi.spyOn(StorageUploadUtil, 'fetchToken').mockResolvedValue('T');
    // Puts the token into the returned address, so the "#T" endings below show that both uploads
    // received the one token fetched.
    const upload = vi
      .spyOn(StorageUploadUtil, 'uploadFile')
      .mockImplementation(async (f, o) => `https://cdn.test/${f.name}#${o?.token}`);
    await c.chooseFile();
    expect(pick).toHaveBeenCalledWith({ maxAssets: 8 });
    expect(token).toHaveBeenCalledTimes(1);
    expect(upload).toHaveBeenCalledTimes(2);
    expect(c.form.images).toEqual([
      'https://cdn.test/old.png',
      'https://cdn.test/a.png#T',
      'https://cdn.test/b.png#T',
    ]);

    c.setTitle('春天');
    c.setContent('写生');
    const post = vi.spyOn(ApiTimeline, 'addTimeline').mockResolvedValue();
    await c.fetchPush();
    expect(post.mock.calls).toEqual([
      [
        {
          type: 1,
          title: '春天',
          content: '写生',
          images: ['https://cdn.test/old.png', 'https://cdn.test/a.png#T', 'https://cdn.test/b.png#T'],
          video: '',
        },
      ],
    ]);
    expect(toasts()).toEqual(['发布成功']);
    expect(nav.currentRoute).toBe('/home');
  });

  // Two calls start together and a third follows the success. The second finds the request busy;
  // the third is turned away too because a success keeps the hold.
  it('a double tap on 发布 posts once and closes only the composer', async () => {
    void nav.toNamed('/home');
    void nav.toNamed('/push');
    const c = controller(1);
    // With the route known, success closes that very page instead of whatever is on top.
    c.route = nav.topPage;
    c.setTitle('春天');
    c.setContent('写生');
    c.form.images.push('a.png');
    const post = vi.spyOn(ApiTimeline, 'addTimeline').mockResolvedValue();
    await Promise.all([c.fetchPush(), c.fetchPush()]);
    await c.fetchPush();
    await settle();
    expect(post).toHaveBeenCalledTimes(1);
    expect(nav.routesOnStack.map((r) => r.name)).toEqual(['/home']);
  });

  // The first attempt stops at the form's own check, before any request. The second is sent and
  // rejected, which skips the success toast and the closing, so page and pictures remain. The
  // toast list accumulates, hence two entries at the end.
  it('a failed check sends nothing; a refused publish keeps the page and the form', async () => {
    void nav.toNamed('/home');
    void nav.toNamed('/push');
    const c = controller(1);
    c.setTitle('春天');
    c.setContent('写生');
    const post = vi.spyOn(ApiTimeline, 'addTimeline').mockRejectedValue(new Error('busy'));
    await c.fetchPush();
    expect(toasts()).toEqual(['请上传图片']);
    expect(post).not.toHaveBeenCalled();
    c.form.images.push('a.png');
    await c.fetchPush();
    expect(post).toHaveBeenCalledTimes(1);
    expect(nav.currentRoute).toBe('/push');
    expect(c.form.images).toEqual(['a.png']);
    expect(toasts()).toEqual(['请上传图片', '服务器出现异常']);
  });

  // Covers both early returns of choosePicture: an empty pick leaves before the token is fetched,
  // and nine held pictures leave before the dialog opens. The single dialog call therefore belongs
  // to the first attempt.
  it('a cancelled pick asks for no token; nine pictures offer no pick', async () => {
    const c = controller(1);
    const pick = vi.spyOn(FileUtil, 'choosePictureDialog').mockResolvedValue([]);
    const token = vi.spyOn(StorageUploadUtil, 'fetchToken').mockResolvedValue('T');
    await c.choosePicture();
    expect(token).not.toHaveBeenCalled();
    c.form.images = Array.from({ length: 9 }, (_, i) => `${i}.png`);
    await c.choosePicture();
    expect(pick).toHaveBeenCalledTimes(1);
  });

  // Files upload one after another and each address is stored as soon as it arrives. The second
  // rejects, which ends the loop, so "u/c.png" is never asked for.
  it('an upload failure keeps the pictures uploaded before it and drops the rest', async () => {
    const c = controller(1);
    vi.spyOn(FileUtil, 'choosePictureDialog').mockResolvedValue([
      file('a.png'),
      file('b.png'),
      file('c.png'),
    ]);
    vi.spyOn(StorageUploadUtil, 'fetchToken').mockResolvedValue('T');
    vi.spyOn(StorageUploadUtil, 'uploadFile')
      .mockResolvedValueOnce('u/a.png')
      .mockRejectedValueOnce(new Error('net'))
      .mockResolvedValueOnce('u/c.png');
    await c.choosePicture();
    expect(c.form.images).toEqual(['u/a.png']);
  });

  it('a second video replaces the first; a failed upload keeps the earlier one', async () => {
    const c = controller(2);
    vi.spyOn(FileUtil, 'chooseVideoDialog').mockResolvedValue(file('v.mp4'));
    const upload = vi
      .spyOn(StorageUploadUtil, 'uploadFile')
      .mockResolvedValueOnce('u/1.mp4')
      .mockResolvedValueOnce('u/2.mp4');
    await c.chooseFile();
    await c.chooseFile();
    expect(c.form.video).toBe('u/2.mp4');
    // A video is uploaded with the file alone; no token is passed along as it is for pictures.
    expect(upload.mock.calls[0]?.[1]).toBeUndefined();
    // The field is assigned only once the upload has resolved, so a rejection leaves "u/2.mp4" in
    // place.
    upload.mockRejectedValueOnce(new Error('net'));
    await c.chooseVideo();
    expect(c.form.video).toBe('u/2.mp4');
    c.removeVideo();
    expect(c.form.complete).toBe(false);
  });
});
