/*
 * Finds, creates and signs in users held in the `Db` it is handed, changing that object in place.
 * A sign-in stores a fresh token in `db.tokens` and answers with the user's own record, built by
 * `userRecord`. The check functions throw `BadRequest` with the message for the client, so a
 * caller runs them before it changes anything.
 */
import { randomBytes } from 'node:crypto';
import { BadRequest } from './context.ts';
import { nextId, STORAGE_MARK, type Db, type User } from './db.ts';
import { isMobile, nowText } from './util.ts';

/** The SMS code every number receives from the development server. */
export const DEV_SMS_CODE = '123456';

type UserRecord = {
  id: number;
  mobile: string | null;
  login_token: string | null;
  nickname: string | null;
  sex: number | null;
  birthday: string | null;
  avatar: string | null;
  apple_id: string;
  app_openid: string;
  vip_end_time: string | null;
  create_time: string | null;
  update_time: string | null;
  delete_time: string | null;
  status: number | null;
  follow_num: number;
  fans_num: number;
  release_num: number;
  is_follow: number;
  is_follow_me: number;
  province: string;
  city: string;
  area: string;
};

/**
 * Skips soft-deleted users, so a number whose only account has a `delete_time` counts as free.
 */
export function findUserByMobile(db: Db, mobile: string): User | undefined {
  return db.users.find((u) => u.mobile === mobile && u.delete_time === null);
}

export function userById(db: Db, id: number): User | undefined {
  return db.users.find((u) => u.id === id && u.delete_time === null);
}

/**
 * The direction matters: user 1 following user 4 says nothing about 4 following 1, which needs a
 * row of its own.
 */
export function follows(db: Db, followerId: number, targetId: number, followType: number): boolean {
  return db.follows.some(
    (f) => f.user_id === followerId && f.target_id === targetId && f.follow_type === followType,
  );
}

/**
 * The user record as the server sends it. The owner sees the private fields;
 * anyone else gets the public profile with follow flags relative to `viewer`.
 */
export function userRecord(db: Db, user: User, viewer: User | null, token: string | null = null): UserRecord {
  // A null viewer gives `undefined` here, which equals no id, so guests fall through to the public
  // profile.
  const own = viewer?.id === user.id;
  return {
    id: user.id,
    mobile: own ? user.mobile : null,
    login_token: own ? token : null,
    nickname: user.nickname,
    sex: user.sex,
    birthday: own ? user.birthday : null,
    avatar: user.avatar,
    apple_id: own ? user.apple_id : '',
    app_openid: own ? user.app_openid : '',
    vip_end_time: user.vip_end_time,
    create_time: user.create_time,
    update_time: user.update_time,
    delete_time: user.delete_time,
    status: user.status,
    follow_num: db.follows.filter((f) => f.user_id === user.id).length,
    fans_num: db.follows.filter((f) => f.target_id === user.id && f.follow_type === 1).length,
    release_num: db.timelines.filter((t) => t.user_id === user.id).length,
    is_follow: viewer && !own && follows(db, viewer.id, user.id, 1) ? 1 : 0,
    is_follow_me: viewer && !own && follows(db, user.id, viewer.id, 1) ? 1 : 0,
    province: user.province,
    city: user.city,
    area: user.area,
  };
}

/**
 * Does not look for an existing account: `mobile` must already be checked and unused. The default
 * nickname ends in its last four digits, so 13800000001 gives 0001.
 */
export function createUser(db: Db, mobile: string, password: string): User {
  const now = nowText();
  const id = nextId(db, 'users', db.users);
  const user: User = {
    id,
    mobile,
    password,
    nickname: `艺学用户${mobile.slice(-4)}`,
    sex: 0,
    birthday: null,
    avatar: `${STORAGE_MARK}seed/avatar_user_${id}.svg`,
    apple_id: '',
    app_openid: '',
    unionid: '',
    vip_end_time: null,
    create_time: now,
    update_time: now,
    delete_time: null,
    status: 1,
    province: '',
    city: '',
    area: '',
    push_id: '',
  };
  // The id is taken from `nextId` before the push, because the avatar path is built from it.
  db.users.push(user);
  return user;
}

/** Starts a session: a fresh token, answered inside the user's own record. */
export function signIn(db: Db, user: User): UserRecord {
  // Twenty random bytes make a token of 40 hex characters.
  const token = randomBytes(20).toString('hex');
  db.tokens.set(token, user.id);
  return userRecord(db, user, user, token);
}

/**
 * Ends every session of the user, whatever the device. Deleting the current entry while iterating
 * a Map is well defined, so no copy is needed.
 */
export function signOutEverywhere(db: Db, userId: number): void {
  for (const [token, id] of db.tokens) if (id === userId) db.tokens.delete(token);
}

export function requireMobile(text: string): string {
  const mobile = text.trim();
  if (mobile === '') throw new BadRequest('请输入手机号');
  if (!isMobile(mobile)) throw new BadRequest('手机号格式不正确');
  return mobile;
}

/**
 * Accepts the code recorded for the number or `DEV_SMS_CODE`; with no record, only the latter. The
 * record is left in place, so a code can be checked again.
 */
export function checkSmsCode(db: Db, mobile: string, code: string): void {
  if (code.trim() === '') throw new BadRequest('请输入验证码');
  const sent = db.sms.get(mobile)?.code ?? DEV_SMS_CODE;
  if (code.trim() !== sent && code.trim() !== DEV_SMS_CODE) throw new BadRequest('验证码错误');
}

/**
 * The empty case comes first to get its own message; lengths 6 and 20 are both allowed.
 */
export function checkNewPassword(password1: string, password2: string): void {
  if (password1 === '') throw new BadRequest('请输入密码');
  if (password1.length < 6 || password1.length > 20) throw new BadRequest('密码长度为6-20位');
  if (password1 !== password2) throw new BadRequest('两次输入的密码不一致');
}
