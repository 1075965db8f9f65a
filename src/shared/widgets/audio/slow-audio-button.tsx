import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { BaseButtonSecondary } from '@/kit/button/base-button-secondary';

/** One way of the icon's swing, in ms. */
const SWING_MS = 500;

export interface SlowAudioButtonProps {
  /** The icon, usually the slow-audio picture. */
  readonly child: ReactNode;
  /** Called on every accepted tap; it plays the sound slowly. */
  readonly onTap: () => void;
  /** Sets the swing: the icon moves (size / 2 − 22) px to each side of its centre (44 keeps it still, 50 swings 3). */
  readonly size: number;
  /** Accessible name; "Play slowly" when absent. */
  readonly ariaLabel?: string;
}

/** The slow-speech button: a silent round 50 × 50 press button whose icon swings across and back (500 ms each way) after each accepted tap. */
export function SlowAudioButton({ child, onTap, size, ariaLabel = 'Play slowly' }: SlowAudioButtonProps) {
  // -1 at rest (left), 1 at the far side.
  const [side, setSide] = useState<-1 | 1>(-1);
  const back = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (back.current !== null) clearTimeout(back.current);
    },
    [],
  );

  const tapped = () => {
    onTap();
    setSide(1);
    if (back.current !== null) clearTimeout(back.current);
    back.current = setTimeout(() => {
      back.current = null;
      setSide(-1);
    }, SWING_MS);
  };

  return (
    <BaseButtonSecondary
      width={50}
      height={50}
      radius={50}
      margin={0}
      isPlaySound={false}
      ariaLabel={ariaLabel}
      onTap={tapped}
      child={
        <div style={{ transform: `translateX(${(size / 2 - 22) * side}px)`, transition: `transform ${SWING_MS}ms linear`, display: 'flex' }}>{child}</div>
      }
    />
  );
}
