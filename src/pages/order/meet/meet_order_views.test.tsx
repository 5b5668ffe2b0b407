// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { OrderRecordType } from '@/enum/order_record_type';
import { parseJson } from '@/models/json';
import { MeetingOrderModel } from '@/models/meeting_order_model';
import { OrderRecord } from '@/models/order_record';
import { nav } from '@/platform/navigator';
import { MeetOrderRecords, meetRecordCard } from './components/meet_work_parts';
import { meetOrderCardActions, OrderListItemMeet } from './components/order_list_item_meet';
import { meetOrderPayResultMessage } from './result/meet_order_pay_result_page';

/**
 * Builds an order the way a server answer would arrive: JSON text through parseJson and fromJson.
 * The given fields are spread last and so override the defaults, and a null such as teacher: null
 * survives JSON.stringify. pay_status and is_comment have no default here, so a case that depends
 * on them must pass them.
 */
const order = (fields: Record<string, unknown>) =>
  MeetingOrderModel.fromJson(
    parseJson(
      JSON.stringify({
        id: 3,
        status: 0,
        type: 1,
        teacher_type: 1,
        address: '望京',
        time: '2025-05-12 19:00:00',
        pay_money: 260,
        teacher: { id: 4, type: 1, nickname: '韩静怡' },
        ...fields,
      }),
    ),
  );

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the meeting card', () => {
  // Paying is offered at status 0 when pay_status is given as 0; with the field left out, just the
  // cancel action remains. At status 6 the comment action depends on is_comment, and status 7
  // offers nothing even with pay_status 0.
  it.each([
    [{ status: 0, pay_status: 1 }, ['cancel']],
    [{ status: 0, pay_status: 0 }, ['cancel', 'pay']],
    [{ status: 0 }, ['cancel']],
    [{ status: 6, is_comment: 0 }, ['comment']],
    [{ status: 6, is_comment: 1 }, []],
    [{ status: 3 }, []],
    [{ status: 7, pay_status: 0 }, []],
  ])('%o offers %o', (fields, actions) => expect(meetOrderCardActions(order(fields))).toEqual(actions));

  it('shows kind, status, teacher, address, time and price; its buttons act without opening the detail', () => {
    const push = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const onCancel = vi.fn();
    render(<OrderListItemMeet order={order({ pay_status: 0 })} onCancel={onCancel} onComment={vi.fn()} />);
    const card = screen.getByTestId('meet-order-card');
    expect(card.textContent).toContain('老师上门');
    expect(card.textContent).toContain('待确认');
    expect(card.textContent).toContain('预约老师：韩静怡');
    expect(card.textContent).toContain('地址：望京');
    expect(card.textContent).toContain('预约时间：2025.05.12 19:00');
    expect(screen.getByTestId('meet-order-price').textContent).toBe('¥260');
    fireEvent.click(screen.getByText('取消预约'));
    expect(onCancel).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByText('去支付'));
    // Two buttons were clicked by now, yet there is a single navigation, the payment one. The
    // exact match therefore shows that neither click also opened the detail through the card.
    expect(push.mock.calls).toEqual([['/orderMeetPayAgain', { arguments: 3 }]]);
    fireEvent.click(card);
    expect(push.mock.calls[1]).toEqual(['/orderDetailMeet', { arguments: 3 }]);
  });

  it('reads as one control that opens the order, with its action buttons beside it, not inside it', () => {
    const push = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    render(<OrderListItemMeet order={order({ pay_status: 0 })} onCancel={vi.fn()} onComment={vi.fn()} />);
    const open = screen.getByRole('button', { name: /预约老师：韩静怡/ });
    const actions = screen.getAllByRole('button').filter((button) => button !== open);
    expect(actions.map((button) => button.textContent)).toEqual(['取消预约', '去支付']);
    // The search starts at the parent because closest also tests the element it is called on, and
    // a button would then match itself.
    for (const button of screen.getAllByRole('button'))
      expect(button.parentElement?.closest('[role="button"], button')).toBeNull();
    fireEvent.click(open);
    expect(push.mock.calls).toEqual([['/orderDetailMeet', { arguments: 3 }]]);
  });

  // With the default 1 and 1 the title is "老师上门", as checked above; these rows change one of the
  // two fields at a time.
  it.each([
    [{ teacher_type: 2, type: 1 }, '我的预约'],
    [{ teacher_type: 1, type: 2 }, '去老师所在地'],
  ])('%o is titled %s', (fields, title) => {
    render(<OrderListItemMeet order={order(fields)} onCancel={vi.fn()} onComment={vi.fn()} />);
    expect(screen.getByTestId('meet-order-card').textContent).toContain(title);
  });

  it('without a teacher record the first line has no kind word and no name; a cancelled order is grey', () => {
    render(
      <OrderListItemMeet
        order={order({ teacher: null, status: 7 })}
        onCancel={vi.fn()}
        onComment={vi.fn()}
      />,
    );
    // textContent joins the lines without a separator, so the address label follows the colon
    // directly when there is no name.
    expect(screen.getByTestId('meet-order-card').textContent).toContain('预约：地址');
    // jsdom reports inline hex colours as rgb(); #AAAAAA would read like this, since AA is 170.
    expect(screen.getByTestId('meet-order-status').style.color).toBe('rgb(170, 170, 170)');
  });
});

