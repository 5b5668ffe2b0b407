/*
 * Fills the account part of the dev database: thirty users, who follows whom, and a few delivery
 * addresses. Most values are computed from the row's id or position, so they repeat from run to
 * run; the membership dates are counted from the current day, and some follows are drawn from the
 * caller's random source. The parts are linked only by literal ids, so renumbering users means
 * changing follows and addresses as well.
 */
import { STORAGE_MARK, type Address, type Db, type Follow, type User } from '../db.ts';
import { daysFromNow, type Rng } from '../util.ts';
import { placeIn } from './places.ts';
import { NICKNAMES } from './words.ts';

/**
 * Shared by every seeded user; the server tests sign in with the same literal.
 */
const SEED_PASSWORD = 'test1234';

function user(id: number, mobile: string, nickname: string, extra: Partial<User> = {}): User {
  // The fixed leading digits keep each part in range: months 01-09, days and hours 10-19, minutes
  // 20-29. Id 12 gives 2024-04-12 12:22:00.
  const created = `2024-0${1 + (id % 9)}-1${id % 10} 1${id % 10}:2${id % 10}:00`;
  const place = placeIn(id, id);
  return {
    id,
    mobile,
    password: SEED_PASSWORD,
    nickname,
    sex: id % 3 === 0 ? 0 : (id % 2) + 1,
    birthday: `199${id % 10}-0${1 + (id % 9)}-1${id % 10}`,
    avatar: `${STORAGE_MARK}seed/avatar_user_${id}.svg`,
    apple_id: '',
    app_openid: '',
    unionid: '',
    vip_end_time: null,
    create_time: created,
    update_time: created,
    delete_time: null,
    status: 1,
    province: place.province,
    city: place.city,
    area: place.area,
    push_id: '',
    ...extra,
  };
}

function seedUsers(): User[] {
  const users: User[] = [
    user(1, '13800000001', '林小艺', {
      sex: 2,
      app_openid: 'wx_openid_13800000001',
      unionid: 'wx_unionid_13800000001',
      apple_id: 'apple_13800000001',
      vip_end_time: daysFromNow(365, 23),
      province: '北京市',
      city: '北京市',
      area: '朝阳区',
    }),
    user(2, '13800000002', '陈墨', { sex: 1, province: '上海市', city: '上海市', area: '徐汇区' }),
    user(3, '13800000003', '周画眉', {
      app_openid: 'wx_openid_devbound',
      unionid: 'wx_unionid_devbound',
      apple_id: 'apple_devbound',
      vip_end_time: daysFromNow(-30, 12),
    }),
  ];
  // Padding to four digits keeps mobiles at eleven: id 4 becomes 13700000004. Ids 5, 10, up to 30
  // get a membership end, 95 to 120 days out.
  for (let id = 4; id <= 30; id++) {
    users.push(
      user(
        id,
        `1370000${String(id).padStart(4, '0')}`,
        NICKNAMES[(id - 4) % NICKNAMES.length]!,
        id % 5 === 0 ? { vip_end_time: daysFromNow(90 + id, 10) } : {},
      ),
    );
  }
  return users;
}

function seedFollows(rng: Rng): Follow[] {
  const out: Follow[] = [];
  const add = (user_id: number, target_id: number, follow_type: number): void => {
    out.push({
      user_id,
      target_id,
      follow_type,
      create_time: `2025-0${1 + (out.length % 5)}-0${1 + (out.length % 9)} 20:00:00`,
    });
  };
  // User 1 follows target 4 under both type 1 and type 2, so a row is identified by user, target
  // and type together.
  for (let u = 4; u <= 11; u++) add(1, u, 1);
  for (let t = 1; t <= 6; t++) add(1, t, 2);
  for (let a = 41; a <= 45; a++) add(1, a, 3);
  for (let i = 81; i <= 83; i++) add(1, i, 4);
  for (let u = 4; u <= 15; u++) add(u, 1, 1);
  add(2, 1, 1);
  add(2, 4, 1);
  add(2, 2, 2);
  for (let u = 4; u <= 30; u++) {
    // The pool is ids 2 to 30. A user's own id or a repeated target is skipped and not replaced,
    // so this adds at most three rows per user.
    for (const target of rng.sample([2, 3, ...Array.from({ length: 27 }, (_, k) => k + 4)], 3)) {
      if (target !== u && !out.some((f) => f.user_id === u && f.target_id === target && f.follow_type === 1))
        add(u, target, 1);
    }
    add(u, rng.int(1, 40), 2);
  }
  return out;
}

function seedAddresses(): Address[] {
  const row = (
    id: number,
    userId: number,
    name: string,
    mobile: string,
    p: { province: string; city: string; area: string; address: string },
    isDefault: number,
    cityIndex: string,
  ): Address => ({
    id,
    user_id: userId,
    name,
    ...p,
    address: `${p.address}${['1单元1202室', '3号楼501', 'A座18层'][id % 3]}`,
    is_default: isDefault,
    mobile,
    city_index: cityIndex,
    create_time: `2025-02-0${id} 10:00:00`,
    update_time: `2025-02-0${id} 10:00:00`,
  });
  return [
    row(
      1,
      1,
      '林小艺',
      '13800000001',
      { province: '北京市', city: '北京市', area: '朝阳区', address: '望京街道阜通东大街6号' },
      1,
      '[0,0,5]',
    ),
    row(
      2,
      1,
      '林妈妈',
      '13912345678',
      { province: '北京市', city: '北京市', area: '海淀区', address: '中关村大街27号' },
      0,
      '[0,0,7]',
    ),
    row(
      3,
      1,
      '林小艺',
      '13800000001',
      { province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路478号' },
      0,
      '[10,0,5]',
    ),
    row(
      4,
      2,
      '陈墨',
      '13800000002',
      { province: '上海市', city: '上海市', area: '徐汇区', address: '漕溪北路88号' },
      1,
      '[8,0,3]',
    ),
  ];
}

/**
 * Replaces all three collections instead of adding to them; only the follows draw from rng.
 */
export function seedAccounts(db: Db, rng: Rng): void {
  db.users = seedUsers();
  db.follows = seedFollows(rng);
  db.addresses = seedAddresses();
}
