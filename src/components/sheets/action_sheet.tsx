import type { ReactNode } from 'react';
import { pressable } from '@/components/pressable';
import { nav, type DialogOptions } from '@/platform/navigator';
import { useRoute } from '@/platform/route_context';
import { AppColors } from '@/theme/app_theme';
import { borderBottom } from '@/theme/borders';
import { TextStyles } from '@/theme/text_styles';
import './sheets.css';

const ROW = { minHeight: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** The sheet's last row, kept above the system's bottom inset. */
function CancelButton({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <div className="dlg-safe-bottom" style={{ borderTop: `8px solid #F5F5F5` }}>
      <div
        {...pressable('button')}
        className="dlg-tap"
        style={{ ...ROW, ...TextStyles.text15 }}
        onClick={onTap}
      >
        取消
      </div>
    </div>
  );
}

/** One of a few rows; closes with the row's position (from 0), or with nothing for "取消". */
export function ActionSheet({ actions }: { actions: readonly string[] }): ReactNode {
  const route = useRoute();
  const close = (result?: number) => {
    if (route) nav.close(route, result);
  };
  return (
    <div
      data-testid="action-sheet"
      style={{ background: AppColors.white, display: 'flex', flexDirection: 'column' }}
    >
      {actions.map((text, i) => (
        <div
          key={`${i}-${text}`}
          {...pressable('button')}
          className="dlg-tap"
          style={{ ...ROW, ...borderBottom, ...TextStyles.text15 }}
          onClick={() => close(i)}
        >
          {text}
        </div>
      ))}
      <CancelButton onTap={() => close()} />
    </div>
  );
}

/** Opens the sheet; the promise gives the chosen row's index, or undefined. */
ActionSheet.show = (actions: readonly string[], options: DialogOptions = {}): Promise<number | undefined> =>
  nav.bottomSheet<number>(() => <ActionSheet actions={actions} />, { name: 'ActionSheet', ...options });
