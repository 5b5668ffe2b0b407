/*
 * Stacks a reply text area, an upload block and a submit button in one white card. It keeps no
 * state and makes no requests: the text comes from the owner, and edits, file lists and the tap go
 * back to it through callbacks.
 */
import type { ReactNode } from 'react';
import { PillButton } from '@/components/buttons';
import { TextareaField } from '@/components/textarea_field';
import { ALL_MEDIA_KINDS, UploadsPanel } from '@/components/upload_panel/uploads_panel';
import { AccentTitle } from '@/components/accent_title';
import { sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import { TextStyles } from '@/theme/text_styles';

interface OrderHandInPanelProps {
  testId: string;
  /** What the uploads may be, under "上传附件". */
  tips: string;
  /**
   * Handed to the text area as is; the owner holds the text and learns of edits through
   * `onContentChanged`.
   */
  content: string;
  onContentChanged: (text: string) => void;
  onFilesChanged: (urls: string[]) => void;
  /**
   * Called on each tap without looking at text or files, so checking them and holding off repeated
   * taps is the owner's part.
   */
  onSubmit: () => void;
}

/** The homework reply block of an order's detail: a text, the attachments and "提交". */
export function OrderHandInPanel({
  testId,
  tips,
  content,
  onContentChanged,
  onFilesChanged,
  onSubmit,
}: OrderHandInPanelProps): ReactNode {
  // The limits are fixed here while `tips` comes from the caller, so its wording has to agree with
  // six files and 600 seconds, which is ten minutes of video.
  return (
    <div
      data-testid={testId}
      style={{ background: AppColors.white, padding: `${sw(15)} ${sw(12)}`, marginTop: sw(5) }}
    >
      <AccentTitle title="作业回复" />
      <div style={{ height: sw(8.5) }} />
      <TextareaField
        title=""
        padding="0"
        hintText="请输入内容"
        minLines={5}
        maxLines={5}
        text={content}
        onChanged={onContentChanged}
      />
      <div style={{ height: sw(10) }} />
      <UploadsPanel
        title="上传附件"
        titleStyle={TextStyles.text15}
        padding="0"
        tips={tips}
        requestType={ALL_MEDIA_KINDS}
        maxCount={6}
        maxVideoSeconds={600}
        crop
        onChanged={onFilesChanged}
      />
      <PillButton text="提交" margin={sw(30)} onTap={onSubmit} />
    </div>
  );
}
