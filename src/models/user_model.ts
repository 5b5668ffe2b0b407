import { jsonNumber, type JsonObject, type JsonValue } from './json';
import { JsonReader, displayTime, parseServerTime } from './decode';
import { thumbnailOf } from './media_url';
import type { ModelFields } from './model_fields';

export type UserModelFields = ModelFields<UserModel>;

/** A user: the signed-in user (stored whole under "user_info", with its login token) and every author, commenter and sender. */
export class UserModel {
  /** user id (required on decoding) */
  id = 0;
  mobile: string | null = null;
  loginToken: string | null = null;
  nickname: string | null = null;
  /** 0 or null not set, 1 male, 2 female */
  sex: number | null = null;
  birthday: string | null = null;
  avatar: string | null = null;
  appleId = '';
  openid = '';
  /** "yyyy-MM-dd HH:mm:ss" */
  vipEndTime: string | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  deleteTime: string | null = null;
  status: number | null = null;
  followNum = 0;
  fansNum = 0;
  releaseNum = 0;
  /** 1 when the signed-in user follows this user */
  isFollow = 0;
  /** 1 when this user follows the signed-in user */
  isFollowMe = 0;
  province = '';
  city = '';
  area = '';

  /** A record made in code: `new UserModel({ id: 1, nickname: '...' })`. */
  constructor(init?: Partial<UserModelFields>) {
    if (init) Object.assign(this, init);
  }

  static fromJson(json: JsonValue): UserModel {
    const r = JsonReader.of(json);
    const m = new UserModel();
    m.id = r.requiredInt('id');
    m.mobile = r.textOrNull('mobile');
    m.loginToken = r.textOrNull('login_token');
    m.nickname = r.textOrNull('nickname');
    m.sex = r.intOrNull('sex');
    m.birthday = r.textOrNull('birthday');
    m.avatar = r.textOrNull('avatar');
    m.appleId = r.text('apple_id', '');
    m.openid = r.text('app_openid', '');
    m.vipEndTime = r.textOrNull('vip_end_time');
    m.createTime = r.textOrNull('create_time');
    m.updateTime = r.textOrNull('update_time');
    m.deleteTime = r.textOrNull('delete_time');
    m.status = r.intOrNull('status');
    m.followNum = r.int('follow_num', 0);
    m.fansNum = r.int('fans_num', 0);
    m.releaseNum = r.int('release_num', 0);
    m.isFollow = r.int(r.firstKey('is_follow', 'isFollow'), 0);
    m.isFollowMe = r.int(r.firstKey('is_follow_me', 'isFollowMe'), 0);
    m.province = r.text('province', '');
    m.city = r.text('city', '');
    m.area = r.text('area', '');
    return m;
  }

  /** All 22 keys, snake case, nulls written as nulls, so that `fromJson` gives an equal record. */
  toJson(): JsonObject {
    const int = (n: number | null) => (n === null ? null : jsonNumber(n));
    return {
      id: jsonNumber(this.id),
      mobile: this.mobile,
      login_token: this.loginToken,
      nickname: this.nickname,
      sex: int(this.sex),
      birthday: this.birthday,
      avatar: this.avatar,
      apple_id: this.appleId,
      app_openid: this.openid,
      vip_end_time: this.vipEndTime,
      create_time: this.createTime,
      update_time: this.updateTime,
      delete_time: this.deleteTime,
      status: int(this.status),
      follow_num: jsonNumber(this.followNum),
      fans_num: jsonNumber(this.fansNum),
      release_num: jsonNumber(this.releaseNum),
      is_follow: jsonNumber(this.isFollow),
      is_follow_me: jsonNumber(this.isFollowMe),
      province: this.province,
      city: this.city,
      area: this.area,
    };
  }

  /** True while the VIP end time lies after now; false when there is none or it cannot be read. */
  get hasVip(): boolean {
    if (this.vipEndTime === null) return false;
    const end = parseServerTime(this.vipEndTime);
    return end !== null && Date.now() < end.getTime();
  }

  /** The VIP end as "yyyy.MM.dd"; "" when there is none or it cannot be read. */
  get vipEndTimeText(): string {
    return displayTime(this.vipEndTime, 'yyyy.MM.dd');
  }

  get avatarThumb(): string {
    return thumbnailOf(this.avatar);
  }

  /** "未设置" for null and 0 (and any unknown code), "男" for 1, "女" for 2. */
  get sexText(): string {
    if (this.sex === 1) return '男';
    if (this.sex === 2) return '女';
    return '未设置';
  }

  /**
   * The mobile number with its 4th to 7th characters replaced by "****". A number shorter than
   * seven characters masks from the 4th character to its end; no number gives "".
   */
  get mobilePrivacy(): string {
    const m = this.mobile;
    if (m === null || m === '') return '';
    if (m.length <= 3) return m;
    return m.slice(0, 3) + '****' + m.slice(7);
  }

  /** Mutual follow. */
  get isFollowBoth(): boolean {
    return this.isFollow === 1 && this.isFollowMe === 1;
  }
}
