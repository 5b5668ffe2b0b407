import type { Confirmation } from '@/models/confirmation';
import type { PageModel } from '@/models/page_model';
import { UserModel } from '@/models/user_model';
import { WechatIdsModel } from '@/models/wechat_ids_model';
import { FollowTypeCodes, type FollowType } from '@/enum/follow_type';
import { ApiData } from './api_data';
import { operations } from './catalogue';
import { invoke, invokeWithQuery } from './invoke';

const ops = operations.ApiUser;

/** What the mobile-binding page sends (the sign-in way not taken carries the empty text). */
export interface BindMobileBody {
  appleId: string;
  appOpenid: string;
  unionid: string;
  mobile: string;
  mobileCode: string;
}

/** What the password-reset page sends. */
interface ForgetPasswordBody {
  mobile: string;
  mobileCode: string;
  password1: string;
  password2: string;
}

/** What the mobile-change page sends. */
interface UpdateMobileBody {
  oldMobile: string;
  oldMobileCode: string;
  mobile: string;
  mobileCode: string;
}

/** What the wish form sends; null for whatever was not picked or given. */
export interface MyHopeBody {
  categoryId: number | null;
  categoryChildId: number | null;
  /** 1 老师, 2 艺术家, 3 机构 */
  type: number | null;
  /** The picked date, one blank and the picked time; each part empty when not picked. */
  time: string;
  /** 1 小白, 2 初级, 3 中级, 4 高级 */
  level: number | null;
  province: string | null;
  city: string | null;
  area: string | null;
  content: string | null;
}

/** Sign-in, registration, the user's profile, follows, wishes and account bindings. */
export class ApiUser {
  static async login(mobile: string, password: string): Promise<UserModel> {
    const result = await invoke(ops.login, { mobile, password });
    return ApiData.record(result, UserModel.fromJson);
  }

  static async codeLogin(mobile: string, mobileCode: string): Promise<UserModel> {
    const result = await invoke(ops.codeLogin, { mobile, mobile_code: mobileCode });
    return ApiData.record(result, UserModel.fromJson);
  }

  /** Sign-in with the token of the one-tap number authentication. */
  static async mobileLogin(token: string): Promise<UserModel> {
    const result = await invoke(ops.mobileLogin, { token });
    return ApiData.record(result, UserModel.fromJson);
  }

  /** Trades a WeChat authorisation code for the account's ids; the code travels in the query. */
  static async wechatOpenid(code: string): Promise<WechatIdsModel> {
    const result = await invokeWithQuery(ops.wechatOpenid, code);
    return ApiData.record(result, WechatIdsModel.fromJson);
  }

  /** The user bound to this WeChat account, or null when there is none yet. */
  static async wechatLogin(appOpenid: string): Promise<UserModel | null> {
    const result = await invoke(ops.wechatLogin, { app_openid: appOpenid });
    return ApiData.recordOrNone(result, UserModel.fromJson);
  }

  /** The user bound to this Apple ID, or null when there is none yet. */
  static async appleLogin(appleId: string): Promise<UserModel | null> {
    const result = await invoke(ops.appleLogin, { apple_id: appleId });
    return ApiData.recordOrNone(result, UserModel.fromJson);
  }

  static async bindMobile(form: BindMobileBody): Promise<UserModel> {
    const result = await invoke(ops.bindMobile, {
      apple_id: form.appleId,
      app_openid: form.appOpenid,
      unionid: form.unionid,
      mobile: form.mobile,
      mobile_code: form.mobileCode,
    });
    return ApiData.record(result, UserModel.fromJson);
  }

  static async register(
    mobile: string,
    mobileCode: string,
    password1: string,
    password2: string,
  ): Promise<UserModel> {
    const result = await invoke(ops.register, {
      mobile,
      mobile_code: mobileCode,
      password1,
      password2,
    });
    return ApiData.record(result, UserModel.fromJson);
  }

  static async editUserPassword(form: ForgetPasswordBody): Promise<Confirmation> {
    const result = await invoke(ops.editUserPassword, {
      mobile: form.mobile,
      mobile_code: form.mobileCode,
      password1: form.password1,
      password2: form.password2,
    });
    return ApiData.confirmation(result);
  }

  /** The signed-in user as the server has it now. */
  static async userInfo(): Promise<UserModel> {
    const result = await invoke(ops.userInfo);
    return ApiData.record(result, UserModel.fromJson);
  }

  /** `sex`: 1 男, 2 女; `avatar`: the picture's address, or null. */
  static async editUserInfo(
    nickname: string,
    sex: number,
    birthday: string,
    avatar: string | null,
  ): Promise<void> {
    await invoke(ops.editUserInfo, { nickname, sex, birthday, avatar });
  }

  /** The user a home page shows. */
  static async userDetail(id: number): Promise<UserModel> {
    const result = await invoke(ops.userDetail, { id });
    return ApiData.record(result, UserModel.fromJson);
  }

  static async changeMobile(form: UpdateMobileBody): Promise<Confirmation> {
    const result = await invoke(ops.changeMobile, {
      old_mobile: form.oldMobile,
      old_mobile_code: form.oldMobileCode,
      mobile: form.mobile,
      mobile_code: form.mobileCode,
    });
    return ApiData.confirmation(result);
  }

  /** Deletes the account, confirmed by an SMS code. */
  static async addLogoutRecord(mobileCode: string): Promise<Confirmation> {
    const result = await invoke(ops.addLogoutRecord, { mobile_code: mobileCode });
    return ApiData.confirmation(result);
  }

  static async bindWechatId(appOpenid: string): Promise<Confirmation> {
    const result = await invoke(ops.bindWechatId, { app_openid: appOpenid });
    return ApiData.confirmation(result);
  }

  static async unbindWechatId(): Promise<Confirmation> {
    const result = await invoke(ops.unbindWechatId);
    return ApiData.confirmation(result);
  }

  static async bindAppleId(appleId: string): Promise<Confirmation> {
    const result = await invoke(ops.bindAppleId, { apple_id: appleId });
    return ApiData.confirmation(result);
  }

  static async unbindAppleId(): Promise<Confirmation> {
    const result = await invoke(ops.unbindAppleId);
    return ApiData.confirmation(result);
  }

  /** Registers the push registration id with the user. */
  static async bindPushId(pushId: string): Promise<void> {
    await invoke(ops.bindPushId, { push_id: pushId });
  }

  static async updateUserLocation(province: string, city: string, area: string): Promise<void> {
    await invoke(ops.updateUserLocation, { province, city, area });
  }

  /** Follows or unfollows (the server switches); true when followed afterwards. */
  static async userFollow(userId: number, followType: FollowType): Promise<boolean> {
    const result = await invoke(ops.userFollow, {
      user_id: userId,
      follow_type: FollowTypeCodes.toCode(followType),
    });
    return ApiData.flag(result);
  }

  static async followList(page: number, type: FollowType): Promise<PageModel> {
    const result = await invoke(ops.followList, {
      page,
      type: FollowTypeCodes.toCode(type),
    });
    return ApiData.page(result);
  }

  static async fansList(page: number): Promise<PageModel> {
    const result = await invoke(ops.fansList, { page });
    return ApiData.page(result);
  }

  static async addUserExpect(form: MyHopeBody): Promise<void> {
    await invoke(ops.addUserExpect, {
      category_id: form.categoryId,
      category_child_id: form.categoryChildId,
      type: form.type,
      time: form.time,
      level: form.level,
      province: form.province,
      city: form.city,
      area: form.area,
      content: form.content,
    });
  }
}
