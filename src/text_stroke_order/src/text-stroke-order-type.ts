/** What a surface does: play the stroke animation, guide tracing with a handle, or judge free drawing. */
export type TextStrokeOrderType = 'autoAnimation' | 'sequentialStroke' | 'sequentialStrokeWithFreeDraw';
