import { ApiTimeline, type PushBody } from '@/api/api_timeline';
import { Controller } from '@/platform/controller';
import { nav, type RouteInstance } from '@/platform/navigator';
import { toast } from '@/platform/toast';
import { FileUtil } from '@/components/media_pick/file_util';
import { KeyboardUtils } from '@/utils/keyboard_util';
import { StorageUploadUtil } from '@/plugin/storage_upload/storage_upload_util';
import { userAction } from '@/request/user_action';
import { SingleFlight } from '@/utils/single_flight';
import { reportActionFailure } from '@/request/action_failure';

const PUSH_PICTURE = 1;
const PUSH_VIDEO = 2;
const PUSH_MAX_PICTURES = 9;
export const PUSH_TITLE_MAX = 30;
export const PUSH_CONTENT_MAX = 500;

/** The post being written. Texts are taken as typed: blanks count. */
export class PushForm {
  title = '';
  content = '';
  images: string[] = [];
  video = '';

  constructor(readonly type: number) {}

  get isVideo(): boolean {
    return this.type === PUSH_VIDEO;
  }

  private get hasMedia(): boolean {
    return this.isVideo ? this.video !== '' : this.images.length > 0;
  }

  /** Colours the publish button only; publishing checks `validData`. */
  get complete(): boolean {
    return this.title !== '' && this.content !== '' && this.hasMedia;
  }

  /** The first failing check of "发布", or null. */
  validationMessage(): string | null {
    if (this.title === '') return '请输入标题';
    if (this.content === '') return '请输入发布内容';
    if (!this.isVideo && this.images.length === 0) return '请上传图片';
    if (this.isVideo && this.video === '') return '请上传视频';
    return null;
  }

  validData(): boolean {
    const message = this.validationMessage();
    if (message !== null) toast.show(message);
    return message === null;
  }

  /** Always all five keys: a picture post sends no video, a video post no pictures. */
  toJson(): PushBody {
    return {
      type: this.type,
      title: this.title,
      content: this.content,
      images: this.isVideo ? [] : [...this.images],
      video: this.isVideo ? this.video : '',
    };
  }
}

/** "/push": the argument is the post kind, 1 pictures or 2 video. */
export class PushController extends Controller {
  /** The page's route; the page sets it when it is built. */
  route: RouteInstance | undefined;
  /** The publish request; held from a success until the page has closed. */
  readonly publishing = new SingleFlight();
  form = new PushForm(PUSH_PICTURE);

  override onInit(): void {
    this.form = new PushForm(this.arguments === PUSH_VIDEO ? PUSH_VIDEO : PUSH_PICTURE);
  }

  setTitle(text: string): void {
    this.form.title = text;
    this.update();
  }

  setContent(text: string): void {
    this.form.content = text;
    this.update();
  }

  removeImageAt(index: number): void {
    this.form.images.splice(index, 1);
    this.update();
  }

  removeVideo(): void {
    this.form.video = '';
    this.update();
  }

  chooseFile(): Promise<void> {
    KeyboardUtils.hideKeyboard();
    return this.form.isVideo ? this.chooseVideo() : this.choosePicture();
  }

  async choosePicture(): Promise<void> {
    const held = this.form.images.length;
    if (held >= PUSH_MAX_PICTURES) return;
    const files = await FileUtil.choosePictureDialog({ maxAssets: PUSH_MAX_PICTURES - held });
    if (files.length === 0) return;
    try {
      const token = await StorageUploadUtil.fetchToken();
      for (const file of files) {
        const url = await StorageUploadUtil.uploadFile(file, { token });
        this.form.images.push(url);
        this.update();
      }
    } catch (error) {
      // What was uploaded stays.
      console.warn('[PushController] pictures not all uploaded', error);
      reportActionFailure(error);
    }
  }

  async chooseVideo(): Promise<void> {
    const file = await FileUtil.chooseVideoDialog();
    if (!file) return;
    try {
      this.form.video = await StorageUploadUtil.uploadFile(file);
      this.update();
    } catch (error) {
      console.warn('[PushController] video not uploaded', error);
      reportActionFailure(error);
    }
  }

  /**
   * Publishes the post and closes the composer. One request per tap, and after a success the
   * button stays inactive while the page closes; a failure is worded and the form stays for
   * another try.
   */
  async fetchPush(): Promise<void> {
    if (this.publishing.busy || !this.form.validData()) return;
    await userAction(
      this.publishing,
      async () => {
        await ApiTimeline.addTimeline(this.form.toJson());
        toast.success('发布成功');
        if (this.route) nav.close(this.route);
        else nav.back();
      },
      { holdOnSuccess: true },
    );
  }
}
