// React surfaces of the stroke-order engine; they import nothing from the app.
export { AnimationStrokeOrder } from './animation-stroke-order';
export { browserStrokeFileStore } from './browser-stroke-file-store';
export { AnimationWriting, characterCode, type AnimationWritingProps } from './animation-writing';
export { CircularProgress } from './circular-progress';
export { PainterCanvas } from './painter-canvas';
export { rafFrameScheduler } from './raf-frame-scheduler';
export { SequentialStrokeOrder, SequentialStrokeWithFreeDraw, type SequentialStrokeProps } from './sequential-stroke-order';
export { TextStrokeOrder, type TextStrokeOrderProps } from './text-stroke-order';
