/*
 * Serves sign-in, profile edits, linked identities, follows, addresses and feedback by reading and
 * changing rows of the shared `db` in place. The sign-in handlers differ in how they find the user
 * and then hand it to `signIn`, whose result becomes the reply data. Handlers wrapped in
 * `signedIn` act on the caller's own `user`, and their address lookups also compare `user_id`, so
 * one user can't reach another's rows. A refusal is either a returned `fail(...)` or a thrown
 * `BadRequest`, as in `addressFields`, which both address writers run before they change a row.
 */
import {
  checkNewPassword,
  checkSmsCode,
  createUser,
  findUserByMobile,
  follows,
  requireMobile,
  signIn,
  signOutEverywhere,
  userById,
  userRecord,
} from '../accounts.ts';
import { BadRequest, fail, ok, type UserCtx } from '../context.ts';
import { nextId, type User } from '../db.ts';
import type { Json } from '../json_writer.ts';
import { nowText, paginate } from '../util.ts';
import { addressRecord } from '../views/feed_views.ts';
import { open, signedIn, type RouteTable } from './route.ts';

/**
 * Callers set their fields first and then stamp the user here. `bindPushId` and
 * `updateUserLocation` skip this, so `update_time` doesn't move for them.
 */
function touch(user: User): void {
  user.update_time = nowText();
}

/**
 * Follow type 1 points at a user; types 2 to 4 point at a `teachers` row whose `type` is one
 * lower, so follow type 3 with id 7 needs teacher 7 of type 2. Undefined means the target can't be
 * found: `userFollow` then refuses and `followList` drops the row.
 */
function followTarget(
  ctx: UserCtx,
  targetId: number,
  followType: number,
): { nickname: string; avatar: string } | undefined {
  if (followType === 1) {
    const u = userById(ctx.db, targetId);
    // Nickname and avatar can be missing on a user, while the return type promises strings.
    return u ? { nickname: u.nickname ?? '', avatar: u.avatar ?? '' } : undefined;
  }
  const t = ctx.db.teachers.find((x) => x.id === targetId && x.type === followType - 1);
  return t ? { nickname: t.nickname, avatar: t.avatar } : undefined;
}

