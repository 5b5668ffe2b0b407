/*
 * Draws an order's progress as a row of marks with labels, joined by a thin line. Nothing is
 * stored: `stepState` compares each label's index with `current`, and the resulting state picks
 * the icon from `MARK`, the label's text style and the `data-step` attribute. The root fills its
 * parent's height, so the parent has to provide one.
 */
import type { ReactNode } from 'react';
import { sw } from '@/platform/screen';
import { TextStyles } from '@/theme/text_styles';
import { ImageLocal } from '@/components/image_local';

interface OrderStepperProps {
  /** Fill of each step's icon box, so that the line does not show through the marks. */
  background?: string | undefined;
  steps: readonly string[];
  /** Index (from 0) of the current step. */
  current: number;
}

type StepState = 'done' | 'current' | 'pending';

/**
 * With four steps and `current` 2, steps 0 and 1 are done, 2 is current and 3 is pending. A
 * `current` equal to the number of steps marks them all done, and a negative one leaves them all
 * pending.
 */
function stepState(index: number, current: number): StepState {
  if (index < current) return 'done';
  return index === current ? 'current' : 'pending';
}

/**
 * Indexed by `StepState`, so a new state needs an entry here to compile. The smaller pending icon
 * is centred in the same 30-unit box as the others, which keeps the columns alike.
 */
const MARK = {
  done: { name: 'check_round_success.png', width: 25 },
  current: { name: 'check_round_light.png', width: 25 },
  pending: { name: 'check_round_gray.png', width: 20 },
} as const;

/** The progress steps of an order: a mark per step over a thin joining line, labels under them. */
export function OrderStepper({ background = 'transparent', steps, current }: OrderStepperProps): ReactNode {
  return (
    <div
      data-testid="order-stepper"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: sw(15),
          right: sw(15),
          top: sw(15),
          height: '0.5px',
          background: '#E6E6E6',
        }}
      />
      {steps.map((label, i) => {
        const state = stepState(i, current);
        const mark = MARK[state];
        // Each step is positioned and follows the line in the tree, so it paints over it; without
        // `position: 'relative'` the line would be drawn across the icons.
        return (
          <div
            key={i}
            data-step={state}
            style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <div
              style={{
                width: sw(30),
                height: sw(30),
                background,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <ImageLocal name={mark.name} width={sw(mark.width)} />
            </div>
            <span style={state === 'pending' ? TextStyles.text14Gray : TextStyles.text14Light}>{label}</span>
          </div>
        );
      })}
    </div>
  );
}
