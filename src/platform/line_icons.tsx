import { useId, type ReactNode } from 'react';

// The few icons that the app's start shows (toasts, the back chevron, a failed load),
// drawn here so the first screen's script carries no icon library.

interface LineIconProps {
  /** Width and height, as a CSS length or in pixels. */
  fontSize?: number | string | undefined;
  color?: string | undefined;
  className?: string | undefined;
  'data-testid'?: string | undefined;
}

function LineIcon({
  fontSize,
  color,
  className,
  children,
  ...rest
}: LineIconProps & { children: ReactNode }): ReactNode {
  return (
    <svg
      viewBox="0 0 48 48"
      width="1em"
      height="1em"
      aria-hidden
      focusable={false}
      className={className}
      data-testid={rest['data-testid']}
      style={{ fontSize, color, verticalAlign: '-0.125em', flexShrink: 0 }}
    >
      {children}
    </svg>
  );
}

/** A filled circle with `mark` cut out of it, so the background shows through the mark. */
function FilledCircleIcon({ mark, ...props }: LineIconProps & { mark: string }): ReactNode {
  const maskId = useId();
  return (
    <LineIcon {...props}>
      <mask id={maskId}>
        <rect width="48" height="48" fill="#FFFFFF" />
        <path
          d={mark}
          fill="none"
          stroke="#000000"
          strokeWidth="3.5"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </mask>
      <circle cx="24" cy="24" r="21" fill="currentColor" mask={`url(#${maskId})`} />
    </LineIcon>
  );
}

/** A filled circle with a tick. */
export function CheckCircleIcon(props: LineIconProps): ReactNode {
  return <FilledCircleIcon {...props} mark="M14.5 24.5l6.5 6.5 12.5-13" />;
}

/** A filled circle with a cross. */
export function CloseCircleIcon(props: LineIconProps): ReactNode {
  return <FilledCircleIcon {...props} mark="M17 17l14 14M31 17L17 31" />;
}

/** An outlined circle with an exclamation mark. */
export function ExclamationCircleIcon(props: LineIconProps): ReactNode {
  return (
    <LineIcon {...props}>
      <circle cx="24" cy="24" r="20" fill="none" stroke="currentColor" strokeWidth="3" />
      <path d="M24 13v14" fill="none" stroke="currentColor" strokeWidth="3.5" strokeLinecap="round" />
      <circle cx="24" cy="34" r="2.25" fill="currentColor" />
    </LineIcon>
  );
}

/** A thin chevron pointing left. */
export function LeftChevronIcon(props: LineIconProps): ReactNode {
  return (
    <LineIcon {...props}>
      <path
        d="M31 6L13 24l18 18"
        fill="none"
        stroke="currentColor"
        strokeWidth="3.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </LineIcon>
  );
}
