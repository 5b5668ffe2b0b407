import { ApiUser } from '@/api/api_user';
import { showDatePicker } from '@/components/select_date/date_time_pickers';
import { startOfDay } from '@/components/select_date/date_bounds';
import { DialogPicker } from '@/dialog/dialog_picker';
import { UserModel } from '@/models/user_model';
import { Controller } from '@/platform/controller';
import { KeyValueStore } from '@/platform/kv_store';
import { nav, type RouteInstance } from '@/platform/navigator';
import { registry } from '@/platform/registry';
import { toast } from '@/platform/toast';
import { DateUtil } from '@/utils/date_util';
import { StorageUploadUtil } from '@/plugin/storage_upload/storage_upload_util';
import { StorageKey, StorageUtil } from '@/state/storage_util';
import { userAction } from '@/request/user_action';
import { SingleFlight } from '@/utils/single_flight';

const BIRTHDAY_FORMAT = 'yyyy-MM-dd';
export const NICKNAME_MAX_LENGTH = 7;
/** The first day the birthday picker offers. */
export const FIRST_BIRTHDAY = new Date(1900, 0, 1);

const SEX_OPTIONS: readonly { label: string; value: number }[] = [
  { label: '男', value: 1 },
  { label: '女', value: 2 },
];

/** The first failing check of "保存", or null. */
export function saveValidationMessage(user: UserModel): string | null {
  if (user.nickname === null || user.nickname === '') return '请输入昵称';
  if (user.sex === 0) return '选择性别';
  if (user.birthday === null) return '请选择出生日期';
  return null;
}

function copyOf(user: UserModel | null): UserModel {
  return user ? UserModel.fromJson(user.toJson()) : new UserModel();
}

/**
 * "/userInfoEdit": edits a copy of the stored user; "保存" sends it, stores it and closes with
 * "success". Any write of the stored user meanwhile replaces the copy (unsaved changes go).
 */
export class UserInfoEditController extends Controller {
  /** The copy being edited, taken from the store when the page is first built. */
  user: UserModel = copyOf(StorageUtil.readUserInfo());
  /** Counts replacements of `user` from the store, so the fields take the new values. */
  generation = 0;
  /** The page's route; the page sets it when it is built. */
  route: RouteInstance | undefined;
  readonly saving = new SingleFlight();
  private stopListening: (() => void) | undefined;

  override onInit(): void {
    this.addListenLocalUser();
  }

  override onClose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  private addListenLocalUser(): void {
    this.stopListening = registry.find(KeyValueStore).listenKey(StorageKey.userInfo, (value) => {
      // A removal leaves the copy alone.
      if (value === null) return;
      try {
        this.user = UserModel.fromJson(value);
      } catch (error) {
        console.warn('[UserInfoEditController] stored user not read', error);
        return;
      }
      this.generation++;
      this.update();
    });
  }

  /** The sex row's text; "请选择" (shown grey) is the caller's for 0. */
  get sexValue(): string {
    return this.user.sex === 0 ? '' : this.user.sexText;
  }

  setNickname(text: string): void {
    this.user.nickname = text;
    this.update();
  }

  onMobileTap(): void {
    void nav.toNamed('/updateMobile');
  }

  onAddressTap(): void {
    void nav.toNamed('/addressList');
  }

  /** A square picture from the camera or the album, uploaded; it reaches the server with "保存". */
  async chooseAvatar(): Promise<void> {
    // Loaded on use: the picker module reaches the route table, which loads this page.
    const { FileUtil } = await import('@/components/media_pick/file_util');
    const [file] = await FileUtil.choosePictureDialog({ ratio: 1 });
    if (!file) return;
    let url: string;
    try {
      url = await StorageUploadUtil.uploadFile(file);
    } catch (error) {
      // "文件上传失败" was shown by the upload.
      console.warn('[UserInfoEditController] avatar not uploaded', error);
      return;
    }
    this.user.avatar = url;
    this.update();
  }

  async chooseSex(): Promise<void> {
    const start = SEX_OPTIONS.findIndex((option) => option.value === this.user.sex);
    const picked = await DialogPicker.show({
      items: SEX_OPTIONS,
      labelKey: 'label',
      initialIndex: Math.max(start, 0),
    });
    if (!picked) return;
    this.user.sex = picked.value.value;
    this.update();
  }

  async chooseBirthday(now: Date = new Date()): Promise<void> {
    const today = startOfDay(now);
    const picked = await showDatePicker({
      initial: this.birthdayDate() ?? today,
      min: FIRST_BIRTHDAY,
      max: today,
    });
    if (!picked) return;
    this.user.birthday = DateUtil.formatDate(picked, BIRTHDAY_FORMAT);
    this.update();
  }

  /** Saves the copy; a failure is worded and the editor keeps the changes. */
  async saveUserInfo(): Promise<void> {
    if (this.saving.busy) return;
    const user = this.user;
    const message = saveValidationMessage(user);
    if (message !== null) {
      toast.show(message);
      return;
    }
    await userAction(
      this.saving,
      async () => {
        // A sex never set goes out as 0, the server's "not set".
        await ApiUser.editUserInfo(user.nickname ?? '', user.sex ?? 0, user.birthday ?? '', user.avatar);
        toast.success('保存成功');
        await StorageUtil.writeUserInfo(user);
        if (this.route) nav.close(this.route, 'success');
        else nav.back('success');
      },
      { holdOnSuccess: true },
    );
  }

  private birthdayDate(): Date | null {
    if (this.user.birthday === null) return null;
    try {
      return DateUtil.parseDate(this.user.birthday, { fmt: BIRTHDAY_FORMAT });
    } catch {
      return null;
    }
  }
}
