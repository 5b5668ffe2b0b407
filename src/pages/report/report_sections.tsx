/*
 * Renders the parts of the report form: the reported comment, the reason, the description and the
 * pictures. The three input sections read the shared `ReportController` and hold no state of their
 * own here. An edit goes to a controller method, which changes the form and calls `update()`, and
 * the sections then show the form's new values. What is required is decided by the controller's
 * validation, not here.
 */
import type { ReactNode } from 'react';
import { NetworkImage } from '@/components/network_image';
import { pressable } from '@/components/pressable';
import { TextInput } from '@/components/text_input';
import { UploadPanel } from '@/components/upload_panel/upload_panel';
import type { TimelineCommentModel } from '@/models/timeline_comment_model';
import { REPORT_CONTENT_MAX, REPORT_MAX_PICTURES, ReportController } from '@/pages/report/report_controller';
import { sp, sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { borderBottom } from '@/theme/borders';
import { TextStyles } from '@/theme/text_styles';
import { graphemeLength } from '@/utils/text_length';

/**
 * Shared by the sections that end in a dividing line; the pictures section, last on the form,
 * repeats the padding without the border.
 */
const section = { ...borderBottom, padding: `${sw(15)} 0` };

/**
 * The red asterisk is only a visual mark. The matching checks live in the form's
 * `validationMessage`, so a newly required field needs a change in both places.
 */
function RequiredLabel({ text }: { text: string }): ReactNode {
  return (
    <div style={{ marginBottom: sw(10) }}>
      <span style={TextStyles.text15Red}>*</span>
      <span style={TextStyles.text15}>{text}</span>
    </div>
  );
}

/** The reported comment: who wrote it and what it says. */
export function ReportComment({ comment }: { comment: TimelineCommentModel }): ReactNode {
  const user = comment.commentUser;
  // A missing commenter record shows no name, while a record with an empty nickname shows the
  // placeholder; `||` is used because `??` would let an empty string through.
  const name = user === null ? '' : user.nickname || '暂无昵称';
  return (
    <div data-testid="report-comment" style={{ ...section, display: 'flex', gap: sw(10) }}>
      <NetworkImage url={user?.avatarThumb ?? ''} radius="50%" width={sw(33)} height={sw(33)} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={TextStyles.text14Gray}>{name}</div>
        <div style={{ ...TextStyles.text15, marginTop: sw(5), wordBreak: 'break-all' }}>
          {comment.content}
        </div>
      </div>
    </div>
  );
}

/** "举报类型": the picked reason, or the hint; a tap opens the reason picker. */
export function SelectReportType(): ReactNode {
  const c = useController(ReportController);
  // Null until a row is picked. The form keeps the whole row, so the title shown here and the id
  // sent later come from the same pick.
  const reason = c.form.reportReason;
  return (
    <div style={section}>
      <RequiredLabel text="举报类型" />
      <div
        {...pressable('button')}
        data-testid="report-type"
        onClick={() => void c.chooseType()}
        style={{
          height: sw(50),
          background: '#F9F9F9',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${sw(12)}`,
          cursor: 'pointer',
        }}
      >
        <span style={reason ? TextStyles.text15Black : TextStyles.text15Gray}>
          {reason ? reason.title : '选择您想要举报的类型'}
        </span>
        <svg viewBox="0 0 24 24" width={sw(18)} height={sw(18)} aria-hidden="true">
          <path d="M6 9l6 6 6-6" fill="none" stroke="#AAAAAA" strokeWidth="2" />
        </svg>
      </div>
    </div>
  );
}

/** "详细描述": five lines with the typed count. */
export function ReportDesc(): ReactNode {
  // The field and its counter both read `form.content`, so they stay in step. The counter counts
  // graphemes: two Chinese characters show as 2/200, and one emoji adds 1 although it takes two
  // UTF-16 units.
  const c = useController(ReportController);
  return (
    <div style={section}>
      <RequiredLabel text="详细描述" />
      <div style={{ background: '#F9F9F9', padding: `${sw(8)} ${sw(10)}` }}>
        <TextInput
          keyboardType="multiline"
          minLines={5}
          maxLines={5}
          maxLength={REPORT_CONTENT_MAX}
          fontSize={sp(15)}
          hintText="请详细描述"
          text={c.form.content}
          onChanged={(text) => c.setContent(text)}
        />
        <div data-testid="report-counter" style={{ ...TextStyles.text13Gray, textAlign: 'right' }}>
          {graphemeLength(c.form.content)}/{REPORT_CONTENT_MAX}
        </div>
      </div>
    </div>
  );
}

/** "图片证据": up to three pictures, uploaded as they are picked. */
export function ReportUploads(): ReactNode {
  // The panel reports its list of urls, and `setImages` replaces the form's list with a copy, so
  // the title's count follows. Pictures are optional: validation never looks at them, hence the
  // plain title without an asterisk.
  const c = useController(ReportController);
  return (
    <div style={{ padding: `${sw(15)} 0` }}>
      <div data-testid="report-uploads-title" style={TextStyles.text15}>
        图片证据({c.form.images.length}/{REPORT_MAX_PICTURES})
      </div>
      <UploadPanel
        title=""
        padding={0}
        maxCount={REPORT_MAX_PICTURES}
        onChanged={(urls) => c.setImages(urls)}
      />
    </div>
  );
}
