import { useCallback, useEffect, useRef, useState } from 'react';

/** The speaker picture's frame at rest; picture number = frame + 1. */
export const SPEAKER_REST_FRAME = 3;
/** Time between two frames of the speaker animation, in ms. */
export const SPEAKER_FRAME_MS = 100;

/**
 * The speaker animation of the audio buttons: `frame` is 3 at rest; `start()` shows frames 1, 2 and 3
 * on ticks 100 ms apart and stops on the fourth tick (400 ms, ending at rest). Starting again while it
 * runs begins from the first tick. The timer is cleared when the component unmounts.
 */
export function useSpeakerFrame(): { frame: number; start: () => void } {
  const [frame, setFrame] = useState(SPEAKER_REST_FRAME);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => cancel, [cancel]);

  const start = useCallback(() => {
    cancel();
    let tick = 0;
    timer.current = setInterval(() => {
      tick += 1;
      if (tick <= SPEAKER_REST_FRAME) setFrame(tick);
      else cancel();
    }, SPEAKER_FRAME_MS);
  }, [cancel]);

  return { frame, start };
}
