/*
 * Exercises the dev server over real HTTP, from sign-in, lists and orders to scripted faults and
 * stored files. One server serves the whole file and is reset before each test, so a test may rely
 * on seeded ids and must create any other state itself. Typical tests change something through one
 * call and read it back through another. The api helper gives parsed envelopes, its raw form and
 * plain fetch give status, headers and exact text, and the /__dev/ addresses stand in for outside
 * events such as a confirmed payment.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CITIES } from './seed/places.ts';
import { devServerForTests } from './testing.ts';

const server = devServerForTests();
const api = server.api;
// Tests change users, orders, faults and the request log on the shared server; without this reset
// their results would depend on the order they run in.
beforeEach(() => api.reset());

/**
 * Only a cast for the type checker. Nothing is checked at run time, so a wrong shape shows up in
 * the assertions that follow.
 */
const record = (value: unknown): Record<string, unknown> => value as Record<string, unknown>;

describe('envelope and sign-in check', () => {
  it.each([
    ['no token', null],
    ['an unknown token', 'not-a-token'],
  ])('answers -1000 on /api/user/ with %s, as HTTP 200', async (_, token) => {
    // The raw call is needed because the point is the HTTP status: a refused sign-in is told by
    // the envelope's code, not by a 401.
    const res = await api.postRaw('/api/user/getUserInfo', undefined, token);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await res.json()).toEqual({ code: -1000, msg: '请先登录', data: '' });
  });

  it('answers open paths without a token and reports bad input as code 0 with a Chinese message', async () => {
    expect((await api.post('/api/ajax/homeBanner')).code).toBe(1);
    const bad = await api.post('/api/ajax/teacherDetail', { id: 'abc' });
    expect(bad).toEqual({ code: 0, msg: '参数错误', data: '' });
  });

  it('passes other paths on and answers unknown API paths with 404', async () => {
    expect((await fetch(`${server.url}/index.html`)).status).toBe(404);
    // The raw call keeps the HTTP status visible; an unknown API path is a real 404, unlike bad
    // input, which comes back as code 0.
    const res = await api.postRaw('/api/ajax/noSuchThing', {});
    expect(res.status).toBe(404);
  });
});

