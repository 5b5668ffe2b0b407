import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Switch, type SwitchProps } from 'antd-mobile';
import { pressKeysWithin } from './pressable';

const SWITCH = '[role="switch"]';
const switchKeys = pressKeysWithin(SWITCH);

/**
 * The kit's on/off switch, reachable by Tab and turned by Enter or Space. The kit draws it as a
 * div that takes no focus and passes no tab index through, so the box around it (which draws
 * nothing itself) gives the tab stop and answers the keys.
 */
export function FocusableSwitch(props: SwitchProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    box.current?.querySelector(SWITCH)?.setAttribute('tabindex', '0');
  });
  return (
    <div ref={box} style={{ display: 'contents' }} {...switchKeys}>
      <Switch {...props} />
    </div>
  );
}
