/*
 * Shows the bottom sheet for typing a comment and reports through its result that the user pressed
 * send. The field is controlled by the controller's `content`, and each change also refits its
 * height. The send button posts nothing itself: it closes the sheet with `INPUT_SEND`, and whoever
 * called `openFoundInput` acts on that.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { nav } from '@/platform/navigator';
import { useRoute } from '@/platform/route_context';
import { sw } from '@/platform/screen';
import { useController } from '@/platform/use_controller';
import { FoundDetailController, INPUT_SEND } from '@/pages/found/found_detail_controller';
import './found.css';

/**
 * Line height in pixels, 15 * 1.4 = 21, shared by the field's style and the height limit so that
 * the two agree.
 */
const LINE = 15 * 1.4;

/** The sheet in which a comment or a reply is typed; the text lives in the page's controller. */
function FoundDialogBottomInput({ tag }: { tag?: string | undefined }): ReactNode {
  const c = useController(FoundDetailController, tag);
  const route = useRoute();
  const field = useRef<HTMLTextAreaElement>(null);

  useEffect(() => {
    const el = field.current;
    if (el === null) return;
    el.focus();
    // The field may open with text already in the controller, so the caret goes to its end for
    // typing to continue there.
    el.setSelectionRange(el.value.length, el.value.length);
  }, []);

  useEffect(() => {
    // Grows from one line to four, then scrolls.
    const el = field.current;
    if (el === null) return;
    // `scrollHeight` is not smaller than the element's current height, so without this reset the
    // field would grow but not shrink after text is deleted.
    el.style.height = 'auto';
    // The limit is 21 * 4 + 10 = 94 pixels, the 10 being the field's padding of 5 above and below.
    el.style.height = `${Math.min(el.scrollHeight, LINE * 4 + 10)}px`;
  }, [c.content]);

  return (
    <div
      data-testid="found-input-sheet"
      style={{
        background: '#FFFFFF',
        padding: '15px 15px env(safe-area-inset-bottom, 0px)',
        display: 'flex',
        alignItems: 'flex-end',
      }}
    >
      <textarea
        ref={field}
        rows={1}
        maxLength={9999999}
        placeholder="说点什么吧..."
        value={c.content}
        onChange={(e) => c.setContent(e.target.value)}
        className="found-input"
        style={{
          flex: 1,
          minWidth: 0,
          resize: 'none',
          border: 'none',
          outline: 'none',
          fontSize: 15,
          lineHeight: `${LINE}px`,
          color: '#333333',
          padding: '5px 0',
          fontFamily: 'inherit',
          background: 'transparent',
        }}
      />
      <button
        type="button"
        onClick={() => {
          if (route) nav.close(route, INPUT_SEND);
        }}
        style={{
          width: sw(70),
          height: sw(35),
          flexShrink: 0,
          borderRadius: 7.5,
          border: 'none',
          background: '#800508',
          color: '#FFFFFF',
          fontSize: sw(15),
          marginLeft: 10,
        }}
      >
        发送
      </button>
    </div>
  );
}

/** Opens the input sheet of the page under `tag`. */
export function openFoundInput(tag: string | undefined): Promise<unknown> {
  // The promise passes on the value the sheet was closed with.
  return nav.bottomSheet<unknown>(() => <FoundDialogBottomInput tag={tag} />, {
    name: 'FoundDialogBottomInput',
  });
}