describe('accounts', () => {
  it('signs in by SMS code with a fresh token each time, and the token opens signed-in calls', async () => {
    expect(await api.post('/api/ajax/sendMobileMessage', { mobile: '13800000001' })).toMatchObject({
      code: 1,
    });
    // Exact equality, so after a reset only the number just asked for has a code waiting.
    expect(await (await fetch(`${server.url}/__dev/sms`)).json()).toEqual({ '13800000001': '123456' });

    // The wrong code goes first, and the right one is then used twice: neither a failed try nor a
    // successful sign-in uses the code up.
    const wrong = await api.post('/api/ajax/loginByMobileCode', {
      mobile: '13800000001',
      mobile_code: '000000',
    });
    expect(wrong).toMatchObject({ code: 0, msg: '验证码错误' });

    const first = record(
      (await api.post('/api/ajax/loginByMobileCode', { mobile: '13800000001', mobile_code: '123456' })).data,
    );
    const second = record(
      (await api.post('/api/ajax/loginByMobileCode', { mobile: '13800000001', mobile_code: '123456' })).data,
    );
    expect(first.login_token).toMatch(/^[0-9a-f]{40}$/);
    expect(second.login_token).not.toBe(first.login_token);

    // Signs in with the second token; whether the first one still works is not checked here.
    const info = await api.post('/api/user/getUserInfo', undefined, second.login_token as string);
    expect(info.code).toBe(1);
    expect(record(info.data)).toMatchObject({
      id: 1,
      mobile: '13800000001',
      nickname: '林小艺',
      login_token: second.login_token,
    });
    // toMatchObject ignores extra fields, so this count pins the size of the answer. Adding or
    // dropping a user field in the answer means changing the 22.
    expect(Object.keys(record(info.data))).toHaveLength(22);
  });

  it('seeds a VIP member a year ahead and a member without VIP', async () => {
    const vip = (await api.login('13800000001')).user;
    const plain = (await api.login('13800000002')).user;
    // The space becomes a T to make an ISO date and time, which is read as local time.
    const end = new Date(String(vip.vip_end_time).replace(' ', 'T')).getTime();
    // 86,400,000 is one day in milliseconds. The seed sets 365 days, so a limit of 360 leaves room
    // for the clock and the hour of day.
    expect(end - Date.now()).toBeGreaterThan(360 * 86_400_000);
    expect(plain.vip_end_time).toBeNull();
  });

  it('registers a new user who can then sign in by password, once', async () => {
    // This number also appears in a seeded delivery address, but no seeded user has it, so
    // registration must look at accounts only.
    const body = {
      mobile: '13912345678',
      mobile_code: '123456',
      password1: 'abc12345',
      password2: 'abc12345',
    };
    const created = await api.post('/api/ajax/userRegister', body);
    expect(created.code).toBe(1);
    expect(record(created.data)).toMatchObject({ mobile: '13912345678', vip_end_time: null });
    // The very same body is sent again, so the only thing that can cause the refusal is the
    // account made by the first call.
    expect((await api.post('/api/ajax/userRegister', body)).msg).toBe('该手机号已注册');

    expect((await api.post('/api/ajax/userLogin', { mobile: '13912345678', password: 'wrong999' })).msg).toBe(
      '账号或密码错误',
    );
    const login = await api.post('/api/ajax/userLogin', { mobile: '13912345678', password: 'abc12345' });
    // Comparing ids shows that the password opens the account just registered.
    expect(record(login.data).id).toBe(record(created.data).id);
  });

  // Each body breaks a single rule and keeps the others, so the message tells which check
  // answered. The last pair of passwords is equal but three characters long, which gets it past
  // the equality check.
  it.each([
    [
      { mobile: '1234', mobile_code: '123456', password1: 'abc12345', password2: 'abc12345' },
      '手机号格式不正确',
    ],
    [
      { mobile: '13912345678', mobile_code: '123456', password1: 'abc12345', password2: 'abc12346' },
      '两次输入的密码不一致',
    ],
    [
      { mobile: '13912345678', mobile_code: '123456', password1: 'abc', password2: 'abc' },
      '密码长度为6-20位',
    ],
  ])('refuses registration %#', async (body, msg) => {
    expect(await api.post('/api/ajax/userRegister', body)).toEqual({ code: 0, msg, data: '' });
  });

  it('keeps profile edits for the run and forgets them on reset', async () => {
    const { token } = await api.login();
    await api.post(
      '/api/user/editUserInfo',
      { nickname: '新昵称', sex: 1, birthday: '2000-01-02', avatar: null },
      token,
    );
    const after = record((await api.post('/api/user/getUserInfo', undefined, token)).data);
    expect(after).toMatchObject({ nickname: '新昵称', sex: 1, birthday: '2000-01-02' });
    // The edit sent null for the avatar, and the seeded picture is still there: null means no
    // change. The storage mark in the seed has become a /__storage/ address by now.
    expect(after.avatar).toMatch(/\/__storage\/seed\/avatar_user_1\.svg$/);

    await api.reset();
    // Signs in afresh after the reset instead of relying on the earlier token.
    const fresh = await api.login();
    expect(record((await api.post('/api/user/getUserInfo', undefined, fresh.token)).data).nickname).toBe(
      '林小艺',
    );
  });

  it('records a deletion request and keeps the account and its session', async () => {
    const { token } = await api.login('13800000002');
    // A wrong code comes first and must leave no trace; the list read at the end holds a single
    // record.
    expect((await api.post('/api/user/addLogoutRecord', { mobile_code: '654321' }, token)).code).toBe(0);
    expect(await api.post('/api/user/addLogoutRecord', { mobile_code: '123456' }, token)).toMatchObject({
      code: 1,
      msg: '注销申请已提交',
    });
    // The next three checks cover what the request must leave alone: the session, the right to
    // edit, and sign-in by password.
    expect((await api.post('/api/user/getUserInfo', undefined, token)).code).toBe(1);
    expect(
      (
        await api.post(
          '/api/user/editUserInfo',
          { nickname: '还在', sex: 1, birthday: '2000-01-02', avatar: null },
          token,
        )
      ).code,
    ).toBe(1);
    expect(
      (await api.post('/api/ajax/userLogin', { mobile: '13800000002', password: 'test1234' })).code,
    ).toBe(1);
    const records = (await (await fetch(`${server.url}/__dev/logout-records`)).json()) as {
      mobile: string;
    }[];
    expect(records.map((r) => r.mobile)).toEqual(['13800000002']);
  });

  it('toggles a follow and shows it in the follow list', async () => {
    const { token } = await api.login();
    // Reads the total and not the rows, so the count holds even when the list runs over one page.
    const count = async (): Promise<number> =>
      Number(record((await api.post('/api/user/userFollowList', { page: 1, type: 4 }, token)).data).total);
    const before = await count();
    // The same call follows and unfollows, and its data tells the new state: 1 now, 0 on the
    // second call. Target 90 is outside user 1's seeded type 4 follows, 81 to 83, so the first
    // call adds.
    expect((await api.post('/api/user/addUserFollow', { user_id: 90, follow_type: 4 }, token)).data).toBe(1);
    expect(await count()).toBe(before + 1);
    // The token matters here, since is_follow depends on who is asking.
    expect(record((await api.post('/api/ajax/teacherDetail', { id: 90 }, token)).data).is_follow).toBe(1);
    expect((await api.post('/api/user/addUserFollow', { user_id: 90, follow_type: 4 }, token)).data).toBe(0);
    expect(await count()).toBe(before);
  });
});

