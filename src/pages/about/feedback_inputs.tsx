/*
 * Supplies the two text fields of the feedback form, in a shared labelled block. Both are
 * controlled by FeedbackController: a change goes to its setter, which stores the text and calls
 * update(), and the field takes its text back from there.
 */
import type { ReactNode } from 'react';
import { TextInput } from '@/components/text_input';
import { sp, sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { borderBottom } from '@/theme/borders';
import { TextStyles } from '@/theme/text_styles';
import { FEEDBACK_MAX_LENGTH, FeedbackController } from './feedback_controller';

/**
 * Only the frame is shared; each caller brings its own input as children.
 */
function InputBlock({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <div style={{ ...borderBottom, padding: `${sw(15)} ${sw(15)}` }}>
      <div style={{ ...TextStyles.text15, marginBottom: sw(10) }}>{label}</div>
      <div style={{ background: '#F5F5F5', borderRadius: sw(5), padding: `${sw(8)} ${sw(10)}` }}>
        {children}
      </div>
    </div>
  );
}

/** "反馈问题": one line. */
export function FeedbackTitle(): ReactNode {
  // The limit of 100 characters is enforced at the input only; the check on submitting looks just
  // for empty text.
  const c = useController(FeedbackController);
  return (
    <InputBlock label="反馈问题">
      <TextInput
        hintText="请输入问题"
        maxLength={FEEDBACK_MAX_LENGTH}
        fontSize={sp(14)}
        text={c.title}
        onChanged={(text) => c.setTitle(text)}
      />
    </InputBlock>
  );
}

/** "详细描述": always four lines high, with the typed count. */
export function FeedbackContent(): ReactNode {
  // Equal minimum and maximum line counts keep the height fixed, so typing does not push the
  // upload panel and the button down.
  const c = useController(FeedbackController);
  return (
    <InputBlock label="详细描述">
      <TextInput
        keyboardType="multiline"
        minLines={4}
        maxLines={4}
        hintText="请输入..."
        maxLength={FEEDBACK_MAX_LENGTH}
        showCounter
        fontSize={sp(14)}
        text={c.content}
        onChanged={(text) => c.setContent(text)}
      />
    </InputBlock>
  );
}
