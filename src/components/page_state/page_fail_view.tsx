import type { ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { ExclamationCircleIcon } from '@/platform/line_icons';
import { sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';

interface PageFailViewProps {
  message?: string | undefined;
  /** When given, the retry button shows and calls it. */
  onRetry?: (() => void) | undefined;
  retryText?: string | undefined;
  /** Shown first; the outlined error mark by default. */
  icon?: ReactNode;
  /** Shown last. */
  extra?: ReactNode;
}

/** The app's failure state: a mark, the failure text, an optional retry and an optional extra. */
export function PageFailView({
  message = '',
  onRetry,
  retryText = '重新加载',
  icon,
  extra,
}: PageFailViewProps): ReactNode {
  return (
    <div
      data-testid="page-fail"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {icon ?? (
          <ExclamationCircleIcon data-testid="fail-icon" fontSize={sw(100)} color={AppColors.primary} />
        )}
        <div style={{ ...TextStyles.text15Gray, marginTop: sw(15) }}>{message}</div>
        {onRetry !== undefined && (
          <Button
            color="primary"
            size="small"
            style={{
              marginTop: sw(15),
              '--background-color': AppColors.primary,
              '--border-color': AppColors.primary,
            }}
            onClick={onRetry}
          >
            {retryText}
          </Button>
        )}
        {extra}
      </div>
    </div>
  );
}