describe('paging', () => {
  it('pages the feed from 1 to its last page without repeats', async () => {
    const seen = new Set<number>();
    let page = 1;
    let last = 1;
    let total = 0;
    // The page count is learned from each answer. With 23 items last becomes 3, and the loop ends
    // once page reaches 4.
    do {
      const data = record((await api.post('/api/ajax/timelineList', { type: 0, page })).data);
      expect(data).toMatchObject({ per_page: 10, current_page: page });
      last = data.last_page as number;
      total = data.total as number;
      for (const item of data.data as { id: number }[]) seen.add(item.id);
      page += 1;
    } while (page <= last);
    expect(last).toBe(Math.ceil(total / 10));
    // The set drops repeated ids, so an item shown twice in place of another leaves it smaller
    // than the total.
    expect(seen.size).toBe(total);
    // A page past the end is a normal answer with no rows, not an error.
    const beyond = record((await api.post('/api/ajax/timelineList', { type: 0, page: last + 1 })).data);
    expect(beyond.data).toEqual([]);
  });

  it('answers an empty list with last_page 1', async () => {
    const data = record((await api.post('/api/ajax/timelineList', { type: 1, page: 1 })).data);
    // Rounding up 0 / 10 would give 0 pages, so the empty list needs its own lower bound of 1.
    expect(data).toEqual({ total: 0, per_page: 10, current_page: 1, last_page: 1, data: [] });
  });
});

