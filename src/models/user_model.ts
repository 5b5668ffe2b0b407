import { jsonNumber, type JsonObject, type JsonValue } from './json';
import {
  displayTime,
  intOrNullValue,
  intValue,
  objectValue,
  parseServerTime,
  readInt,
  readText,
  textOrNullValue,
} from './decode';
import { thumbnailOf } from './media_url';
import type { ModelFields } from './model_fields';

type UserModelFields = ModelFields<UserModel>;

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
    const o = objectValue(json);
    const m = new UserModel();
    m.id = intValue(o.id, 'id');
    m.mobile = textOrNullValue(o.mobile, 'mobile');
    m.loginToken = textOrNullValue(o.login_token, 'login_token');
    m.nickname = textOrNullValue(o.nickname, 'nickname');
    m.sex = intOrNullValue(o.sex, 'sex');
    m.birthday = textOrNullValue(o.birthday, 'birthday');
    m.avatar = textOrNullValue(o.avatar, 'avatar');
    m.appleId = readText(o.apple_id, 'apple_id', '');
    m.openid = readText(o.app_openid, 'app_openid', '');
    m.vipEndTime = textOrNullValue(o.vip_end_time, 'vip_end_time');
    m.createTime = textOrNullValue(o.create_time, 'create_time');
    m.updateTime = textOrNullValue(o.update_time, 'update_time');
    m.deleteTime = textOrNullValue(o.delete_time, 'delete_time');
    m.status = intOrNullValue(o.status, 'status');
    m.followNum = readInt(o.follow_num, 'follow_num', 0);
    m.fansNum = readInt(o.fans_num, 'fans_num', 0);
    m.releaseNum = readInt(o.release_num, 'release_num', 0);
    // Snake case, or camel case where only that one is given.
    m.isFollow =
      o.is_follow != null ? readInt(o.is_follow, 'is_follow', 0) : readInt(o.isFollow, 'isFollow', 0);
    m.isFollowMe =
      o.is_follow_me != null
        ? readInt(o.is_follow_me, 'is_follow_me', 0)
        : readInt(o.isFollowMe, 'isFollowMe', 0);
    m.province = readText(o.province, 'province', '');
    m.city = readText(o.city, 'city', '');
    m.area = readText(o.area, 'area', '');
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
