/*
 * Draws the two keyword blocks of a search start screen, the recommended keywords above the past
 * searches. Both use the same grid of chips, and a tap travels up through callbacks to the source
 * object, which runs the search. Nothing here stores keywords: clearing the history also only
 * calls the source, and the block goes away once the source hands down an empty list. The single
 * piece of direct DOM work is fitting a long keyword into its chip.
 */
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { sw } from '@/platform/screen';
import { TextStyles } from '@/theme/text_styles';
import { ImageLocal } from './image_local';
import { pressable } from './pressable';
import './components.css';

/** The history block shows at most this many keywords, the newest. */
const HISTORY_SHOWN = 20;
/**
 * Compared with the computed font size, which browsers give in pixels whatever unit the style
 * used.
 */
const MIN_FONT_PX = 12;

/** One keyword on one line; a keyword too long shrinks in steps of 1 down to 12, then is cut. */
function KeywordText({ text }: { text: string }): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  // A layout effect runs before the browser paints, so the shrinking steps are never seen. It runs
  // again only for a new text, not when the chip changes width.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.style.fontSize = '';
    let size = parseFloat(getComputedStyle(el).fontSize);
    // Text wider than its box has a scrollWidth above its clientWidth. The test on size - 1 keeps
    // the result at 12 or more: 15 can go to 14, 13 and 12, while 14.5 stops at 12.5 because 11.5
    // would be too small. What still does not fit is cut by the ellipsis.
    while (el.scrollWidth > el.clientWidth && size - 1 >= MIN_FONT_PX) {
      size -= 1;
      el.style.fontSize = `${size}px`;
    }
  }, [text]);
  return (
    <span
      ref={ref}
      style={{
        ...TextStyles.text15,
        display: 'block',
        maxWidth: '100%',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text}
    </span>
  );
}

/**
 * The column minimum of 0 lets a column be narrower than its unwrapped text; with a plain 1fr a
 * long keyword would widen its column and leave nothing to shrink. The index in the key keeps keys
 * unique when a keyword occurs twice.
 */
function KeywordGrid({
  keywords,
  onTap,
}: {
  keywords: readonly string[];
  onTap: (keyword: string) => void;
}): ReactNode {
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
        gap: sw(10),
        marginTop: sw(10),
      }}
    >
      {keywords.map((keyword, i) => (
        <div
          key={`${i}-${keyword}`}
          {...pressable('button')}
          className="tap-feedback"
          data-testid="keyword-chip"
          onClick={() => onTap(keyword)}
          style={{
            aspectRatio: String(110 / 41),
            background: '#F9F9F9',
            borderRadius: sw(7.5),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: `0 ${sw(6)}`,
            minWidth: 0,
          }}
        >
          <KeywordText text={keyword} />
        </div>
      ))}
    </div>
  );
}

const headerRow: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between' };

interface SearchHistoryKeywordProps {
  /** Newest first. */
  keywords: readonly string[];
  /**
   * Gets the whole keyword, even when the chip shows it cut.
   */
  onTap: (keyword: string) => void;
  onClear: () => void;
}

/** "搜索历史": the newest 20 past searches and a clear icon; nothing for no history. */
export function SearchHistoryKeyword({ keywords, onTap, onClear }: SearchHistoryKeywordProps): ReactNode {
  // The heading and the clear icon go too, so an empty history leaves no icon to tap.
  if (keywords.length === 0) return null;
  return (
    <div data-testid="search-history">
      <div style={headerRow}>
        <span style={TextStyles.text15}>搜索历史</span>
        <span
          {...pressable('button')}
          aria-label="清除搜索历史"
          className="tap-feedback"
          onClick={onClear}
          style={{ display: 'inline-flex' }}
        >
          <ImageLocal name="icon_del.png" width={sw(21)} />
        </span>
      </div>
      <KeywordGrid keywords={keywords.slice(0, HISTORY_SHOWN)} onTap={onTap} />
    </div>
  );
}

interface SearchHotKeywordProps {
  keywords: readonly string[];
  onTap: (keyword: string) => void;
}

/** "热门搜索": every keyword the server recommends; nothing for none. */
export function SearchHotKeyword({ keywords, onTap }: SearchHotKeywordProps): ReactNode {
  if (keywords.length === 0) return null;
  return (
    <div data-testid="search-hot">
      <div style={headerRow}>
        <span style={{ fontSize: sw(15) }}>热门搜索</span>
        <ImageLocal name="icon_hot.png" width={sw(21)} />
      </div>
      <KeywordGrid keywords={keywords} onTap={onTap} />
    </div>
  );
}

/** What a search start screen shows its keywords from. */
interface SearchKeywordSource {
  hotKeywords: readonly string[];
  /**
   * Must be newest first: the history block keeps the first 20 entries without sorting, so in
   * another order it would drop recent ones.
   */
  historyKeywords: readonly string[];
  onSearchSubmit(keyword: string): void;
  onClearSearchHistory(): void;
}

/** The hot keywords above the history, either one searching its keyword when tapped. */
export function SearchKeywordLists({ source }: { source: SearchKeywordSource }): ReactNode {
  // The callbacks are wrapped in arrows so that the methods are called on the source and keep
  // their this. A null block is no flex item, so it adds no gap.
  return (
    <div style={{ padding: `${sw(10)} ${sw(15)}`, display: 'flex', flexDirection: 'column', gap: sw(25) }}>
      <SearchHotKeyword keywords={source.hotKeywords} onTap={(k) => source.onSearchSubmit(k)} />
      <SearchHistoryKeyword
        keywords={source.historyKeywords}
        onTap={(k) => source.onSearchSubmit(k)}
        onClear={() => source.onClearSearchHistory()}
      />
    </div>
  );
}
