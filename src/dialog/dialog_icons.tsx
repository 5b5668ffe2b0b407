/*
 * Draws the sheet icons as inline SVG, so no image files are loaded. A name picks a ready-made
 * drawing from a table built once with the module, and the component wraps it in an svg of the
 * asked size. The drawings share one 72 by 72 coordinate space, so they scale together.
 */
import type { ReactNode } from 'react';

/** The round pictures of the publish and share sheets, drawn here (71 design units wide). */
export type SheetIconName = 'push_video' | 'push_picture' | 'wechat_session' | 'wechat_timeline';

/**
 * The disc comes first because SVG paints in document order; the glyph would otherwise be hidden
 * beneath it.
 */
function Circle({ fill, children }: { fill: string; children: ReactNode }): ReactNode {
  return (
    <>
      <circle cx="36" cy="36" r="36" fill={fill} />
      {children}
    </>
  );
}

/**
 * Details that look cut out are painted in the disc's colour, so both must change together. The
 * timeline sectors meet at (36, 36) with radius 22, hence the ends at 14 and 58.
 */
const GLYPHS: Record<SheetIconName, ReactNode> = {
  push_video: (
    <Circle fill="#800508">
      <rect x="17" y="24" width="28" height="24" rx="4" fill="#fff" />
      <path d="M47 32 L56 26 V46 L47 40 Z" fill="#fff" />
    </Circle>
  ),
  push_picture: (
    <Circle fill="#AF9266">
      <rect x="18" y="20" width="36" height="32" rx="4" fill="#fff" />
      <circle cx="28" cy="30" r="4" fill="#AF9266" />
      <path d="M21 49 L33 36 L41 44 L46 39 L52 49 Z" fill="#AF9266" />
    </Circle>
  ),
  wechat_session: (
    <Circle fill="#2DC100">
      <ellipse cx="31" cy="32" rx="15" ry="12" fill="#fff" />
      <path d="M22 40 L20 47 L28 42 Z" fill="#fff" />
      <ellipse cx="44" cy="42" rx="12" ry="10" fill="#fff" stroke="#2DC100" strokeWidth="2" />
      <circle cx="26" cy="30" r="2" fill="#2DC100" />
      <circle cx="36" cy="30" r="2" fill="#2DC100" />
    </Circle>
  ),
  wechat_timeline: (
    <Circle fill="#ffffff">
      <circle cx="36" cy="36" r="35" fill="none" stroke="#EEEEEE" />
      <path d="M36 14 A22 22 0 0 1 58 36 H36 Z" fill="#FF6A00" />
      <path d="M58 36 A22 22 0 0 1 36 58 V36 Z" fill="#2DC100" />
      <path d="M36 58 A22 22 0 0 1 14 36 H36 Z" fill="#1485EE" />
      <path d="M14 36 A22 22 0 0 1 36 14 V36 Z" fill="#FFC300" />
      <circle cx="36" cy="36" r="8" fill="#fff" />
    </Circle>
  ),
};

/**
 * Hidden from screen readers, so the surrounding control must carry the label.
 */
export function SheetIcon({ name, width }: { name: SheetIconName; width: string }): ReactNode {
  return (
    <svg viewBox="0 0 72 72" width={width} height={width} aria-hidden="true" data-icon={name}>
      {GLYPHS[name]}
    </svg>
  );
}
