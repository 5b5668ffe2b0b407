/*
 * Draws the header of a user's profile and reports taps through optional callbacks; it loads and
 * changes nothing itself. UserHomeNav compares the given user with the one stored on the device,
 * and that single answer decides whether the name row opens the editor and whether settings or
 * follow is offered. The smaller components draw the avatar block, the marks and the counts. The
 * back arrow is a separate export that calls the navigator directly.
 */
import type { CSSProperties, ReactNode } from 'react';
import { pressable } from '@/components/pressable';
import { LeftChevronIcon } from '@/platform/line_icons';
import { ImageLocal } from '@/components/image_local';
import { NetworkImage } from '@/components/network_image';
import type { UserModel } from '@/models/user_model';
import { nav } from '@/platform/navigator';
import { sw } from '@/platform/screen';
import { VipIcon } from '@/components/vip_icon';
import { TextStyles } from '@/theme/text_styles';
import { StorageUtil } from '@/state/storage_util';
import { Utils } from '@/utils/utils';

/** Nickname, or the stand-in for a user who never set one. */
export function nicknameOf(user: Pick<UserModel, 'nickname'>): string {
  // Null and the empty string are treated alike. A nickname made of spaces is not caught and is
  // shown as it is.
  return user.nickname === null || user.nickname === '' ? '暂无昵称' : user.nickname;
}

/** The follow button's text from the two follow flags. */
function followButtonText(user: Pick<UserModel, 'isFollow' | 'isFollowMe'>): string {
  // This test has to come first: with both flags at 1, the next line would match as well and
  // return "取消关注". A user who follows without being followed back (isFollow 0, isFollowMe 1) falls
  // through to "关注".
  if (user.isFollow === 1 && user.isFollowMe === 1) return '互相关注';
  if (user.isFollow === 1) return '取消关注';
  return '关注';
}

/** True when `user` is the one signed in on this device (read afresh at every build). */
function isOwnProfile(user: Pick<UserModel, 'id'>): boolean {
  const me = StorageUtil.readUserInfo();
  // When nobody is signed in, me is null and every profile counts as someone else's, so the header
  // offers follow and not settings.
  return me !== null && me.id === user.id;
}

/**
 * The shared look of the sex and city marks. Both spread it first and then add or override
 * properties, so a change here reaches both.
 */
const translucentPill: CSSProperties = {
  background: '#FFFFFF33',
  borderRadius: sw(10),
  height: sw(20),
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  flexShrink: 0,
};

function UserSex({ sex }: { sex: number | null | undefined }): ReactNode {
  // 1 and 2 are the two choices of the profile form; 0 (not chosen) and any other value get no mark.
  if (sex !== 1 && sex !== 2) return null;
  // Past the guard above sex can only be 1 or 2, so the else branch means exactly 2.
  const icon = sex === 1 ? 'ic_boy.png' : 'ic_girl.png';
  return (
    <span
      data-testid="user-sex"
      data-sex={sex === 1 ? 'boy' : 'girl'}
      style={{ ...translucentPill, width: sw(30) }}
    >
      <ImageLocal name={icon} width={sw(12)} height={sw(12)} fit="contain" />
    </span>
  );
}

function UserCity({ text }: { text: string }): ReactNode {
  // The order of the styles matters: inline-block has to replace the inline-flex of the shared
  // pill, because text-overflow does not put an ellipsis on text laid out directly by a flex
  // container. Without flex centring, the line height equal to the pill's height keeps the text in
  // the middle.
  return (
    <span
      data-testid="user-city"
      style={{
        ...translucentPill,
        ...TextStyles.text12White,
        fontSize: sw(12),
        padding: `0 ${sw(8)}`,
        marginLeft: sw(6),
        maxWidth: sw(150),
        display: 'inline-block',
        lineHeight: sw(20),
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </span>
  );
}

/** Avatar (with the membership badge), nickname and the sex and city marks. */
function UserBaseInfo({ user }: { user: UserModel }): ReactNode {
  // minWidth 0 is repeated on the nested flex items because a flex item does not by default shrink
  // below its content's width; without it a long nickname would push the row wider instead of
  // ending in an ellipsis. The avatar has flexShrink 0 and keeps its size.
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0, flex: 1 }}>
      <div style={{ position: 'relative', width: sw(56), height: sw(56), flexShrink: 0 }}>
        <NetworkImage url={user.avatarThumb} width={sw(56)} height={sw(56)} radius="50%" />
        {user.hasVip && <VipIcon size={sw(18)} />}
      </div>
      <div style={{ marginLeft: sw(12), minWidth: 0, flex: 1 }}>
        <div
          data-testid="user-nickname"
          style={{
            ...TextStyles.text17WhiteBold,
            fontSize: sw(17),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {nicknameOf(user)}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: sw(8), minWidth: 0 }}>
          <UserSex sex={user.sex} />
          {user.city !== '' && <UserCity text={user.city} />}
        </div>
      </div>
    </div>
  );
}

interface CountProps {
  /**
   * The raw count; CountButton formats it with Utils.showNumberText, so callers must not shorten
   * it first.
   */
  number: number;
  onTap?: (() => void) | undefined;
}

