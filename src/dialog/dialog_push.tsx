import type { ReactNode } from 'react';
import { pressable } from '@/components/pressable';
import { nav, type DialogOptions, type RouteInstance } from '@/platform/navigator';
import { useRoute } from '@/platform/route_context';
import { sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import { SheetIcon, type SheetIconName } from './dialog_icons';
import '@/components/sheets/sheets.css';

/** Kind of post the composer makes. */
const PushKind = { picture: 1, video: 2 } as const;
type PushKind = (typeof PushKind)[keyof typeof PushKind];

/** The white sheet of the publish and share choices: a title and two buttons side by side. */
export function TypeSheet({
  title,
  children,
  testId,
}: {
  title: string;
  children: ReactNode;
  testId: string;
}): ReactNode {
  return (
    <div
      data-testid={testId}
      className="dlg-safe-bottom"
      style={{ background: AppColors.white, borderTopLeftRadius: sw(20), borderTopRightRadius: sw(20) }}
    >
      <div style={{ height: sw(198.5), display: 'flex', flexDirection: 'column' }}>
        <div style={{ marginTop: sw(15), textAlign: 'center', fontSize: sw(18), color: AppColors.gray }}>
          {title}
        </div>
        <div
          style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: sw(80) }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}

function PushTypeButton({
  label,
  icon,
  value,
}: {
  label: string;
  icon: SheetIconName;
  value: PushKind;
}): ReactNode {
  const route = useRoute();
  return (
    <div
      {...pressable('button')}
      className="dlg-tap"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      onClick={() => openComposer(route, value)}
    >
      <SheetIcon name={icon} width={sw(71)} />
      <div style={{ height: sw(7) }} />
      <span style={{ ...TextStyles.text16, fontSize: sw(16) }}>{label}</span>
    </div>
  );
}

/** Puts the post composer in the sheet's place, so Back from it returns under the sheet. */
function openComposer(sheet: RouteInstance | undefined, kind: PushKind): void {
  if (sheet) nav.close(sheet);
  void nav.toNamed('/push', { arguments: kind });
}

/** The publish sheet: a video or a picture post. */
export function DialogPush(): ReactNode {
  return (
    <TypeSheet title="发布" testId="dialog-push">
      <PushTypeButton label="视频" icon="push_video" value={PushKind.video} />
      <PushTypeButton label="图片" icon="push_picture" value={PushKind.picture} />
    </TypeSheet>
  );
}

/** Opens the publish sheet; it settles with no result (a choice replaces it with the composer). */
DialogPush.show = (options: DialogOptions = {}): Promise<undefined> =>
  nav.bottomSheet<undefined>(() => <DialogPush />, { name: 'DialogPush', ...options });
