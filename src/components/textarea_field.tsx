/*
 * Lays out a form section: an optional heading above a grey rounded box that holds a `TextInput`
 * in its multiline mode. It keeps no text itself: no controller is passed down, so the field's own
 * one holds the text, `text` only seeds it on mount, and edits leave through `onChanged`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { sp, sw } from '@/platform/screen';
import { TextStyles } from '@/theme/text_styles';
import { TextInput, NO_LENGTH_LIMIT } from './text_input';

interface TextareaFieldProps {
  /** Heading above the box; "" for none. */
  title: string;
  /**
   * Takes the place of the `title` text; `titleStyle` is then not applied.
   */
  titleView?: ReactNode;
  titleStyle?: CSSProperties | undefined;
  /** CSS padding of the section. */
  padding?: string | undefined;
  hintText?: string | undefined;
  text?: string | undefined;
  maxLength?: number | undefined;
  maxLines?: number | undefined;
  /**
   * With both counts at their default of 5 the box stays 5 * 1.6 * 15px = 120px high and scrolls
   * beyond that.
   */
  minLines?: number | undefined;
  readOnly?: boolean | undefined;
  onChanged?: ((text: string) => void) | undefined;
}

/** A titled multi-line box on a white section. */
export function TextareaField({
  title,
  titleView,
  titleStyle = { ...TextStyles.text15Gray, fontSize: sp(15) },
  padding = `${sw(15)} ${sw(12)}`,
  hintText,
  text,
  maxLength,
  maxLines = 5,
  minLines = 5,
  readOnly = false,
  onChanged,
}: TextareaFieldProps): ReactNode {
  // With neither, the heading's wrapper goes too, so no bottom margin is left over.
  const hasTitle = title !== '' || titleView !== undefined;
  return (
    <div style={{ background: '#FFFFFF', marginTop: sw(5), padding }}>
      {hasTitle && (
        <div style={{ marginBottom: sw(10) }}>{titleView ?? <div style={titleStyle}>{title}</div>}</div>
      )}
      <div style={{ background: '#F9F9F9', borderRadius: sw(7.5), padding: sw(10), display: 'flex' }}>
        <TextInput
          keyboardType="multiline"
          maxLength={maxLength ?? NO_LENGTH_LIMIT}
          fontSize="15px"
          hintText={hintText}
          text={text}
          maxLines={maxLines}
          minLines={minLines}
          readOnly={readOnly}
          onChanged={onChanged}
        />
      </div>
    </div>
  );
}
