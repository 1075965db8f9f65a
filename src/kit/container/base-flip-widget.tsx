import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { serviceLocator } from '@/core/di/service-locator';
import { KitSounds } from '@/kit/sound/kit-sounds';
import { type AudioPlayer, AudioPlayerPlatform } from '@/platform/audio/audio-player-platform';
import { FlipAnimation, flipTransform, showsBack } from './flip-animation';

/** Turns a {@link BaseFlipWidget} from code, the same way a touch does. */
export interface BaseFlipHandle {
  flip(): void;
}

/** Props of {@link BaseFlipWidget}. */
export interface BaseFlipWidgetProps {
  /** The card's one face: past half-way the same view shows mirrored back, reading the right way round. */
  readonly child?: ReactNode;
  /** With `back`, a card of two faces: `front` up at rest, `back` once turned over. */
  readonly front?: ReactNode;
  readonly back?: ReactNode;
  /** One turn in milliseconds; 800 when absent. */
  readonly durationMs?: number;
  /** Called at the start of every turn, by touch or from code. */
  readonly onFlip?: () => void;
  /** Whether a touch anywhere on the card turns it; default true. */
  readonly flipOnTouch?: boolean;
  /** Whether every turn plays the kit's flip sound from its start; default true. */
  readonly isPlaySound?: boolean;
  readonly ariaLabel?: string;
  readonly ref?: Ref<BaseFlipHandle>;
}

/**
 * A card that turns over in 3D about its vertical axis. A card of one face (`child`) turns over from
 * rest and back from anywhere else, so a touch while it turns sends it back at once. A card of two
 * faces turns to the other side at every turn, so each turn changes the side it ends on.
 */
export function BaseFlipWidget({ child, front, back, durationMs = 800, onFlip, flipOnTouch = true, isPlaySound = true, ariaLabel, ref }: BaseFlipWidgetProps) {
  const [animation] = useState(() => new FlipAnimation(durationMs));
  const [t, setT] = useState(0);
  const towardBack = useRef(false);
  const frame = useRef<number | null>(null);
  const player = useRef<AudioPlayer | null>(null);
  const twoFaces = front !== undefined || back !== undefined;

  useEffect(() => {
    let own: AudioPlayer | null = null;
    try {
      own = serviceLocator.get(AudioPlayerPlatform).createPlayer();
      player.current = own;
      own.load({ kind: 'asset', path: KitSounds.flipFlashcard }).catch((error: unknown) => console.warn(`Audio Error ${String(error)}`));
    } catch (error) {
      console.warn(`Audio Error ${String(error)}`);
    }
    return () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
      own?.dispose();
      player.current = null;
    };
  }, []);

  const run = () => {
    if (frame.current !== null) return;
    const step = (now: number) => {
      animation.tick(now);
      setT(animation.value);
      frame.current = animation.isAnimating ? requestAnimationFrame(step) : null;
    };
    frame.current = requestAnimationFrame(step);
  };

  const flip = () => {
    onFlip?.();
    const now = performance.now();
    const toBack = twoFaces ? !towardBack.current : animation.status === 'dismissed';
    towardBack.current = toBack;
    if (toBack) animation.forward(now);
    else animation.reverse(now);
    run();
    const sound = player.current;
    if (isPlaySound && sound) {
      sound.seek(0);
      sound.play().then(
        () => sound.seek(0),
        (error: unknown) => console.warn(`Audio Error ${String(error)}`),
      );
    }
  };

  useImperativeHandle(ref, () => ({ flip }));

  const backSide = showsBack(t);
  const face = twoFaces ? (backSide ? back : front) : child;
  return (
    <div
      role={flipOnTouch ? 'button' : undefined}
      tabIndex={flipOnTouch ? 0 : undefined}
      aria-label={ariaLabel}
      data-side={backSide ? 'back' : 'front'}
      onClick={flipOnTouch ? flip : undefined}
      onKeyDown={flipOnTouch ? (e) => (e.key === 'Enter' || e.key === ' ') && flip() : undefined}
      style={{ transform: flipTransform(t), cursor: flipOnTouch ? 'pointer' : undefined, outline: 'none' }}
    >
      <div style={{ transform: backSide ? 'scaleX(-1)' : undefined }}>{face}</div>
    </div>
  );
}
