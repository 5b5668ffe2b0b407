import type { ReactNode } from 'react';
import { JsonNumber } from '@/models/decode/json_number';
import { sw } from '@/platform/screen';
import { TextStyles } from '@/theme/text_styles';
import { ImageLocal } from './image_local';
import { pressable } from './pressable';
import { starValues } from './star_rule';

const STAR_ASSET: Record<number, string> = {
  1: 'ic_red_star.png',
  0: 'ic_grey_star.png',
  0.5: 'ic_half_star.png',
};

interface StarItemProps {
  value: number;
  onTap?: (() => void) | undefined;
  /** The tappable star's name for screen readers. */
  label?: string | undefined;
}

/** A red, grey or half star; it answers the touch going down, without waiting for the lift. */
function StarItem({ value, onTap, label }: StarItemProps): ReactNode {
  const asset = STAR_ASSET[value];
  if (asset === undefined) return null;
  return (
    <span
      {...pressable(onTap ? 'button' : undefined)}
      aria-label={onTap ? label : undefined}
      data-star={value}
      onPointerDown={onTap}
      style={{ display: 'inline-flex', cursor: onTap ? 'pointer' : undefined, touchAction: 'manipulation' }}
    >
      <ImageLocal name={asset} width={sw(17.5)} />
    </span>
  );
}

interface ScoreInputProps {
  /** A plain number, or the number as the server wrote it (an integer prints without a point). */
  score: number | JsonNumber;
  showScore: boolean;
  /** Told the star number, 1 to 5. */
  onTap?: ((star: number) => void) | undefined;
}

/** Five stars with halves for a score, optionally followed by the score. */
export function ScoreInput({ score, showScore, onTap }: ScoreInputProps): ReactNode {
  const value = score instanceof JsonNumber ? score.value : score;
  const text = score instanceof JsonNumber ? score.text : String(score);
  return (
    <div data-testid="score2" style={{ display: 'flex', alignItems: 'center' }}>
      {starValues(value).map((v, i) => (
        <StarItem key={i} value={v} label={`${i + 1}星`} onTap={onTap ? () => onTap(i + 1) : undefined} />
      ))}
      {showScore && <span style={TextStyles.text14Primary}>{text}</span>}
    </div>
  );
}
