/*
 * Assembles the feedback form: the two text fields, a panel for at most one picture, and the
 * submit button. The fields reach the same controller by themselves, while the panel reports its
 * picture addresses through setImages.
 */
import type { ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { PillButton } from '@/components/buttons';
import { PageFrame } from '@/components/page_frame';
import { UploadPanel } from '@/components/upload_panel/upload_panel';
import { useRoute } from '@/platform/route_context';
import { sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { TextStyles } from '@/theme/text_styles';
import { FeedbackController } from './feedback_controller';
import { FeedbackContent, FeedbackTitle } from './feedback_inputs';

/** "/feedback" ("意见反馈"). */
export function FeedbackPage(): ReactNode {
  // The controller needs this page's own route, so that a successful send closes this page and not
  // whichever is on top by then. It is assigned while building, before a tap can submit, and `??=`
  // keeps the first one on later builds.
  const c = useController(FeedbackController);
  const route = useRoute();
  c.route ??= route;
  return (
    <PageFrame
      page="FeedbackPage"
      testId="feedback-page"
      background="#FFFFFF"
      appbar={<BackAppbar title="意见反馈" />}
    >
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
    </PageFrame>
  );
}

// Kept through minification: the navigator and the tests name pages by it.
FeedbackPage.displayName = 'FeedbackPage';