describe('wire format', () => {
  it('writes money with two decimals and integers as integers', async () => {
    const { token } = await api.login();
    // Compared as text, because parsing the JSON would turn 365.00 into 365 and hide the format.
    const text = await (await api.postRaw('/api/user/selectVipPayMoney', undefined, token)).text();
    expect(text).toBe('{"code":1,"msg":"操作成功","data":{"price":365.00,"original_price":598.00}}');
    const order = await (await api.postRaw('/api/user/talkOrderDetail', { id: 6 }, token)).text();
    // The comma after the two digits rules out a third decimal.
    expect(order).toMatch(/"pay_money":\d+\.\d\d,/);
    expect(order).toMatch(/"status":5,/);
  });

  it('serves seed pictures as generated SVG under the request origin', async () => {
    const banners = (await api.post('/api/ajax/homeBanner')).data as { image: string }[];
    const image = banners[0]!.image;
    expect(image.startsWith(`${server.url}/__storage/seed/`)).toBe(true);
    // The picture options after the question mark must not stop the address from resolving to the
    // drawing.
    const res = await fetch(`${image}?imageView2/1/w/200/h/200/q/75`);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toMatch(/^<svg /);
  });

  it('draws every seed picture as what it stands for, with no name written on it', async () => {
    const banners = (await api.post('/api/ajax/homeBanner')).data as { image: string }[];
    const teachers = record((await api.post('/api/ajax/teacherTypeList', { type: 1, page: 1 })).data)
      .data as { avatar: string }[];
    const kefu = (await api.post('/api/ajax/KefuList')).data as string[];
    // The order counts below: banners come first for the slice, and the KefuList pictures last for
    // the at(-1) lookup. Promise.all keeps that order whichever fetch ends first.
    const addresses = [...banners.map((b) => b.image), ...teachers.map((t) => t.avatar), ...kefu];
    const drawings = await Promise.all(addresses.map(async (address) => (await fetch(address)).text()));
    for (const drawing of drawings) {
      expect(drawing).toMatch(/^<svg [^>]*viewBox=/);
      expect(drawing).not.toMatch(/<text|banner_|avatar_|qrcode_/);
    }
    // Different things look different: five banners, five drawings; a QR code is a field of modules.
    expect(new Set(drawings.slice(0, banners.length)).size).toBe(banners.length);
    // Counts squares of side 8 in the path data. No match at all counts as 0 and fails, instead of
    // throwing on null.
    expect((drawings.at(-1) ?? '').match(/h8v8h-8z/g)?.length ?? 0).toBeGreaterThan(100);
  });
});

describe('counts agree with lists', () => {
  it('a list filtered by a seed city holds entries of that city, and some', async () => {
    // Uses the seed's own list, so a city added there is tested at once and needs teachers in the
    // recommended list and in each of the three types.
    for (const city of CITIES) {
      const recommended = (await api.post('/api/ajax/teacherType1RecommendList', { filter_city: city.name }))
        .data as { city: string }[];
      // Needed before the next check, because every() is true for an empty list. The second
      // argument names the city when it fails.
      expect(recommended.length, city.name).toBeGreaterThan(0);
      expect(recommended.every((t) => t.city === city.name)).toBe(true);
      for (const type of [1, 2, 3]) {
        const list = record(
          (
            await api.post('/api/ajax/teacherTypeList', {
              type,
              page: 1,
              filter_province: city.province,
              filter_city: city.name,
              filter_area: '',
            })
          ).data,
        );
        const rows = list.data as { city: string }[];
        expect(rows.length, `${city.name} type ${type}`).toBeGreaterThan(0);
        expect(rows.every((t) => t.city === city.name)).toBe(true);
      }
    }
  });

  it("a post's comment count is the number of its comments, replies included, and the list's total", async () => {
    const posts = record((await api.post('/api/ajax/timelineList', { page: 1 })).data).data as {
      id: number;
      timeline_comment_num: number;
    }[];
    let withReplies = 0;
    for (const post of posts) {
      const list = record(
        (await api.post('/api/ajax/timelineCommentList', { timeline_id: post.id, page: 1 })).data,
      );
      type Node = { child_timeline_comment: Node[] };
      // Counts each comment plus everything below it. A comment with two replies next to one
      // without gives (1 + 2) + (1 + 0) = 4.
      const count = (nodes: Node[]): number =>
        nodes.reduce((n, c) => n + 1 + count(c.child_timeline_comment), 0);
      const top = list.data as Node[];
      // Only a list that fits one page holds the whole tree; for longer ones the total below is
      // still compared.
      if (list.last_page === 1) expect(count(top)).toBe(post.timeline_comment_num);
      expect(list.total).toBe(post.timeline_comment_num);
      if (count(top) > top.length) withReplies += 1;
    }
    // Without at least one post with replies, the test would pass even if replies were never
    // counted.
    expect(withReplies).toBeGreaterThan(0);
  });
});

