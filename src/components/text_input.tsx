import {
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type CompositionEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { TextStyles } from '@/theme/text_styles';
import { clipGraphemes, graphemeLength } from '@/utils/text_length';
import { TextEditingController } from './text_editing_controller';
import './components.css';

export type KeyboardType = 'text' | 'multiline' | 'phone' | 'number' | 'visiblePassword';
type TextInputAction = 'search' | 'done' | 'go' | 'next' | 'send';

export const NO_LENGTH_LIMIT = 9999999;

export interface TextInputProps {
  keyboardType?: KeyboardType | undefined;
  textInputAction?: TextInputAction | undefined;
  /** In characters as a person counts them (an emoji is one). */
  maxLength?: number | undefined;
  /**
   * When given, an edit that would go past `maxLength` (a paste, say) is refused whole: the
   * text stays as it was and this hears what was refused. Otherwise the edit is cut to
   * `maxLength` whole characters.
   */
  onRefused?: ((text: string) => void) | undefined;
  /** Applied to every edit before the limit (trimming, say). */
  normalize?: ((text: string) => string) | undefined;
  maxLines?: number | undefined;
  minLines?: number | undefined;
  /** CSS length; 15 plain pixels by default. */
  fontSize?: string | undefined;
  textColor?: string | undefined;
  hintColor?: string | undefined;
  hintText?: string | undefined;
  /** Initial text of the field's own controller. */
  text?: string | undefined;
  /** CSS padding inside the field. */
  contentPadding?: string | undefined;
  obscureText?: boolean | undefined;
  autofocus?: boolean | undefined;
  showCounter?: boolean | undefined;
  textAlign?: 'left' | 'center' | 'right' | undefined;
  /** When given the field edits it, and `text` is not used. */
  controller?: TextEditingController | undefined;
  onChanged?: ((text: string) => void) | undefined;
  onSubmitted?: ((text: string) => void) | undefined;
  onTap?: (() => void) | undefined;
  readOnly?: boolean | undefined;
  style?: CSSProperties | undefined;
  /** The field's name for screen readers where no label element names it (its hint is no name). */
  label?: string | undefined;
}

const LINE_HEIGHT = 1.6;

function inputAttributes(keyboardType: KeyboardType, obscureText: boolean) {
  if (obscureText) return { type: 'password' as const, inputMode: undefined };
  switch (keyboardType) {
    case 'phone':
      return { type: 'tel' as const, inputMode: 'tel' as const };
    case 'number':
      return { type: 'text' as const, inputMode: 'numeric' as const };
    default:
      return { type: 'text' as const, inputMode: 'text' as const };
  }
}

/**
 * The app's borderless text field: its own text controller or the page's, an optional length
 * limit and counter. It validates nothing; the page hears of every edit through `onChanged`.
 */
export function TextInput(props: TextInputProps): ReactNode {
  const {
    keyboardType = 'text',
    textInputAction,
    maxLength = NO_LENGTH_LIMIT,
    maxLines = 1,
    minLines = 1,
    fontSize = '15px',
    textColor = '#333333',
    hintColor = '#AAAAAA',
    hintText = '',
    contentPadding = '0',
    obscureText = false,
    autofocus = false,
    showCounter = false,
    textAlign = 'left',
    onChanged,
    onRefused,
    normalize,
    onSubmitted,
    onTap,
    readOnly = false,
    style,
    label,
  } = props;
  const [own] = useState(() => new TextEditingController(props.text ?? ''));
  const controller = props.controller ?? own;
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const areaRef = useRef<HTMLTextAreaElement>(null);
  const multiline = keyboardType === 'multiline' || maxLines > 1;

  const change = (raw: string) => {
    const text = normalize ? normalize(raw) : raw;
    let next = text;
    if (graphemeLength(text) > maxLength) {
      if (onRefused) {
        onRefused(text);
        return;
      }
      next = clipGraphemes(text, maxLength);
    }
    controller.text = next;
    onChanged?.(next);
  };
  // While an input method composes (pinyin letters on their way to a character), the field shows
  // what it has and the page hears nothing; the limit applies to what the composition gives.
  const edit = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const native = event.nativeEvent as InputEvent;
    if (native.isComposing) controller.text = event.target.value;
    else change(event.target.value);
  };
  const composed = (event: CompositionEvent<HTMLInputElement | HTMLTextAreaElement>) =>
    change(event.currentTarget.value);
  const keyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    if (multiline && keyboardType === 'multiline') return;
    event.preventDefault();
    onSubmitted?.(controller.text);
  };

  // A multi-line field grows from minLines to maxLines, then scrolls.
  useLayoutEffect(() => {
    const area = areaRef.current;
    if (!area) return;
    area.style.height = 'auto';
    area.style.height = `${area.scrollHeight}px`;
  }, [value]);

  const textStyle: CSSProperties = {
    fontSize,
    lineHeight: LINE_HEIGHT,
    color: textColor,
    caretColor: '#BDBDBD',
    textAlign,
    padding: contentPadding,
    boxSizing: 'border-box',
    ['--hint-color' as string]: hintColor,
  };
  const common = {
    className: 'app-input',
    value,
    placeholder: hintText,
    readOnly,
    'aria-label': label,
    autoFocus: autofocus,
    enterKeyHint: textInputAction,
    onClick: onTap,
    onKeyDown: keyDown,
    onChange: edit,
    onCompositionEnd: composed,
  };
  return (
    <div style={{ flex: 1, minWidth: 0, ...style }}>
      {multiline ? (
        <textarea
          {...common}
          ref={areaRef}
          rows={minLines}
          style={{
            ...textStyle,
            minHeight: `calc(${minLines} * ${LINE_HEIGHT} * ${fontSize})`,
            maxHeight: `calc(${maxLines} * ${LINE_HEIGHT} * ${fontSize})`,
            overflowY: 'auto',
          }}
        />
      ) : (
        <input
          {...common}
          {...inputAttributes(keyboardType, obscureText)}
          autoComplete={keyboardType === 'visiblePassword' ? 'off' : undefined}
          style={textStyle}
        />
      )}
      {showCounter && (
        <div
          data-testid="input-counter"
          style={{ ...TextStyles.text13Gray, textAlign: 'right', marginBottom: 10 }}
        >
          {`${graphemeLength(value)}/${maxLength}`}
        </div>
      )}
    </div>
  );
}
