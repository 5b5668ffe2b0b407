import type { ReactNode } from 'react';
import { pressable } from '@/components/pressable';
import { nav, type DialogOptions } from '@/platform/navigator';
import { useRoute } from '@/platform/route_context';
import { AppColors } from '@/theme/app_theme';
import { borderBottom } from '@/theme/borders';
import { TextStyles } from '@/theme/text_styles';
import './sheets.css';

const ROW = { height: 55, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** One choice of the sheet. */
function ActionItem({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  return (
    <div
      {...pressable('button')}
      className="dlg-tap"
      style={{ ...ROW, ...borderBottom, ...TextStyles.text15 }}
      onClick={onTap}
    >
      {text}
    </div>
  );
}

/** The sheet's last row, kept above the system's bottom inset. */
function CancelItem({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <div className="dlg-safe-bottom">
      <div style={{ height: 10, background: '#F9F9F9' }} />
      <div
        {...pressable('button')}
        className="dlg-tap"
        style={{ ...ROW, ...TextStyles.text15Gray }}
        onClick={onTap}
      >
        取消
      </div>
    </div>
  );
}

/** One text out of a few; closes with the chosen text, or with nothing for "取消". */
export function DialogBottomActions({ actions }: { actions: readonly string[] }): ReactNode {
  const route = useRoute();
  const close = (result?: string) => {
    if (route) nav.close(route, result);
  };
  return (
    <div
      data-testid="dialog-bottom-actions"
      style={{ background: AppColors.white, display: 'flex', flexDirection: 'column' }}
    >
      {actions.map((text, i) => (
        <ActionItem key={`${i}-${text}`} text={text} onTap={() => close(text)} />
      ))}
      <CancelItem onTap={() => close()} />
    </div>
  );
}

/** Opens the sheet; the promise gives the chosen text, or undefined. */
DialogBottomActions.show = (
  actions: readonly string[],
  options: DialogOptions = {},
): Promise<string | undefined> =>
  nav.bottomSheet<string>(() => <DialogBottomActions actions={actions} />, {
    name: 'DialogBottomActions',
    ...options,
  });
