import { useState, type ReactNode } from 'react';
import { sw } from '@/platform/screen';
import { TextStyles } from '@/theme/text_styles';
import { ImageLocal } from './image_local';
import { pressable } from './pressable';
import { starValues } from './star_rule';

interface StarItemProps {
  value: number;
  /** The star's number, 1 to 5. */
  index: number;
  onTap?: ((index: number) => void) | undefined;
}

/** A primary, half or grey star; a completed tap reports its number. */
function StarItem({ value, index, onTap }: StarItemProps): ReactNode {
  const name = value === 1 ? 'star_primary' : value === 0.5 ? 'star_half' : 'star_gray';
  return (
    <span
      {...pressable(onTap ? 'button' : undefined)}
      aria-label={onTap ? `${index}星` : undefined}
      data-star={value}
      onClick={onTap ? () => onTap(index) : undefined}
      style={{ display: 'inline-flex' }}
    >
      <ImageLocal name={`${name}.png`} width={sw(15)} />
    </span>
  );
}

interface ScoreProps {
  readOnly: boolean;
  score: number;
}

/** Five stars and the score, fixed at what they were when first shown. */
export function Score(props: ScoreProps): ReactNode {
  const [score] = useState(props.score);
  return (
    <div data-testid="score" style={{ display: 'flex', alignItems: 'center' }}>
      {starValues(score).map((v, i) => (
        <StarItem key={i} value={v} index={i + 1} />
      ))}
      <span style={TextStyles.text13Primary}>{String(score)}</span>
    </div>
  );
}
