/*
 * Writes three membership orders whose dates, apart from the unpaid one, are relative to the day
 * of seeding, so the running one stays current and the expired one stays expired. db.users must
 * already contain user 1.
 */
import type { Db, VipOrder } from '../../db.ts';
import { money } from '../../json_writer.ts';
import { daysFromNow, orderCode } from '../../util.ts';
import { at } from './shared.ts';

/** User 1's running membership and an unpaid order; user 3's membership that ran out. */
export function seedVipOrders(db: Db): void {
  const user = db.users.find((u) => u.id === 1)!;
  // Reuses the end stored on the user so that order and user agree; the 365 days apply only when
  // it is null or undefined.
  const end = user.vip_end_time ?? daysFromNow(365);
  const start = daysFromNow(0, 0);
  // Order 3 runs from 395 to 30 days ago, a term of 365 days.
  const orders: VipOrder[] = [
    {
      id: 1,
      user_id: 1,
      order_code: orderCode('VIP', 1, start),
      price: money(365),
      status: 1,
      start_time: start,
      end_time: end,
      vip_status: 1,
      time_out: end,
      pay_type: 1,
      create_time: start,
      update_time: start,
    },
    {
      id: 2,
      user_id: 1,
      order_code: orderCode('VIP', 2, at(20)),
      price: money(365),
      status: 0,
      start_time: '',
      end_time: '',
      vip_status: 0,
      time_out: '',
      pay_type: null,
      create_time: at(20),
      update_time: at(20),
    },
    {
      id: 3,
      user_id: 3,
      order_code: orderCode('VIP', 3, daysFromNow(-395, 0)),
      price: money(298),
      status: 1,
      start_time: daysFromNow(-395, 0),
      end_time: daysFromNow(-30, 12),
      vip_status: 2,
      time_out: daysFromNow(-30, 12),
      pay_type: 2,
      create_time: daysFromNow(-395, 0),
      update_time: daysFromNow(-395, 0),
    },
  ];
  db.vipOrders = orders;
}
