import type { ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { sw } from '@/platform/screen';
import { TextStyles } from '@/theme/text_styles';

interface PlainFormFrameProps {
  heading: string;
  children: ReactNode;
  testId: string;
  /** The page's class name. */
  page: string;
}

/** An untitled app bar without a hairline over a white scrolling column that opens with a large heading. */
export function PlainFormFrame({ heading, children, testId, page }: PlainFormFrameProps): ReactNode {
  return (
    <div
      data-testid={testId}
      data-page={page}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      <BackAppbar title="" screenTitle={heading} showBorder={false} />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${sw(10)} ${sw(30)} ${sw(30)}` }}>
        <h2 style={{ ...TextStyles.text25Bold, margin: `${sw(10)} 0 ${sw(30)}` }}>{heading}</h2>
        {children}
      </div>
    </div>
  );
}

/** Space between two fields of a form. */
export function FieldGap(): ReactNode {
  return <div style={{ height: sw(20) }} />;
}
