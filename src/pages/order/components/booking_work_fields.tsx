/*
 * Puts an upload block and a question text area one above the other, with the same limits wherever
 * it is used. It keeps no state: the question comes in through `content`, and new files and text
 * go out through the two callbacks to the owner's form.
 */
import type { ReactNode } from 'react';
import { TextareaField } from '@/components/textarea_field';
import { ALL_MEDIA_KINDS, UploadsPanel } from '@/components/upload_panel/uploads_panel';
import { TextStyles } from '@/theme/text_styles';

/**
 * The ten minutes named here match `maxVideoSeconds` below (10 × 60 = 600), so the two must change
 * together.
 */
const UPLOAD_TIPS =
  '请上传需要点评的作品，视频或者图片。视频作品需要画面以及声音清晰，时长不超过10分钟，文件大小不超过500M;单张图片大小不超过10M';

interface BookingWorkFieldsProps {
  content: string;
  onFilesChanged: (urls: string[]) => void;
  onContentChanged: (text: string) => void;
}

/** The work to look at and the question about it, as every booking form asks for them. */
export function BookingWorkFields({
  content,
  onFilesChanged,
  onContentChanged,
}: BookingWorkFieldsProps): ReactNode {
  return (
    <>
      <UploadsPanel
        title="上传作品"
        titleStyle={TextStyles.text15}
        tips={UPLOAD_TIPS}
        requestType={ALL_MEDIA_KINDS}
        maxCount={6}
        maxVideoSeconds={600}
        crop
        onChanged={onFilesChanged}
      />
      <TextareaField
        title="问题描述"
        titleStyle={TextStyles.text15}
        hintText="详细描述你的问题以及相关情况，有助于更好的获得老师的点评、指导。"
        minLines={5}
        maxLines={5}
        text={content}
        onChanged={onContentChanged}
      />
    </>
  );
}
