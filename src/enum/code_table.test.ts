/*
 * Checks the integer codes of the enumerations against tables written out by hand, so a changed
 * code, member or fallback makes a test fail. Each row of `tables` feeds the same two tests: one
 * takes the members to their codes and back, the other reads codes that the table does not list. A
 * last block covers what the shared tests cannot: display texts, the `toValue` helpers and the
 * nullable payment type.
 */
import { describe, expect, it } from 'vitest';
import {
  AssessOrderStatusCodes,
  AssessOrderStatusDetailText,
  AssessOrderStatusText,
  BannerTypeCodes,
  BannerTypeExtension,
  CourseClassTypeCodes,
  CourseFeeTypeCodes,
  CourseOrderStatusCodes,
  FollowTypeCodes,
  MeetOrderStatusCodes,
  MeetOrderStatusExtension,
  MessageStatusCodes,
  MessageTypeCodes,
  NotificationTypeCodes,
  OrderRecordTypeCodes,
  OrderRecordTypeExtension,
  PayStatus,
  PayStatusCodes,
  PayTypeCodes,
  PayTypePaidText,
  PayTypeText,
  RefundStatusCodes,
  SearchKeywordTypeCodes,
  TeacherTypeCodes,
  VoiceOrderStatusCodes,
  VoiceOrderStatusExtension,
  payTypeToCodeOrNull,
} from './index';

/**
 * A loose shape that lets the differently typed code tables share one array. `toCode` has to stay
 * in method syntax: TypeScript compares method parameters loosely, so a table that accepts only
 * its own member names still fits `string`. Written as a function property, it would be rejected
 * under strict function types.
 */
interface Table {
  codes: Readonly<Record<string, number | null>>;
  fallback: string | null;
  fromCode(code: number | null): string | null;
  toCode(member: string): number | null;
}

// Every enumeration with its full wire table, its fallback and a code outside the table.
const tables: [string, Table, Record<string, number | null>, string | null, number][] = [
  [
    'AssessOrderStatus',
    AssessOrderStatusCodes,
    { unConfirmed: 0, refuse: 1, noReply: 2, replied: 3 },
    'unConfirmed',
    9,
  ],
  [
    'BannerType',
    BannerTypeCodes,
    { artist: 1, teacher: 2, news: 3, institution: 4, vip: 5, none: null },
    'none',
    6,
  ],
  ['CourseClassType', CourseClassTypeCodes, { oneToOne: 1, oneToMany: 2 }, 'oneToOne', 0],
  ['CourseFeeType', CourseFeeTypeCodes, { free: 1, charge: 2 }, 'free', 3],
  [
    'CourseOrderStatus',
    CourseOrderStatusCodes,
    { unPaid: 0, booked: 1, unComment: 2, complete: 3 },
    'unPaid',
    5,
  ],
  ['FollowType', FollowTypeCodes, { user: 1, teacher: 2, art: 3, institution: 4 }, null, 0],
  [
    'MeetOrderStatus',
    MeetOrderStatusCodes,
    {
      unConfirmed: 0,
      refuse: 1,
      waitClass: 2,
      alreadyClass: 3,
      waitReply: 4,
      waitComment: 5,
      complete: 6,
      cancel: 7,
    },
    'unConfirmed',
    8,
  ],
  ['MessageStatus', MessageStatusCodes, { unread: 0, haveRead: 1 }, 'haveRead', 2],
  ['MessageType', MessageTypeCodes, { system: 1, follow: 2, comment: 3, like: 4 }, 'system', 7],
  [
    'NotificationType',
    NotificationTypeCodes,
    {
      likeFoundVideo: 1,
      likeFoundImage: 2,
      commentFoundVideo: 3,
      commentFoundImage: 4,
      follow: 5,
      systemMessage: 6,
      voiceOrder: 7,
      meetOrder: 8,
    },
    null,
    9,
  ],
  [
    'OrderRecordType',
    OrderRecordTypeCodes,
    {
      voiceWork: 1,
      voiceWorkReply: 2,
      meetWork: 3,
      meetWorkReply: 4,
      voiceWorkComment: 5,
      replyTeacherMeetComment: 7,
      replyArtistMeetComment: 8,
      teacherReplyUser: 9,
      artistReplayUser: 10,
      meetWorkReplyComment: 11,
      assessReply: 12,
      replyArtistAssess: 13,
    },
    'voiceWork',
    6,
  ],
  ['PayStatus', PayStatusCodes, { unPaid: 0, paid: 1 }, 'unPaid', 2],
  ['PayType', PayTypeCodes, { wechat: 1, alipay: 2, applePay: 3 }, null, 4],
  ['RefundStatus', RefundStatusCodes, { unRefund: 0, checking: 1, success: 2, fail: 3 }, 'unRefund', 4],
  ['SearchKeywordType', SearchKeywordTypeCodes, { home: 1, found: 2 }, null, 3],
  ['TeacherType', TeacherTypeCodes, { teacher: 1, artist: 2, institution: 3 }, 'teacher', 4],
  [
    'VoiceOrderStatus',
    VoiceOrderStatusCodes,
    {
      unConfirmed: 0,
      refuse: 1,
      waitClass: 2,
      alreadyClass: 3,
      task: 4,
      waitComment: 5,
      completed: 6,
      cancel: 7,
    },
    'unConfirmed',
    8,
  ],
];

