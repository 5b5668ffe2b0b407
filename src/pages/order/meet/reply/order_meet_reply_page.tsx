/*
 * Draws the reply form and passes each change to the controller, which holds the text and pictures
 * until the confirm button sends them. The text field is fed back from the form, so what it shows
 * follows the controller's update. The upload panel only reports its list of addresses, and its
 * maxCount is what sets the limit of three, since the form's own check asks just for at least one.
 */
import type { ReactNode } from 'react';
import { BackAppbar } from '@/components/back_appbar';
import { PillButton } from '@/components/buttons';
import { PageFrame } from '@/components/page_frame';
import { TextareaField } from '@/components/textarea_field';
import { UploadPanel } from '@/components/upload_panel/upload_panel';
import { OrderMeetReplyController } from '@/pages/order/meet/reply/order_meet_reply_controller';
import { useRoute } from '@/platform/route_context';
import { sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';

/** "/orderMeetReply": a further reply of the user on a meeting order. */
export function OrderMeetReplyPage(): ReactNode {
  const c = useController(OrderMeetReplyController);
  const route = useRoute();
  // Remembers the route of the first render, so that a finished send closes this page even if
  // another one has been opened on top meanwhile.
  c.route ??= route;
  return (
    <PageFrame
      page="OrderMeetReplyPage"
      background={AppColors.scaffoldBackground}
      appbar={<BackAppbar title="回复" />}
    >
      <div style={{ background: AppColors.white, marginTop: sw(5), padding: `${sw(15)} ${sw(12)}` }}>
        <TextareaField
          title="回复"
          titleStyle={TextStyles.text15}
          padding="0"
          hintText="请输入"
          minLines={5}
          maxLines={5}
          text={c.form.content}
          onChanged={(t) => c.onContentChange(t)}
        />
        <UploadPanel
          title="上传附件"
          titleStyle={TextStyles.text15}
          padding="0"
          maxCount={3}
          onChanged={(urls) => c.onFilesChange(urls)}
        />
        <PillButton text="确认" margin={sw(30)} onTap={() => void c.onSubmit()} />
      </div>
    </PageFrame>
  );
}

OrderMeetReplyPage.displayName = 'OrderMeetReplyPage';