export const ACCOUNT_ROUTES = {
  'ApiUser.login': open(({ db, body }) => {
    const mobile = requireMobile(body.text('mobile'));
    const password = body.text('password');
    if (password === '') return fail('请输入密码');
    const user = findUserByMobile(db, mobile);
    if (!user) return fail('该手机号未注册');
    if (user.password !== password) return fail('账号或密码错误');
    return ok(signIn(db, user), '登录成功');
  }),

  'ApiUser.codeLogin': open(({ db, body }) => {
    const mobile = requireMobile(body.text('mobile'));
    // The result isn't used, so a wrong code can stop the request only by throwing. The check has
    // to stay above `createUser`, or a bad code would still leave a new account behind.
    checkSmsCode(db, mobile, body.text('mobile_code'));
    // An unknown number becomes a new account here, whereas `login` refuses it.
    const user = findUserByMobile(db, mobile) ?? createUser(db, mobile, '');
    return ok(signIn(db, user), '登录成功');
  }),

  // One-tap number sign-in. The dev token is the number itself; any other token signs in the first seed user.
  'ApiUser.mobileLogin': open(({ db, body }) => {
    const token = body.requiredText('token', '一键登录失败，请使用其他方式登录');
    const mobile = /^1[3-9]\d{9}$/.test(token) ? token : '13800000001';
    const user = findUserByMobile(db, mobile) ?? createUser(db, mobile, '');
    return ok(signIn(db, user), '登录成功');
  }),

  'ApiUser.wechatOpenid': open(({ query }) => {
    const code = query.get('code') ?? '';
    if (code === '') return fail('微信授权失败');
    // Both ids derive from the code, so the same code gives the same pair: `abc` yields
    // `wx_openid_abc` and `wx_unionid_abc`.
    return ok({ openid: `wx_openid_${code}`, unionid: `wx_unionid_${code}` });
  }),

  'ApiUser.wechatLogin': open(({ db, body }) => {
    const openid = body.requiredText('app_openid', '微信授权失败');
    const user = db.users.find((u) => u.app_openid === openid && u.delete_time === null);
    // An unknown openid is a successful reply with null data, not a failure. The message asks for
    // a mobile number, and `bindMobile` then takes that number together with the openid and links
    // them.
    return ok(user ? signIn(db, user) : null, user ? '登录成功' : '请绑定手机号');
  }),

  'ApiUser.appleLogin': open(({ db, body }) => {
    const appleId = body.requiredText('apple_id', 'Apple授权失败');
    const user = db.users.find((u) => u.apple_id === appleId && u.delete_time === null);
    return ok(user ? signIn(db, user) : null, user ? '登录成功' : '请绑定手机号');
  }),

  'ApiUser.bindMobile': open(({ db, body }) => {
    const mobile = requireMobile(body.text('mobile'));
    checkSmsCode(db, mobile, body.text('mobile_code'));
    const appleId = body.text('apple_id');
    const openid = body.text('app_openid');
    // One id is enough, and if both are sent both are stored. With neither there is nothing to
    // link, so the request ends before an account can be created.
    if (appleId === '' && openid === '') return fail('请先完成第三方授权');
    const user = findUserByMobile(db, mobile) ?? createUser(db, mobile, '');
    // Only an id that was sent is written, so linking an Apple ID keeps a WeChat link the account
    // already has.
    if (appleId !== '') user.apple_id = appleId;
    if (openid !== '') {
      user.app_openid = openid;
      user.unionid = body.text('unionid');
    }
    touch(user);
    return ok(signIn(db, user), '绑定成功');
  }),

  'ApiUser.register': open(({ db, body }) => {
    const mobile = requireMobile(body.text('mobile'));
    checkSmsCode(db, mobile, body.text('mobile_code'));
    checkNewPassword(body.text('password1'), body.text('password2'));
    // Unlike `codeLogin`, a known number is refused, so registering neither signs in to an
    // existing account nor replaces its password.
    if (findUserByMobile(db, mobile)) return fail('该手机号已注册');
    const user = createUser(db, mobile, body.text('password1'));
    return ok(signIn(db, user), '注册成功');
  }),

  'ApiUser.editUserPassword': open(({ db, body }) => {
    const mobile = requireMobile(body.text('mobile'));
    checkSmsCode(db, mobile, body.text('mobile_code'));
    checkNewPassword(body.text('password1'), body.text('password2'));
    // The route is `open`, so the account comes from the number whose code was just checked, not
    // from a session.
    const user = findUserByMobile(db, mobile);
    if (!user) return fail('该手机号未注册');
    user.password = body.text('password1');
    touch(user);
    return ok(null, '密码修改成功');
  }),

  'ApiUser.userInfo': signedIn(({ db, user, token }) => ok(userRecord(db, user, user, token))),

  'ApiUser.editUserInfo': signedIn(({ user, body }) => {
    const nickname = body.text('nickname').trim();
    if (nickname === '') return fail('请输入昵称');
    // `length` counts UTF-16 units after trimming: a common Chinese character counts as 1, an
    // emoji such as 😀 as 2.
    if (nickname.length > 20) return fail('昵称不能超过20个字');
    const sex = body.intOrNull('sex');
    // Null passes and leaves the stored value alone. Because 0 is a valid choice, the write below
    // tests for null and not for truthiness.
    if (sex !== null && sex !== 0 && sex !== 1 && sex !== 2) return fail('性别参数错误');
    const birthday = body.text('birthday');
    if (birthday !== '' && !/^\d{4}-\d{2}-\d{2}/.test(birthday)) return fail('生日格式不正确');
    // Writing starts once nickname, sex and birthday have passed, so those refusals leave the
    // profile as it was.
    user.nickname = nickname;
    if (sex !== null) user.sex = sex;
    if (birthday !== '') user.birthday = birthday;
    const avatar = body.textOrNull('avatar');
    if (avatar !== null && avatar !== '') user.avatar = avatar;
    touch(user);
    return ok(null, '保存成功');
  }),

  'ApiUser.userDetail': open(({ db, body, user: viewer }) => {
    const target = userById(db, body.int('id'));
    if (!target) return fail('该用户已经注销');
    // Unlike `userInfo`, no token is passed along, since the target can be another person's
    // account.
    return ok(userRecord(db, target, viewer));
  }),

  'ApiUser.changeMobile': signedIn(({ db, user, body }) => {
    const oldMobile = requireMobile(body.text('old_mobile'));
    // The old number must be the account's own before its code is looked at; a valid code for some
    // other number proves nothing here.
    if (oldMobile !== user.mobile) return fail('原手机号不正确');
    checkSmsCode(db, oldMobile, body.text('old_mobile_code'));
    const mobile = requireMobile(body.text('mobile'));
    checkSmsCode(db, mobile, body.text('mobile_code'));
    if (mobile === oldMobile) return fail('新手机号不能与原手机号相同');
    // Sign-in finds accounts by mobile number, so two live accounts sharing one would make that
    // lookup ambiguous.
    if (findUserByMobile(db, mobile)) return fail('该手机号已被其他账号绑定');
    user.mobile = mobile;
    touch(user);
    signOutEverywhere(db, user.id);
    return ok(null, '手机号修改成功，请重新登录');
  }),

  'ApiUser.addLogoutRecord': signedIn(({ db, user, body }) => {
    // The code is checked against the account's own number; the body supplies the code alone.
    checkSmsCode(db, user.mobile ?? '', body.text('mobile_code'));
    // A request only: the account, its sessions and its data stay until someone carries it out.
    db.logoutRecords.push({
      id: nextId(db, 'logoutRecords', db.logoutRecords),
      user_id: user.id,
      mobile: user.mobile ?? '',
      create_time: nowText(),
    });
    return ok(null, '注销申请已提交');
  }),

  'ApiUser.bindWechatId': signedIn(({ db, user, body }) => {
    const openid = body.requiredText('app_openid', '微信授权失败');
    // The caller's own row is excluded, so binding the same openid again succeeds. Accounts with a
    // `delete_time` don't block it either.
    if (db.users.some((u) => u.id !== user.id && u.app_openid === openid && u.delete_time === null))
      return fail('该微信已绑定其他账号');
    user.app_openid = openid;
    touch(user);
    return ok(null, '绑定成功');
  }),
  'ApiUser.unbindWechatId': signedIn(({ user }) => {
    if (user.app_openid === '') return fail('尚未绑定微信');
    user.app_openid = '';
    // `bindMobile` stores openid and unionid as a pair, so unlinking clears both.
    user.unionid = '';
    touch(user);
    return ok(null, '解绑成功');
  }),
  'ApiUser.bindAppleId': signedIn(({ db, user, body }) => {
    const appleId = body.requiredText('apple_id', 'Apple授权失败');
    if (db.users.some((u) => u.id !== user.id && u.apple_id === appleId && u.delete_time === null))
      return fail('该Apple ID已绑定其他账号');
    user.apple_id = appleId;
    touch(user);
    return ok(null, '绑定成功');
  }),
  'ApiUser.unbindAppleId': signedIn(({ user }) => {
    if (user.apple_id === '') return fail('尚未绑定Apple ID');
    user.apple_id = '';
    touch(user);
    return ok(null, '解绑成功');
  }),
  'ApiUser.bindPushId': signedIn(({ user, body }) => {
    user.push_id = body.text('push_id');
    return ok(null);
  }),
  'ApiUser.updateUserLocation': signedIn(({ user, body }) => {
    user.province = body.text('province');
    user.city = body.text('city');
    user.area = body.text('area');
    return ok(null);
  }),

  'ApiUser.userFollow': signedIn((ctx) => {
    const { db, user, body } = ctx;
    const targetId = body.int('user_id');
    const followType = body.int('follow_type');
    // `followTarget` reads anything but 1 as a teacher type plus one, so the range is settled
    // first; 5 would otherwise search for teachers of type 4.
    if (followType < 1 || followType > 4) return fail('关注类型错误');
    if (followType === 1 && targetId === user.id) return fail('不能关注自己');
    if (!followTarget(ctx, targetId, followType)) return fail('关注对象不存在');
    // Follower, target and type identify a follow together, because user 5 and teacher 5 are
    // different targets with the same id.
    const index = db.follows.findIndex(
      (f) => f.user_id === user.id && f.target_id === targetId && f.follow_type === followType,
    );
    // The call is a toggle and its data is the new state: the first call adds the row and answers
    // 1, the next removes it and answers 0. Repeating a request therefore undoes it.
    if (index >= 0) {
      db.follows.splice(index, 1);
      return ok(0, '已取消关注');
    }
    db.follows.push({
      user_id: user.id,
      target_id: targetId,
      follow_type: followType,
      create_time: nowText(),
    });
    return ok(1, '关注成功');
  }),

  'ApiUser.followList': signedIn((ctx) => {
    const { db, user, body } = ctx;
    // Without a `type` the list shows followed users. `is_follow_me` can be 1 only for that type,
    // as teachers aren't looked up as followers.
    const followType = body.intOrNull('type') ?? 1;
    // `filter` returns a new array, so the sort doesn't reorder `db.follows`. Times are compared
    // as text, highest first.
    const rows = db.follows
      .filter((f) => f.user_id === user.id && f.follow_type === followType)
      .sort((a, b) => (a.create_time < b.create_time ? 1 : -1))
      .flatMap((f): Json[] => {
        const target = followTarget(ctx, f.target_id, followType);
        // Follows whose target is gone are dropped before `paginate`, so they take up no place on
        // a page.
        if (!target) return [];
        return [
          {
            id: f.target_id,
            nickname: target.nickname,
            avatar: target.avatar,
            is_follow: 1,
            is_follow_me: followType === 1 && follows(db, f.target_id, user.id, 1) ? 1 : 0,
          },
        ];
      });
    return ok(paginate(rows, body.page(), (r) => r));
  }),

  'ApiUser.fansList': signedIn(({ db, user, body }) => {
    // These are the follow rows read from the other end. Type 1 is required because followers of a
    // teacher may carry the same number in `target_id`.
    const fans = db.follows
      .filter((f) => f.target_id === user.id && f.follow_type === 1)
      .sort((a, b) => (a.create_time < b.create_time ? 1 : -1))
      .flatMap((f) => {
        const fan = userById(db, f.user_id);
        return fan ? [fan] : [];
      });
    return ok(paginate(fans, body.page(), (fan) => userRecord(db, fan, user)));
  }),

  'ApiUser.addUserExpect': signedIn(({ db, user, body }) => {
    const type = body.intOrNull('type');
    if (type !== null && (type < 1 || type > 3)) return fail('类型参数错误');
    const level = body.intOrNull('level');
    if (level !== null && (level < 1 || level > 4)) return fail('水平参数错误');
    body.intOrNull('category_id');
    body.intOrNull('category_child_id');
    // The row keeps the whole body as sent, so type, level and category ids are found inside
    // `body` and not as fields of their own.
    db.expects.push({
      id: nextId(db, 'expects', db.expects),
      user_id: user.id,
      body: body.raw,
      create_time: nowText(),
    });
    return ok(null, '提交成功');
  }),

  'ApiAddress.addressList': signedIn(({ db, user, body }) => {
    // The default address comes first, then higher ids: ids 3, 4 and 5 with 4 as default are
    // listed as 4, 5, 3.
    const rows = db.addresses
      .filter((a) => a.user_id === user.id)
      .sort((a, b) => b.is_default - a.is_default || b.id - a.id);
    return ok(paginate(rows, body.page(), addressRecord));
  }),

  'ApiAddress.addAddressDetail': signedIn(({ db, user, body }) => {
    const address = db.addresses.find((a) => a.id === body.int('id') && a.user_id === user.id);
    return address ? ok(addressRecord(address)) : fail('地址不存在');
  }),

  'ApiAddress.addUserAddress': signedIn(({ db, user, body }) => {
    // Validation comes before the loop below, so a rejected form can't strip the user's current
    // default.
    const fields = addressFields(body.raw, body);
    const now = nowText();
    if (fields.is_default === 1) for (const a of db.addresses) if (a.user_id === user.id) a.is_default = 0;
    // Asked before the push, since afterwards the answer would be the same for everyone. A user's
    // first address becomes the default even if the form says 0.
    const first = !db.addresses.some((a) => a.user_id === user.id);
    // `is_default` must follow `...fields`, or the form's value would override the forced 1.
    db.addresses.push({
      id: nextId(db, 'addresses', db.addresses),
      user_id: user.id,
      ...fields,
      is_default: first ? 1 : fields.is_default,
      create_time: now,
      update_time: now,
    });
    return ok(null, '添加成功');
  }),

  'ApiAddress.editUserAddress': signedIn(({ db, user, body }) => {
    const address = db.addresses.find((a) => a.id === body.int('id') && a.user_id === user.id);
    if (!address) return fail('地址不存在');
    const fields = addressFields(body.raw, body);
    // The loop also clears the row being edited, and the assignment below gives it back its 1, so
    // the two can't be swapped.
    if (fields.is_default === 1) for (const a of db.addresses) if (a.user_id === user.id) a.is_default = 0;
    // `fields` holds no `id`, `user_id` or `create_time`, so those survive the edit.
    Object.assign(address, fields, { update_time: nowText() });
    return ok(null, '修改成功');
  }),

  'ApiAddress.deleteUserAddress': signedIn(({ db, user, body }) => {
    const index = db.addresses.findIndex((a) => a.id === body.int('id') && a.user_id === user.id);
    if (index < 0) return fail('地址不存在');
    db.addresses.splice(index, 1);
    return ok(null, '删除成功');
  }),

  'ApiFeedback.addFeedback': signedIn(({ db, user, body }) => {
    const title = body.text('title').trim();
    const content = body.requiredText('content', '请输入反馈内容');
    if (content.length > 500) return fail('反馈内容不能超过500字');
    db.feedbacks.push({
      id: nextId(db, 'feedbacks', db.feedbacks),
      user_id: user.id,
      title,
      content,
      images: body.texts('images'),
      create_time: nowText(),
    });
    return ok(null, '感谢您的反馈');
  }),

  'ApiProblem.questionList': open(({ db }) =>
    ok(
      db.questions.map((q): Json => ({
        id: q.id,
        question: q.question,
        answer: q.answer,
        create_time: q.create_time,
        update_time: q.update_time,
      })),
    ),
  ),
} satisfies RouteTable;

