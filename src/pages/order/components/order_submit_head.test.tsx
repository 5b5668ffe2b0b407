// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { parseJson } from '@/models/json';
import { TeacherModel } from '@/models/teacher_model';
import {
  OrderSubmitAddress,
  OrderSubmitService,
  OrderSubmitTeacher,
  OrderSubmitTeacherSelect,
} from './order_submit_head';

afterEach(cleanup);

/**
 * Takes bare JSON members, without braces, and splices them in after the id and nickname. An empty
 * string would leave a trailing comma, which is not valid JSON.
 */
const teacher = (json: string) => TeacherModel.fromJson(parseJson(`{"id":5,"nickname":"林老师",${json}}`));
/**
 * Collects every price on the page, so comparing with a one-item list also proves that only one is
 * drawn.
 */
const prices = () => screen.getAllByTestId('order-submit-price').map((e) => e.textContent);

describe('OrderSubmitTeacher', () => {
  // Each order type reads its own price field: the `meet` row sets `meeting_money` to 1 as a decoy
  // and still expects 300, and the last row shows that `talk_type2_money` is not used for `talk`.
  // A missing price counts as 0 here.
  it.each([
    ['assess, price absent', '"category_name":"油画"', 'assess', '¥0/次'],
    ['assess, a fraction', '"evaluation_money":99.5', 'assess', '¥99.5/次'],
    ['assess, an integer', '"evaluation_money":100', 'assess', '¥100/次'],
    ['meet uses meeting_money2', '"meeting_money":1,"meeting_money2":300', 'meet', '¥300/次'],
    ['talk, per half hour', '"talk_type1_money":50', 'talk', '¥50/30分钟'],
    ['talk, price absent', '"talk_type2_money":50', 'talk', '¥0/30分钟'],
  ] as const)('%s', (_name, json, orderType, price) => {
    render(<OrderSubmitTeacher teacher={teacher(json)} orderType={orderType} />);
    expect(screen.getByText('林老师')).toBeTruthy();
    expect(prices()).toEqual([price]);
  });
});

describe('OrderSubmitTeacherSelect', () => {
  it('shows type 2 above type 1, marks the chosen one and reports every tap', () => {
    const told: number[] = [];
    render(
      <OrderSubmitTeacherSelect
        teacher={teacher('"meeting_money2":200')}
        type={2}
        onChange={(t) => told.push(t)}
      />,
    );
    const cards = screen.getAllByRole('button');
    // Only `meeting_money2` is set, so the type 2 card shows 200 and the type 1 card prints an
    // empty price, not the 0 that `OrderSubmitTeacher` shows.
    expect(cards.map((c) => c.textContent)).toEqual(['林老师去老师所在地¥200/次', '林老师老师上门¥/次']);
    expect(cards.map((c) => c.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
    expect(cards[0]?.querySelector('[data-asset="img-label-check.png"]')).not.toBeNull();
    expect(cards[1]?.querySelector('[data-asset="img-label-check.png"]')).toBeNull();
    fireEvent.click(cards[0] as HTMLElement);
    fireEvent.click(cards[1] as HTMLElement);
    // Tapping the card that is already chosen is reported too, hence the leading 2. Values are
    // types, not positions: the first card is type 2.
    expect(told).toEqual([2, 1]);
  });

  it('a category stands before the tag', () => {
    render(
      <OrderSubmitTeacherSelect teacher={teacher('"category_name":"国画"')} type={1} onChange={() => {}} />,
    );
    // Index 1 is the type 1 card, as type 2 comes first.
    expect(screen.getAllByRole('button')[1]?.textContent).toBe('林老师国画老师上门¥/次');
  });
});

describe('service and address boxes', () => {
  it('caption and text', () => {
    render(
      <>
        <OrderSubmitService text="一次点评" />
        <OrderSubmitAddress text="杭州市西湖区" />
      </>,
    );
    // `textContent` joins the caption and the text with no separator.
    expect(screen.getByTestId('order-submit-service').textContent).toBe('服务内容一次点评');
    expect(screen.getByTestId('order-submit-address').textContent).toBe('服务地址杭州市西湖区');
  });
});