function CountButton({ number, label, onTap }: CountProps & { label: string }): ReactNode {
  // The label serves twice, as the visible text and as part of the test id (for example
  // "count-发布"), so rewording it also changes what tests look up. Without onTap the element still
  // looks and acts like a button, but a tap does nothing.
  return (
    <div
      {...pressable('button')}
      data-testid={`count-${label}`}
      onClick={() => onTap?.()}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        marginRight: sw(28),
        cursor: 'pointer',
      }}
    >
      <span style={{ ...TextStyles.text17WhiteBold, fontSize: sw(17) }}>{Utils.showNumberText(number)}</span>
      <span style={{ ...TextStyles.text12White, fontSize: sw(12), color: '#FFFFFFB3', marginTop: sw(2) }}>
        {label}
      </span>
    </div>
  );
}

function UserFollowNumber(props: CountProps): ReactNode {
  // The label comes after the spread, so nothing in props can replace it.
  return <CountButton {...props} label="关注" />;
}

function UserFansNumber(props: CountProps): ReactNode {
  return <CountButton {...props} label="粉丝" />;
}

function UserTimelineNumber(props: CountProps): ReactNode {
  return <CountButton {...props} label="发布" />;
}

/** The white back arrow over the coloured header. */
export function UserHomeNavBack(): ReactNode {
  // The width and height are plain numbers, which React writes as px, while the icon is sized
  // through sw. The tap area therefore does not follow sw as the arrow does.
  return (
    <button
      type="button"
      aria-label="返回"
      onClick={() => nav.back()}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 0,
        width: 48,
        height: 56,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LeftChevronIcon fontSize={sw(19)} color="#FFFFFF" />
    </button>
  );
}

/**
 * Every callback is optional, and leaving one out makes its tap do nothing; it does not hide the
 * control.
 */
interface UserHomeNavProps {
  user: UserModel;
  /** CSS padding around the header. */
  padding?: string | undefined;
  /** Adds the post count after the follow and fans counts. */
  showTimelineNumber?: boolean | undefined;
  /**
   * Called only on someone else's profile, where the follow button is drawn.
   */
  onFollowTap?: (() => void) | undefined;
  /**
   * Called only on one's own profile; for other users a tap on the name row is ignored.
   */
  onEditTap?: (() => void) | undefined;
  onSettingTap?: (() => void) | undefined;
  /**
   * The count callbacks, unlike the ones above, do not depend on whose profile is shown.
   */
  onFollowNumberTap?: (() => void) | undefined;
  onFansNumberTap?: (() => void) | undefined;
  onTimelineNumberTap?: (() => void) | undefined;
}

/**
 * Used by both the settings and the follow button. The width is left to the content plus padding,
 * so the follow button grows with its text, from "关注" to "取消关注".
 */
const pillButton: CSSProperties = {
  border: '1px solid #FFFFFF',
  background: '#FFFFFF33',
  borderRadius: sw(15),
  height: sw(30),
  padding: `0 ${sw(14)}`,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: '#FFFFFF',
  fontSize: sw(13),
  fontFamily: 'inherit',
  flexShrink: 0,
  cursor: 'pointer',
};

/**
 * A user's profile header on the primary colour: the name row, the counts and one action
 * (settings on one's own profile, follow on anyone else's). It fills the height it is given.
 */
export function UserHomeNav({
  user,
  padding,
  showTimelineNumber = false,
  onFollowTap,
  onEditTap,
  onSettingTap,
  onFollowNumberTap,
  onFansNumberTap,
  onTimelineNumberTap,
}: UserHomeNavProps): ReactNode {
  // Evaluated once per render and used for the row's tap, its cursor, its arrow and the choice of
  // button, so these cannot disagree within one render.
  const own = isOwnProfile(user);
  // The empty element with flex 1 after the counts takes up the spare width and pushes the action
  // button to the right edge, whether two or three counts are shown.
  return (
    <div
      data-testid="user-home-nav"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: padding ?? `${sw(20)} ${sw(15)}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <div
        {...pressable('button')}
        data-testid="user-name-row"
        onClick={() => {
          // The row has the pressable props for every user, so ownership has to be checked here,
          // at the tap, as well as in the styling.
          if (own) onEditTap?.();
        }}
        style={{ display: 'flex', alignItems: 'center', cursor: own ? 'pointer' : 'default' }}
      >
        <UserBaseInfo user={user} />
        {own && (
          <ImageLocal name="arrow_right.png" width={sw(22)} style={{ filter: 'brightness(0) invert(1)' }} />
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: sw(8) }}>
        <UserFollowNumber number={user.followNum} onTap={onFollowNumberTap} />
        <UserFansNumber number={user.fansNum} onTap={onFansNumberTap} />
        {showTimelineNumber && <UserTimelineNumber number={user.releaseNum} onTap={onTimelineNumberTap} />}
        <div style={{ flex: 1 }} />
        {own ? (
          <button
            type="button"
            aria-label="设置"
            data-testid="user-setting-button"
            onClick={() => onSettingTap?.()}
            style={pillButton}
          >
            <ImageLocal name="ico_setting_white.png" width={sw(18)} height={sw(18)} fit="contain" />
          </button>
        ) : (
          <button
            type="button"
            data-testid="user-follow-button"
            onClick={() => onFollowTap?.()}
            style={pillButton}
          >
            {followButtonText(user)}
          </button>
        )}
      </div>
    </div>
  );
}