describe('the records', () => {
  // The three reply types share one card and so do the three comment types; null marks a type that
  // gets no card.
  it.each([
    ['meetWork', 'work'],
    ['meetWorkReply', 'reply'],
    ['replyTeacherMeetComment', 'reply'],
    ['replyArtistMeetComment', 'reply'],
    ['teacherReplyUser', 'comment'],
    ['artistReplayUser', 'comment'],
    ['meetWorkReplyComment', 'comment'],
    ['voiceWork', null],
    ['assessReply', null],
  ] as const)('%s shows as %s', (type, card) => expect(meetRecordCard(type as OrderRecordType)).toBe(card));

  it('a homework without files keeps its empty grid, a reply without files has none, comments show no files', () => {
    // The type doubles as the content, so a record that is drawn can be recognised by its type
    // name in the page text.
    const rec = (type: OrderRecordType, files: string, createTime = '2025-05-12 09:00:00') =>
      new OrderRecord({ id: 1, type, content: type, files, createTime });
    const { container } = render(
      <MeetOrderRecords
        records={[
          rec('meetWork', ''),
          rec('meetWorkReply', ''),
          rec('artistReplayUser', 'https://s/a.png', ''),
          rec('voiceWork', ''),
        ]}
      />,
    );
    // The pattern matches the three card kinds but not "meet-record-time". Four records go in and
    // three cards come out, in the order given, as voiceWork has no card.
    expect(screen.getAllByTestId(/^meet-work/).map((el) => el.dataset.testid)).toEqual([
      'meet-work',
      'meet-work-reply',
      'meet-work-comment',
    ]);
    expect(screen.getByTestId('meet-work').querySelector('[data-testid="grid-media"]')).not.toBeNull();
    expect(screen.getByTestId('meet-work-reply').querySelector('[data-testid="grid-media"]')).toBeNull();
    // This record does carry an image address, so the missing img shows that comments leave files
    // out.
    expect(screen.getByTestId('meet-work-comment').querySelector('img')).toBeNull();
    expect(screen.getAllByTestId('meet-record-time').map((el) => el.textContent)).toEqual([
      '2025.05.12 09:00',
      '2025.05.12 09:00',
      '',
    ]);
    expect(container.textContent).not.toContain('voiceWork');
  });
});

it.each([
  ['artist', '您的预约已提交，等待艺术家确认~'],
  ['teacher', '您的预约已提交，等待老师确认~'],
  ['institution', '您的预约已提交，等待机构确认~'],
  [null, '您的预约已提交，等待对方确认~'],
] as const)('the result page for a %s reads %s', (type, text) =>
  expect(meetOrderPayResultMessage(type)).toBe(text),
);