describe('orders and payment', () => {
  it('lists a created order and marks it paid once the dev payment is confirmed', async () => {
    const { token } = await api.login();
    const created = await api.post(
      '/api/user/addEvaluationOrder',
      { id: 45, time: '2025-07-01 10:00', content: '请点评', files: ['https://x.invalid/a.jpg'] },
      token,
    );
    const order = record(created.data);
    expect(order).toMatchObject({ status: 0, pay_status: 0, teacher_id: 45 });
    const list = record((await api.post('/api/user/evaluationOrderList', { page: 1 }, token)).data);
    // The new order must come first in the list, ahead of any seeded ones.
    expect((list.data as { id: number }[])[0]!.id).toBe(order.id);

    const pay = await api.post('/api/user/payEvaluationOrder', { id: order.id, pay_type: 1 }, token);
    const request = record(pay.data);
    // The array comparison also fixes the order of the keys, as the server wrote them.
    expect(Object.keys(request)).toEqual([
      'appid',
      'partnerid',
      'prepayid',
      'package',
      'noncestr',
      'timestamp',
      'sign',
    ]);
    expect(Number.isInteger(request.timestamp)).toBe(true);
    // Asking for payment data must not mark the order paid; only the confirmation below does.
    expect(
      record((await api.post('/api/user/evaluationOrderDetail', { id: order.id }, token)).data).pay_status,
    ).toBe(0);

    // The prepayid is the link back to the order, and the answer's kind shows which sort of order
    // it found.
    expect(await api.control('/__dev/pay', { prepayid: request.prepayid })).toMatchObject({
      ok: true,
      kind: 'assess',
    });
    expect(
      record((await api.post('/api/user/evaluationOrderDetail', { id: order.id }, token)).data).pay_status,
    ).toBe(1);
  });

  it('extends the membership when a VIP order is paid by Alipay', async () => {
    const { token } = await api.login('13800000002');
    const order = record((await api.post('/api/user/addVipOrder', undefined, token)).data);
    const pay = await api.post(
      '/api/user/payVipOrder',
      { id: order.id, pay_type: 2, apple_receipt: null },
      token,
    );
    // With pay_type 2 the data is one string, where pay_type 1 gives an object of fields. The
    // confirmation therefore takes order_string instead of prepayid.
    expect(typeof pay.data).toBe('string');
    await api.control('/__dev/pay', { order_string: pay.data });
    const user = record((await api.post('/api/user/getUserInfo', undefined, token)).data);
    // This member starts without VIP, so the whole span must come from the order just paid.
    expect(new Date(String(user.vip_end_time).replace(' ', 'T')).getTime()).toBeGreaterThan(
      Date.now() + 360 * 86_400_000,
    );
    expect(record((await api.post('/api/user/vipOrderDetail', { id: order.id }, token)).data)).toMatchObject({
      status: 1,
      pay_type: 2,
    });
  });

  it('keeps a booked time as "yyyy-MM-dd HH:mm:ss" and refuses one that is no time', async () => {
    const { token } = await api.login();
    const created = record(
      (
        await api.post(
          '/api/user/addTalkOrder',
          { id: 42, talk_time_type: 1, time: '2025-07-02 19:30', content: '咨询', files: [] },
          token,
        )
      ).data,
    );
    // The input has no seconds, and :00 is added. Reading the order back shows that the stored
    // value has the same form as the answer.
    expect(created.time).toBe('2025-07-02 19:30:00');
    expect(record((await api.post('/api/user/talkOrderDetail', { id: created.id }, token)).data).time).toBe(
      '2025-07-02 19:30:00',
    );
    // A day that February does not have, a time without a date, and an hour past 23. The first and
    // last have the right shape, so matching a pattern alone would let them through.
    for (const time of ['2025-02-30 10:00', '19:30', '2025-07-02 25:00']) {
      expect(
        await api.post(
          '/api/user/addTalkOrder',
          { id: 42, talk_time_type: 1, time, content: '咨询', files: [] },
          token,
        ),
      ).toMatchObject({ code: 0, msg: '时间格式错误' });
    }
  });

  it('refuses VIP-only bookings for a member without VIP', async () => {
    const { token } = await api.login('13800000002');
    // The same target and time type are accepted for user 1 in the test above, so the membership
    // is what makes the difference.
    const res = await api.post(
      '/api/user/addTalkOrder',
      { id: 42, talk_time_type: 1, time: '2025-07-02 19:30', content: '咨询', files: [] },
      token,
    );
    expect(res).toMatchObject({ code: 0, msg: '该服务仅限VIP会员，请先开通VIP' });
  });
});

