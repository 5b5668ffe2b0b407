import type { ReactNode } from 'react';
import { assetUrl } from '@/components/image_local';
import { BackAppbar } from '@/components/back_appbar';
import { PageFrame } from '@/components/page_frame';
import { sw } from '@/platform/screen';
import { TextStyles } from '@/theme/text_styles';

interface AccountFormFrameProps {
  /** The large title at the top of the column; none on the sign-in page (its tab bar stands there). */
  heading?: string | undefined;
  /** The page's name for screen readers, where the column has no heading; the heading otherwise. */
  screenTitle?: string | undefined;
  /** The app bar's hairline. */
  showBorder?: boolean | undefined;
  /** The sign-in background behind the column; the account pages of the settings stand on plain white. */
  backdrop?: boolean | undefined;
  children: ReactNode;
  testId: string;
  /** The page's class name. */
  page: string;
}

/** The frame of the account forms: an untitled app bar over a scrolling column, on the sign-in background. */
export function AccountFormFrame({
  heading,
  screenTitle = heading,
  showBorder = false,
  backdrop = true,
  children,
  testId,
  page,
}: AccountFormFrameProps): ReactNode {
  const background = backdrop ? assetUrl('login_bg.png') : undefined;
  return (
    <PageFrame
      page={page}
      testId={testId}
      background="#FFFFFF"
      appbar={<BackAppbar title="" screenTitle={screenTitle} showBorder={showBorder} />}
      bodyStyle={{
        padding: `${sw(10)} ${sw(30)} ${sw(30)}`,
        ...(background
          ? {
              backgroundImage: `url("${background}")`,
              backgroundSize: '100% auto',
              backgroundRepeat: 'no-repeat',
              backgroundPosition: 'top center',
            }
          : {}),
      }}
    >
      {heading !== undefined && (
        <h2 style={{ ...TextStyles.text25Bold, margin: `${sw(10)} 0 ${sw(30)}` }}>{heading}</h2>
      )}
      {children}
    </PageFrame>
  );
}

/** Space between two fields of a form. */
export function FieldGap(): ReactNode {
  return <div style={{ height: sw(20) }} />;
}