/**
 * Gives both address writers a complete set of columns or throws. Texts are trimmed before the
 * checks, so a field of blanks counts as empty.
 */
function addressFields(
  raw: Record<string, unknown>,
  body: { text(key: string): string; intOrNull(key: string): number | null },
): {
  name: string;
  mobile: string;
  province: string;
  city: string;
  area: string;
  address: string;
  is_default: number;
  city_index: string;
} {
  const name = body.text('name').trim();
  if (name === '') throw new BadRequest('请输入收货人姓名');
  const mobile = requireMobile(body.text('mobile'));
  const province = body.text('province').trim();
  const city = body.text('city').trim();
  const area = body.text('area').trim();
  // `area` isn't part of the check, so an address without one is accepted.
  if (province === '' || city === '') throw new BadRequest('请选择所在地区');
  const address = body.text('address').trim();
  if (address === '') throw new BadRequest('请输入详细地址');
  const cityIndex = typeof raw.city_index === 'string' && raw.city_index !== '' ? raw.city_index : '[0,0,0]';
  try {
    const parsed: unknown = JSON.parse(cityIndex);
    // Throwing inside the `try` sends wrong content down the same path as broken JSON: `[1,2` and
    // `[1,"2"]` both end in the `BadRequest` below, while `[3,0,12]` passes.
    if (!Array.isArray(parsed) || !parsed.every((n) => Number.isInteger(n))) throw new Error('bad');
  } catch {
    throw new BadRequest('地区参数错误');
  }
  // `is_default` is reduced to 0 or 1, with null becoming 0, which the list's subtraction relies
  // on. `city_index` stays the JSON text, not the parsed array.
  return {
    name,
    mobile,
    province,
    city,
    area,
    address,
    is_default: body.intOrNull('is_default') === 1 ? 1 : 0,
    city_index: cityIndex,
  };
}