describe('faults', () => {
  it('scripts an HTTP 500 for a number of answers', async () => {
    // With times set to 1 the fault is used up by the first answer, and the second is normal
    // again.
    await api.control('/__dev/fault', { path: '/api/ajax/homeBanner', kind: 'http500', times: 1 });
    expect((await api.postRaw('/api/ajax/homeBanner')).status).toBe(500);
    expect((await api.postRaw('/api/ajax/homeBanner')).status).toBe(200);
  });

  // These two keep HTTP 200 and differ only in the envelope's code, with the message taken from
  // the control call.
  it.each([
    ['code0', 200, { code: 0, msg: '系统维护中', data: '' }],
    ['auth', 200, { code: -1000, msg: '系统维护中', data: '' }],
  ] as const)('scripts %s answers until reset', async (kind, status, body) => {
    await api.control('/__dev/fault', { path: '/api/ajax/homeBanner', kind, msg: '系统维护中' });
    // No times is given, so the fault must outlast one answer; two requests show that it does.
    for (let i = 0; i < 2; i++) {
      const res = await api.postRaw('/api/ajax/homeBanner');
      expect(res.status).toBe(status);
      expect(await res.json()).toEqual(body);
    }
    await api.reset();
    expect((await api.post('/api/ajax/homeBanner')).code).toBe(1);
  });

  it('answers a body that is not JSON, and a valid envelope with status 201', async () => {
    // Two faults on different paths stand side by side; setting the second must not remove the
    // first.
    await api.control('/__dev/fault', { path: '/api/ajax/homeBanner', kind: 'notJson' });
    await api.control('/__dev/fault', { path: '/api/ajax/questionList', kind: 'status201' });
    await expect((await api.postRaw('/api/ajax/homeBanner')).text()).resolves.toMatch(/^<html>/);
    const res = await api.postRaw('/api/ajax/questionList');
    expect(res.status).toBe(201);
    expect(((await res.json()) as { code: number }).code).toBe(1);
  });

  it('holds a hanging answer until reset, then answers again', async () => {
    await api.control('/__dev/fault', { path: '/api/ajax/homeBanner', kind: 'hang' });
    let settled = false;
    // Both outcomes count as settled, because the test does not care whether the reset answers the
    // call or drops it. The second handler also keeps a dropped connection from failing the test
    // at the await below.
    const hung = api.postRaw('/api/ajax/homeBanner').then(
      () => (settled = true),
      () => (settled = true),
    );
    // Long enough for a normal local answer to arrive, so a call still open after it is being
    // held.
    await new Promise((r) => setTimeout(r, 150));
    expect(settled).toBe(false);
    await api.reset();
    // If the reset did not release the held call, this would wait until the test times out.
    await hung;
    expect((await api.post('/api/ajax/homeBanner')).code).toBe(1);
  });

  it('rejects an unknown fault kind', async () => {
    const res = await fetch(`${server.url}/__dev/fault`, {
      method: 'POST',
      body: JSON.stringify({ path: '/api/ajax/homeBanner', kind: 'boom' }),
    });
    expect(res.status).toBe(400);
  });
});

describe('request log', () => {
  it('records method, path, headers and parsed body in order', async () => {
    await api.post('/api/ajax/articleDetail', { id: 1 });
    // This token belongs to nobody, yet the call is expected in the log: requests are recorded
    // even when sign-in refuses them.
    await api.post('/api/user/getUserInfo', undefined, 'tok-1');
    const log = (await (await fetch(`${server.url}/__dev/requests`)).json()) as {
      method: string;
      path: string;
      headers: Record<string, string>;
      body: unknown;
    }[];
    // Exact equality, so neither the reset before the test nor the reading of the log may appear
    // as an entry.
    expect(log.map((r) => r.path)).toEqual(['/api/ajax/articleDetail', '/api/user/getUserInfo']);
    expect(log[0]).toMatchObject({ method: 'POST', body: { id: 1 } });
    // Header names are logged in lower case, and a call sent without a body is logged with null.
    expect(log[1]).toMatchObject({ body: null, headers: { logintoken: 'tok-1' } });
  });
});

