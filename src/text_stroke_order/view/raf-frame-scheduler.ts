import type { FrameScheduler } from '../src/frame-scheduler';

/** Frames from the browser's display refresh. */
export const rafFrameScheduler: FrameScheduler = {
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
};
