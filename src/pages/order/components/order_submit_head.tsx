/*
 * Draws the upper part of the booking forms: a card for the booked teacher with the price of the
 * service, a chooser between two meeting types, and captioned boxes for longer text. No component
 * here holds state; prices are worked out from the teacher on each render. The chosen meeting type
 * comes in as a prop and a tap goes out through `onChange`, so the check mark moves only once the
 * owner passes the new `type` back. Both kinds of teacher card share one avatar-and-name layout
 * and differ in badge, detail line and price source.
 */
import type { ReactNode } from 'react';
import { ImageLocal } from '@/components/image_local';
import { NetworkImage } from '@/components/network_image';
import { pressable } from '@/components/pressable';
import type { OrderType } from '@/enum/order_type';
import type { JsonNumber } from '@/models/decode/json_number';
import type { TeacherModel } from '@/models/teacher_model';
import { sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';

const BOX_GREY = '#F9F9F9';

/** Meeting types: 1 the teacher comes to the user, 2 the user goes to the teacher. */
type MeetingType = 1 | 2;

/**
 * Keyed by the union, so a new meeting type without a label does not compile.
 */
const MEETING_TYPE_TAG: Readonly<Record<MeetingType, string>> = { 1: '老师上门', 2: '去老师所在地' };

/** The price of the booked service on the booking form's card, with its unit; absent reads 0. */
function orderSubmitPriceText(teacher: TeacherModel, orderType: OrderType): string {
  // Shows the number's own `text` with no rounding or formatting here. Only a missing amount falls
  // back, so an 'assess' order with a null `evaluationMoney` reads "0/次".
  const priced = (money: JsonNumber | null, unit: string) => `${money?.text ?? '0'}${unit}`;
  // There is no default on purpose of the type check: under strict null checks, an order type
  // without a case fails to compile instead of showing "undefined".
  switch (orderType) {
    case 'assess':
      return priced(teacher.evaluationMoney, '/次');
    case 'meet':
      // The same field `meetingTypePriceText` reads for type 2. No meeting type is passed in here,
      // so the result does not depend on the one chosen.
      return priced(teacher.meetingMoney2, '/次');
    case 'talk':
      return priced(teacher.talkType1Money, '/30分钟');
  }
}

/** The price of a meeting type on its card; absent shows the unit alone. */
function meetingTypePriceText(teacher: TeacherModel, type: MeetingType): string {
  const money = type === 1 ? teacher.meetingMoney : teacher.meetingMoney2;
  // With no amount this gives "/次", which `Price` turns into "¥/次"; `orderSubmitPriceText` would
  // give "0/次" in the same case.
  return `${money?.text ?? ''}/次`;
}

/**
 * The wrapper is positioned so that the badge, placed absolutely, sits on the picture's lower
 * edge. The radius is half the side (35.5 of 71), which makes the picture round, and the wrapper
 * must not shrink or a long name would squeeze it. `badgeWidth` is passed unscaled, since `sw` is
 * applied here.
 */
function Avatar({ url, badge, badgeWidth }: { url: string; badge: string; badgeWidth: number }): ReactNode {
  return (
    <div style={{ position: 'relative', width: sw(71), height: sw(71), flexShrink: 0 }}>
      <NetworkImage url={url} width={sw(71)} height={sw(71)} radius={sw(35.5)} />
      <ImageLocal
        name={badge}
        width={sw(badgeWidth)}
        style={{ position: 'absolute', right: sw(7), bottom: 0 }}
      />
    </div>
  );
}

/**
 * Adds the "¥" itself, so `text` must come without a sign but with its unit. It does not shrink:
 * when room is short, the name beside it is cut instead.
 */
function Price({ text }: { text: string }): ReactNode {
  return (
    <div
      data-testid="order-submit-price"
      style={{ display: 'flex', alignItems: 'baseline', flexShrink: 0, marginLeft: sw(10) }}
    >
      <span style={{ ...TextStyles.text15Primary, lineHeight: 1 }}>¥</span>
      <span style={TextStyles.text18Primary}>{text}</span>
    </div>
  );
}

/** The avatar with its badge, then the name over `detail`: the start of every teacher card of the booking forms. */
function TeacherLines({
  teacher,
  badge,
  badgeWidth,
  detail,
}: {
  teacher: TeacherModel;
  badge: string;
  badgeWidth: number;
  detail: ReactNode;
}): ReactNode {
  // Returns a fragment, so both parts become direct items of the caller's row, which must be a
  // flex container. The column takes the free width and thereby pushes a following `Price` to the
  // right end; `minWidth: 0` lets it become narrower than the nickname, without which the ellipsis
  // would not appear.
  return (
    <>
      <Avatar url={teacher.avatarThumb} badge={badge} badgeWidth={badgeWidth} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: sw(12),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: sw(6),
        }}
      >
        <span
          style={{
            ...TextStyles.text17Bold,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {teacher.nickname}
        </span>
        {detail}
      </div>
    </>
  );
}

interface OrderSubmitTeacherProps {
  teacher: TeacherModel;
  orderType: OrderType;
}

/** The booked teacher, artist or institution with the service's price. */
export function OrderSubmitTeacher({ teacher, orderType }: OrderSubmitTeacherProps): ReactNode {
  // With `border-box`, the height of 131 less 15 of padding above and below leaves 101 for the
  // grey box, the same height as a card of the meeting-type chooser.
  return (
    <div
      data-testid="order-submit-teacher"
      style={{
        background: AppColors.white,
        height: sw(131),
        padding: `${sw(15)} ${sw(15)}`,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          height: '100%',
          background: BOX_GREY,
          borderRadius: sw(7.5),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${sw(15)}`,
        }}
      >
        <TeacherLines
          teacher={teacher}
          badge="ic_v.png"
          badgeWidth={17}
          detail={
            <span style={{ ...TextStyles.text14, minHeight: '1.2em' }}>{teacher.categoryName ?? ''}</span>
          }
        />
        <Price text={orderSubmitPriceText(teacher, orderType)} />
      </div>
    </div>
  );
}

interface OrderSubmitTeacherSelectItemProps {
  teacher: TeacherModel;
  type: MeetingType;
  selected: boolean;
  onTap: () => void;
}

/** One meeting-type card: the teacher, the type's tag and price; a check mark when chosen. */
function OrderSubmitTeacherSelectItem({
  teacher,
  type,
  selected,
  onTap,
}: OrderSubmitTeacherSelectItemProps): ReactNode {
  // `position: 'relative'` anchors the check mark in the lower right corner, and `overflow:
  // 'hidden'` clips it to the rounded edge. An empty or null category is left out altogether, so
  // the tag moves to the start of the line with no gap before it.
  return (
    <div
      {...pressable('button')}
      data-testid={`meeting-type-${type}`}
      aria-pressed={selected}
      onClick={onTap}
      className="tap-feedback"
      style={{
        position: 'relative',
        height: sw(101),
        background: BOX_GREY,
        borderRadius: sw(7.5),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${sw(15)}`,
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <TeacherLines
        teacher={teacher}
        badge="icon_red_v.png"
        badgeWidth={16}
        detail={
          <div style={{ display: 'flex', alignItems: 'center', gap: sw(20) }}>
            {teacher.categoryName !== null && teacher.categoryName !== '' && (
              <span style={TextStyles.text14}>{teacher.categoryName}</span>
            )}
            <span
              style={{
                ...TextStyles.text14White,
                background: AppColors.primary,
                borderRadius: sw(3),
                padding: `${sw(1)} ${sw(5)}`,
              }}
            >
              {MEETING_TYPE_TAG[type]}
            </span>
          </div>
        }
      />
      <Price text={meetingTypePriceText(teacher, type)} />
      {selected && (
        <ImageLocal
          name="img-label-check.png"
          width={sw(40)}
          height={sw(34)}
          style={{ position: 'absolute', right: 0, bottom: 0 }}
        />
      )}
    </div>
  );
}

interface OrderSubmitTeacherSelectProps {
  teacher: TeacherModel;
  /** The chosen meeting type. */
  type: number;
  /** Told of every tap, the chosen card's included. */
  onChange: (type: MeetingType) => void;
}

/** The meeting-type chooser: "去老师所在地" (2) above "老师上门" (1). */
export function OrderSubmitTeacherSelect({
  teacher,
  type,
  onChange,
}: OrderSubmitTeacherSelectProps): ReactNode {
  // The array order is the display order. `as const` keeps `t` typed as 2 or 1, which `onChange`
  // requires; a plain array would widen it to number. Since `type` is any number, a value other
  // than 1 or 2 simply leaves both cards unmarked.
  return (
    <div
      style={{
        background: AppColors.white,
        padding: sw(15),
        display: 'flex',
        flexDirection: 'column',
        gap: sw(10),
      }}
    >
      {([2, 1] as const).map((t) => (
        <OrderSubmitTeacherSelectItem
          key={t}
          teacher={teacher}
          type={t}
          selected={type === t}
          onTap={() => onChange(t)}
        />
      ))}
    </div>
  );
}

function CaptionedBox({
  caption,
  text,
  testId,
}: {
  caption: string;
  text: string;
  testId: string;
}): ReactNode {
  // `pre-wrap` keeps the line breaks in `text`, and `break-word` stops a long unbroken string from
  // running out of the box. Empty text still draws the caption and an empty grey box.
  return (
    <div
      data-testid={testId}
      style={{ background: AppColors.white, padding: `${sw(10)} ${sw(15)} ${sw(15)}` }}
    >
      <div style={TextStyles.text15}>{caption}</div>
      <div
        style={{
          ...TextStyles.text15,
          marginTop: sw(10),
          background: BOX_GREY,
          borderRadius: sw(7.5),
          padding: sw(12),
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
        }}
      >
        {text}
      </div>
    </div>
  );
}

interface OrderSubmitTextProps {
  text: string;
}

/** "服务内容": what the booked service includes. */
export function OrderSubmitService({ text }: OrderSubmitTextProps): ReactNode {
  return <CaptionedBox caption="服务内容" text={text} testId="order-submit-service" />;
}

/** "服务地址": where the meeting takes place. */
export function OrderSubmitAddress({ text }: OrderSubmitTextProps): ReactNode {
  return <CaptionedBox caption="服务地址" text={text} testId="order-submit-address" />;
}
