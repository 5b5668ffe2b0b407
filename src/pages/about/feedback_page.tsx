import type { ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { PillButton } from '@/components/buttons';
import { UploadPanel } from '@/components/upload_panel/upload_panel';
import { useRoute } from '@/platform/route_context';
import { sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { TextStyles } from '@/theme/text_styles';
import { FeedbackController } from './feedback_controller';
import { FeedbackContent, FeedbackTitle } from './feedback_inputs';

/** "/feedback" ("意见反馈"). */
export function FeedbackPage(): ReactNode {
  const c = useController(FeedbackController);
  const route = useRoute();
  c.route ??= route;
  return (
    <div
      data-testid="feedback-page"
      data-page="FeedbackPage"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      <BackAppbar title="意见反馈" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <FeedbackTitle />
        <FeedbackContent />
        <UploadPanel
          title="上传图片"
          titleStyle={TextStyles.text15}
          padding={`${sw(15)}`}
          maxCount={1}
          onChanged={(urls) => c.setImages(urls)}
        />
        <PillButton text="提交" margin={`${sw(30)} ${sw(15)}`} onTap={() => void c.onSubmitTap()} />
      </div>
    </div>
  );
}

// Kept through minification: the navigator and the tests name pages by it.
FeedbackPage.displayName = 'FeedbackPage';
