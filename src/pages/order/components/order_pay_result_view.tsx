import type { ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { PillButton } from '@/components/buttons';
import { ImageLocal } from '@/components/image_local';
import { PageFrame } from '@/components/page_frame';
import { nav } from '@/platform/navigator';
import { sp, sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';

const RESULT_HOME_ROUTE = '/home';

/** Pops every page above the home screen. */
function backToHome(): void {
  nav.untilNamed(RESULT_HOME_ROUTE);
}

interface OrderPayResultViewProps {
  /** The route page's name, written as the root's `data-page`. */
  pageName: string;
  /** App bar title, e.g. "在线测评". */
  title: string;
  /** The line under the picture. */
  message: string;
  /** "查看订单"; absent: the button does nothing. */
  onViewOrder?: (() => void) | undefined;
  /** The outlined button's text; "返回首页" unless given. */
  secondText?: string | undefined;
  /** The outlined button; back to the home screen unless given. */
  onSecond?: (() => void) | undefined;
}

/**
 * The page after a booking is paid: the picture, a message, "查看订单" and an outlined button
 * that goes back to the home screen.
 */
export function OrderPayResultView({
  pageName,
  title,
  message,
  onViewOrder,
  secondText = '返回首页',
  onSecond = backToHome,
}: OrderPayResultViewProps): ReactNode {
  return (
    <PageFrame
      page={pageName}
      background={AppColors.white}
      appbar={<BackAppbar title={title} />}
      bodyStyle={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <ImageLocal name="buy_result.png" width={sw(260)} style={{ marginTop: sw(40) }} />
      <span
        data-testid="result-message"
        style={{ fontSize: sp(14), color: '#E9DDCC', textAlign: 'center', margin: `${sw(20)} ${sw(20)} 0` }}
      >
        {message}
      </span>
      <PillButton
        text="查看订单"
        width={sw(311)}
        height={sw(50)}
        margin={`${sw(40)} 0 0`}
        onTap={onViewOrder}
      />
      <PillButton
        text={secondText}
        width={sw(311)}
        height={sw(50)}
        margin={`${sw(15)} 0 ${sw(30)}`}
        outline
        color={AppColors.primary}
        onTap={onSecond}
      />
    </PageFrame>
  );
}
