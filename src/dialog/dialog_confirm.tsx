import type { ReactNode } from 'react';
import { pressable } from '@/components/pressable';
import { nav, type DialogOptions } from '@/platform/navigator';
import { useRoute } from '@/platform/route_context';
import { reportActionFailure } from '@/request/action_failure';
import { sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';
import '@/components/sheets/sheets.css';

export type DialogConfirmResult = 'confirm' | 'cancel';

export interface DialogConfirmProps {
  /** Line at the top; "" leaves it out. */
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  /** Started (not awaited) by the right button before the dialog closes. */
  onConfirm?: (() => unknown) | undefined;
}

const LINE = '#E6EAF0';

/**
 * Starts the confirm action without waiting for it. Whether it throws at once or fails later,
 * the dialog still closes and the user is told that the action failed.
 */
function startConfirm(onConfirm: (() => unknown) | undefined): void {
  if (!onConfirm) return;
  try {
    const started = onConfirm();
    if (started instanceof Promise) started.catch(reportActionFailure);
  } catch (error) {
    reportActionFailure(error);
  }
}

/** A yes-or-no question in a centred card; closes with "confirm" or "cancel". */
export function DialogConfirm({
  title,
  message,
  cancelText,
  confirmText,
  onConfirm,
}: DialogConfirmProps): ReactNode {
  const route = useRoute();
  const close = (result: DialogConfirmResult) => {
    if (route) nav.close(route, result);
  };
  const half = {
    flex: 1,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    height: '100%',
  } as const;
  return (
    <div
      data-testid="dialog-confirm"
      style={{
        width: sw(295),
        background: AppColors.white,
        borderRadius: sw(10),
        paddingTop: sw(25),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      {title !== '' && (
        <div
          data-testid="dialog-confirm-title"
          style={{ ...TextStyles.text16, fontSize: sw(16), fontWeight: 500 }}
        >
          {title}
        </div>
      )}
      <div
        className="dlg-clamp5"
        data-testid="dialog-confirm-message"
        style={{
          ...TextStyles.text15,
          width: sw(265),
          textAlign: 'center',
          marginTop: title !== '' ? sw(15) : 0,
          marginBottom: sw(25),
        }}
      >
        {message}
      </div>
      <div style={{ display: 'flex', width: '100%', height: 50, borderTop: `0.5px solid ${LINE}` }}>
        <div {...pressable('button')} className="dlg-tap" style={half} onClick={() => close('cancel')}>
          <span style={{ ...TextStyles.text15, color: AppColors.gray }}>{cancelText}</span>
        </div>
        <div style={{ width: 0.5, background: LINE }} />
        <div
          {...pressable('button')}
          className="dlg-tap"
          style={half}
          onClick={() => {
            startConfirm(onConfirm);
            close('confirm');
          }}
        >
          <span style={{ ...TextStyles.text15, color: AppColors.accent }}>{confirmText}</span>
        </div>
      </div>
    </div>
  );
}

/** Opens the question; the promise gives "confirm", "cancel", or undefined when dismissed otherwise. */
DialogConfirm.show = (
  props: DialogConfirmProps,
  options: DialogOptions = {},
): Promise<DialogConfirmResult | undefined> =>
  nav.dialog<DialogConfirmResult>(() => <DialogConfirm {...props} />, {
    name: 'DialogConfirm',
    label: props.title || props.message,
    ...options,
  });

/** Asks the question and answers true only for the right button; "cancel" and a dismissal are both no. */
DialogConfirm.confirmed = async (props: Omit<DialogConfirmProps, 'onConfirm'>): Promise<boolean> =>
  (await DialogConfirm.show(props)) === 'confirm';
