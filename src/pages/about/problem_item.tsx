/*
 * Draws one question as a tappable header with its answer beneath. Nothing here remembers whether
 * it is open: a tap goes out through onTap, and the new state comes back as `expanded`. That
 * leaves the owner free to close one entry when another opens.
 */
import type { ReactNode } from 'react';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { pressable } from '@/components/pressable';
import { sw } from '@/platform/screen';
import { AppColors } from '@/theme/app_theme';
import { borderBottom } from '@/theme/borders';
import { TextStyles } from '@/theme/text_styles';

interface ProblemItemProps {
  question: string;
  answer: string;
  expanded: boolean;
  onTap: () => void;
}

/**
 * The whole row is the button, not just the arrow, and aria-expanded tells assistive technology
 * the state that the arrow shows.
 */
function HeaderWidget({ question, expanded, onTap }: Omit<ProblemItemProps, 'answer'>): ReactNode {
  const Arrow = expanded ? UpOutline : DownOutline;
  return (
    <div
      {...pressable('button')}
      aria-expanded={expanded}
      className="tap-feedback"
      onClick={onTap}
      style={{
        ...borderBottom,
        display: 'flex',
        alignItems: 'center',
        gap: sw(10),
        padding: `${sw(15)} ${sw(15)}`,
      }}
    >
      <span style={{ ...TextStyles.text15, flex: 1 }}>{question}</span>
      <Arrow data-testid={expanded ? 'arrow-up' : 'arrow-down'} fontSize={sw(16)} color={AppColors.gray} />
    </div>
  );
}

/**
 * Line breaks inside the answer are kept by pre-wrap, while long lines still wrap.
 */
function BodyWidget({ answer, expanded }: Pick<ProblemItemProps, 'answer' | 'expanded'>): ReactNode {
  // A closed answer is left out of the document, not merely hidden.
  if (!expanded) return null;
  return (
    <div
      data-testid="problem-answer"
      style={{
        ...TextStyles.text14Gray,
        lineHeight: 1.6,
        padding: `${sw(12)} ${sw(15)}`,
        whiteSpace: 'pre-wrap',
      }}
    >
      {answer}
    </div>
  );
}

/** One question; its answer shows below it while it is the open one. */
export function ProblemItem({ question, answer, expanded, onTap }: ProblemItemProps): ReactNode {
  return (
    <div data-testid="problem-item" style={{ background: '#FFFFFF', width: '100%' }}>
      <HeaderWidget question={question} expanded={expanded} onTap={onTap} />
      <BodyWidget answer={answer} expanded={expanded} />
    </div>
  );
}