describe('object store', () => {
  // The file name is fixed and differs from the keys used, so a test can tell that the key field
  // decides where the upload is stored.
  const form = (token: string, key: string, bytes: Uint8Array<ArrayBuffer>, type: string): FormData => {
    const data = new FormData();
    data.append('token', token);
    data.append('key', key);
    data.append('file', new Blob([bytes], { type }), 'photo.PNG');
    return data;
  };

  it('stores an upload under its key with the token from the catalogue and serves it back', async () => {
    const token = (await api.post('/api/ajax/getQnToken')).data as string;
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);
    const res = await fetch(`${server.url}/__storage/upload`, {
      method: 'POST',
      body: form(token, '1700000000000_42.PNG', bytes, 'image/png'),
    });
    expect(res.status).toBe(200);
    const answer = (await res.json()) as { key: string; hash: string };
    expect(answer.key).toBe('1700000000000_42.PNG');
    expect(answer.hash).toMatch(/^Fq/);

    const back = await fetch(`${server.url}/__storage/1700000000000_42.PNG?imageView2/1/w/200/h/200/q/75`);
    expect(back.headers.get('content-type')).toBe('image/png');
    // The picture options on the address are ignored for this upload: the bytes come back
    // unchanged.
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(bytes);
  });

  it('serves the seed videos as MP4 in byte ranges, as players fetch them', async () => {
    const videos = (await (await fetch(`${server.url}/__dev/videos`)).json()) as string[];
    expect(videos).toContain(`${server.url}/__storage/seed/post_video_4.mp4`);
    expect(videos.some((v) => v.includes('/seed/lesson_1_1.mp4'))).toBe(true);
    expect(videos.some((v) => v.includes('/seed/news_video_'))).toBe(true);

    const url = `${server.url}/__storage/seed/post_video_4.mp4`;
    const whole = await fetch(url);
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe('video/mp4');
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    const bytes = new Uint8Array(await whole.arrayBuffer());
    // An MP4 file starts with its "ftyp" box.
    expect(new TextDecoder().decode(bytes.subarray(4, 8))).toBe('ftyp');

    // Both ends of a range are included, so 0-1 is two bytes.
    const part = await fetch(url, { headers: { Range: 'bytes=0-1' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 0-1/${bytes.length}`);
    expect(part.headers.get('content-length')).toBe('2');
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(bytes.subarray(0, 2));

    // A range without a start counts from the end, so this asks for the last 100 bytes.
    const tail = await fetch(url, { headers: { Range: 'bytes=-100' } });
    expect(tail.status).toBe(206);
    expect(new Uint8Array(await tail.arrayBuffer())).toEqual(bytes.subarray(bytes.length - 100));

    // Offsets start at 0, so the length itself is the first position past the end. The 416 answer
    // still tells the full size.
    const beyond = await fetch(url, { headers: { Range: `bytes=${bytes.length}-` } });
    expect(beyond.status).toBe(416);
    expect(beyond.headers.get('content-range')).toBe(`bytes */${bytes.length}`);

    const head = await fetch(url, { method: 'HEAD' });
    expect(head.status).toBe(200);
    // HEAD sends no body but must announce the size a GET would deliver.
    expect(head.headers.get('content-length')).toBe(String(bytes.length));

    // A frame address of a video is its poster picture, not the video.
    const frame = await fetch(`${url}?vframe/jpg/offset/1`);
    expect(frame.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('refuses an upload with a token it did not issue', async () => {
    // The form is complete apart from the token, so the 401 can only be about that.
    const res = await fetch(`${server.url}/__storage/upload`, {
      method: 'POST',
      body: form('forged', 'a.png', new Uint8Array([1]), 'image/png'),
    });
    expect(res.status).toBe(401);
  });
});
