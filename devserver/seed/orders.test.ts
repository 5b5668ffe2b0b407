/*
 * Checks order codes on a full data set built from seed 1.
 */
import { describe, expect, it } from 'vitest';
import { buildSeed } from './index.ts';

describe('seeded order numbers', () => {
  it('encode the order time and id, and no two orders share one', () => {
    const db = buildSeed(1);
    const orders = [...db.courseOrders, ...db.videoOrders, ...db.vipOrders];
    expect(orders.length).toBeGreaterThan(10);
    for (const order of orders) {
      // A prefix, 14 digits of time and four of id: course order 1 created 2025-05-24 11:00:00
      // would read KC202505241100000001. The anchors reject anything longer.
      const match = /^(?:KC|SP|VIP)(\d{14})(\d{4})$/.exec(order.order_code);
      expect(match, order.order_code).not.toBeNull();
      expect(match![1], order.order_code).toBe(order.create_time.replace(/\D/g, ''));
      expect(Number(match![2]), order.order_code).toBe(order.id);
    }
    const codes = orders.map((o) => o.order_code);
    expect(new Set(codes).size).toBe(codes.length);
  });
});