// The entries of a row arrive as arguments in order. `unknown` is a number missing from that row's
// codes, which need not lie past the end: for `OrderRecordType` it is 6, a gap between 5 and 7,
// and it reads as `voiceWork`.
describe.each(tables)('%s', (_name, table, codes, fallback, unknown) => {
  it('reads and writes every member by its code', () => {
    // Compares the whole table, so a member added to an enumeration also fails here until its row
    // lists it.
    expect(table.codes).toEqual(codes);
    for (const [member, code] of Object.entries(codes)) {
      expect(table.toCode(member)).toBe(code);
      // A null code is left out of the reverse lookup, so the `none` of `BannerType` is only
      // checked in the writing direction here; reading null is covered by the next test.
      if (code !== null) expect(table.fromCode(code)).toBe(member);
    }
  });

  it(`reads an unknown code, a missing code and null as ${String(fallback)}`, () => {
    // An unlisted number misses the lookup, while null returns the fallback before any lookup. For
    // a row such as `FollowType`, whose fallback is null, all three reads give null.
    expect(table.fromCode(unknown)).toBe(fallback);
    expect(table.fromCode(null)).toBe(fallback);
    expect(table.fromCode(-1)).toBe(fallback);
  });
});

describe('texts and extensions', () => {
  it('status texts', () => {
    expect(MeetOrderStatusExtension.getText('waitReply')).toBe('待回复');
    expect(VoiceOrderStatusExtension.getText('waitClass')).toBe('待沟通');
    expect(AssessOrderStatusText.noReply).toBe('已确认');
    // The detail texts start as a copy of the short ones and override `noReply` alone, so
    // `unConfirmed` reads the same in both.
    expect(AssessOrderStatusDetailText.noReply).toBe('已确认，待回复');
    expect(AssessOrderStatusDetailText.unConfirmed).toBe('待艺术家确认');
  });

  it('payment texts differ between the chooser and a paid order', () => {
    expect([PayTypeText.alipay, PayTypePaidText.alipay]).toEqual(['支付宝', '支付宝支付']);
    expect([PayTypeText.applePay, PayTypePaidText.applePay]).toEqual(['Apple', '苹果支付']);
  });

  it('toValue of banner, meeting status and record kinds', () => {
    expect(BannerTypeExtension.toValue('none')).toBeNull();
    expect(BannerTypeExtension.toValue('vip')).toBe(5);
    expect(MeetOrderStatusExtension.toValue('cancel')).toBe(7);
    // This member is the sixth in its table but has code 7, because 6 is not used. Codes must
    // therefore come from the table, not from a member's position.
    expect(OrderRecordTypeExtension.toValue('replyTeacherMeetComment')).toBe(7);
    expect(payTypeToCodeOrNull(null)).toBeNull();
    // `PayStatus.paid` is the member's name, not its number; `toCode` turns it into 1.
    expect(PayStatusCodes.toCode(PayStatus.paid)).toBe(1);
  });
});
