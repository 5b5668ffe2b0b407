/*
 * Renders the profile editor over a controller that owns the copy being edited. Each row shows a
 * field of that copy, and typing or tapping calls a controller method, which changes the copy and
 * asks for a new render. Nothing is sent until the button in the app bar saves; the number and
 * address rows only lead to other pages. The page also hands its route to the controller, which
 * needs it to close the right page after a save.
 */
import type { ReactNode } from 'react';
import { ActionsAppbar } from '@/components/back_appbar';
import { UserAvatar } from '@/components/avatar';
import { ImageLocal } from '@/components/image_local';
import { pressable } from '@/components/pressable';
import { TextInput } from '@/components/text_input';
import { useRoute } from '@/platform/route_context';
import { sp, sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { AppColors } from '@/theme/app_theme';
import { borderBottom } from '@/theme/borders';
import { TextStyles } from '@/theme/text_styles';
import { NICKNAME_MAX_LENGTH, UserInfoEditController } from './user_info_edit_controller';

/**
 * Used by both the app bar and the avatar panel under it, so the two read as one band; the bar's
 * border is off for the same effect.
 */
const GREY_BAND = '#F5F5F5';

/** A labelled row of the editor: the label in the accent colour, the content and a hairline under them. */
function EditRow({
  label,
  children,
  onTap,
  testId,
}: {
  label: string;
  children: ReactNode;
  /**
   * Left out for the nickname row, which holds a text input: with no handler the row gets neither
   * the button role nor the tap feedback.
   */
  onTap?: () => void;
  testId: string;
}): ReactNode {
  // `onTap` decides the role, the class and the click handler together, so a row can't look
  // tappable without being so.
  return (
    <div
      data-testid={testId}
      {...pressable(onTap ? 'button' : undefined)}
      className={onTap ? 'tap-feedback' : undefined}
      onClick={onTap}
      style={{ ...borderBottom, margin: `0 ${sw(15)}`, padding: `${sw(15)} 0 ${sw(10)}` }}
    >
      <div style={{ ...TextStyles.text13, color: AppColors.accent }}>{label}</div>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: sw(32), marginTop: sw(4) }}>
        {children}
      </div>
    </div>
  );
}

function ValueText({ value, placeholder }: { value: string | null; placeholder: string }): ReactNode {
  // Null and the empty string both count as unset: a birthday of null and the '' that `sexValue`
  // gives for 0 each show the grey placeholder.
  const empty = value === null || value === '';
  return (
    <span style={{ ...(empty ? TextStyles.text15Gray : TextStyles.text15), flex: 1 }}>
      {empty ? placeholder : value}
    </span>
  );
}

const Arrow = (): ReactNode => <ImageLocal name="arrow_right.png" width={sw(22)} />;

function EditAvatarPanel({ c }: { c: UserInfoEditController }): ReactNode {
  // The whole square is the button, with the camera badge laid over its lower right corner. An
  // empty thumbnail address is passed to the avatar as null, the same as having no picture.
  return (
    <div style={{ background: GREY_BAND, display: 'flex', justifyContent: 'center', padding: `${sw(25)} 0` }}>
      <div
        {...pressable('button')}
        aria-label="更换头像"
        data-testid="edit-avatar"
        onClick={() => void c.chooseAvatar()}
        style={{ position: 'relative', width: sw(80), height: sw(80), cursor: 'pointer' }}
      >
        <UserAvatar size={sw(80)} url={c.user.avatarThumb === '' ? null : c.user.avatarThumb} />
        <ImageLocal
          name="ico_camera.png"
          width={sw(24)}
          style={{ position: 'absolute', right: 0, bottom: 0 }}
        />
      </div>
    </div>
  );
}

/** "/userInfoEdit": avatar, nickname, sex and birthday, the number and the addresses. */
export function UserInfoEditPage(): ReactNode {
  const c = useController(UserInfoEditController);
  const route = useRoute();
  // Assigned during render so it is in place before the save button can be tapped. `??=` keeps the
  // first route found and tries again on later renders while there is none.
  c.route ??= route;
  // Read again on each render, because a write to the store puts a new object in `c.user`; a
  // reference kept from an earlier render would show old values.
  const user = c.user;
  // The nickname input is keyed by `generation`: when the store replaces the copy, the key changes
  // and React mounts a new input with the new text. Typing leaves the counter alone, so the input
  // keeps its focus and cursor. The other rows hold no state and need no key.
  return (
    <div
      data-testid="user-info-edit-page"
      data-page="UserInfoEditPage"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      <ActionsAppbar
        title=""
        screenTitle="编辑资料"
        background={GREY_BAND}
        showBorder={false}
        action={
          <button
            type="button"
            className="tap-feedback"
            onClick={() => void c.saveUserInfo()}
            style={{
              ...TextStyles.text15,
              color: AppColors.accent,
              border: 'none',
              background: 'transparent',
              padding: `0 ${sw(15)}`,
              height: '100%',
              fontFamily: 'inherit',
            }}
          >
            保存
          </button>
        }
      />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <EditAvatarPanel c={c} />
        <EditRow label="昵称" testId="edit-nickname">
          <TextInput
            key={c.generation}
            text={user.nickname ?? ''}
            maxLength={NICKNAME_MAX_LENGTH}
            hintText="请输入昵称"
            label="昵称"
            fontSize={sp(15)}
            onChanged={(text) => c.setNickname(text)}
          />
        </EditRow>
        <EditRow label="性别" testId="edit-sex" onTap={() => void c.chooseSex()}>
          <ValueText value={c.sexValue} placeholder="请选择" />
          <Arrow />
        </EditRow>
        <EditRow label="出生日期" testId="edit-birthday" onTap={() => void c.chooseBirthday()}>
          <ValueText value={user.birthday} placeholder="请选择" />
          <Arrow />
        </EditRow>
        <EditRow label="手机号" testId="edit-mobile" onTap={() => c.onMobileTap()}>
          {/* Plain text drawn as the fields above are: the row is the control, and holds no other. */}
          <span style={{ flex: 1, minWidth: 0, fontSize: sp(15), lineHeight: 1.6, color: '#333333' }}>
            {user.mobile ?? ''}
          </span>
          <Arrow />
        </EditRow>
        <EditRow label="地址管理" testId="edit-address" onTap={() => c.onAddressTap()}>
          <span style={{ ...TextStyles.text15, flex: 1 }}>地址列表</span>
          <Arrow />
        </EditRow>
      </div>
    </div>
  );
}

// Kept through minification: the navigator and the tests name pages by it.
UserInfoEditPage.displayName = 'UserInfoEditPage';
