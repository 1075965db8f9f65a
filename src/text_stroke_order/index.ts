// The stroke-order engine: stroke files, path geometry, the controller, painters and settings.
// Pure TypeScript; the React surfaces are exported from './view'.
export { AnimationClock, type AnimationStatus } from './src/animation-clock';
export { BroadcastStream } from './src/broadcast-stream';
export { BLACK, TRANSPARENT, colorToCss, withOpacity, type Color } from './src/color';
export type { DrawState, HandDrawState } from './src/draw-state';
export { edgeInsetsAll, toDrawingPosition, type EdgeInsets } from './src/edge-insets';
export { ManualFrameScheduler, type FrameScheduler } from './src/frame-scheduler';
export { ContourMeasure, FLATNESS_TOLERANCE, type PositionTangent } from './src/geometry/contour-measure';
export type { Contour, CubicSegment, LineSegment, Path, Segment } from './src/geometry/path';
export { PathBuilder } from './src/geometry/path-builder';
export { measurePath, pathBounds, pathLength } from './src/geometry/path-measure';
export type { Point, Rect } from './src/geometry/point';
export { DashViewPortPainter } from './src/painters/dash-view-port-painter';
export { HandWritePainter } from './src/painters/hand-write-painter';
export { OneByOnePainter, applyAnimationStyle, type AnimationStyle } from './src/painters/one-by-one-painter';
export { PaintedPainter, type PaintReports } from './src/painters/painted-painter';
export { PathPainter } from './src/painters/path-painter';
export {
  ArrowDashLineSetting,
  GREEN,
  GREY,
  HandWriteSetting,
  HandleCircleSetting,
  HintSetting,
  ORANGE,
  TutorialPathSetting,
  ViewPortDashSetting,
  WHITE,
  type HandleTextStyle,
  type HandleType,
} from './src/painters/settings';
export type { Size, StrokeCanvas } from './src/painters/stroke-canvas';
export { calculateBoundingBox, fitBox, scaleFactor, toDrawingArea, type StrokeFit } from './src/painters/stroke-fit';
export { getAngleOffset } from './src/painters/utils';
export { PathModifier } from './src/path-modifier';
export { PathSegment } from './src/path-segment';
export { PathDataError } from './src/path_parsing/path-data-error';
export type { PathProxy } from './src/path_parsing/path-proxy';
export { writeSvgPathDataToPath } from './src/path_parsing/write-svg-path-data-to-path';
export { FormatError, StrokeFileError } from './src/stroke-file-error';
export { memoryStrokeFileStore, setDefaultStrokeFileStore, type StrokeFileStore } from './src/stroke-file-store';
export { END_MARGIN, MAX_LENGTH_RATIO, MIN_LENGTH_RATIO, polylineLength, strokeIsCorrect } from './src/stroke-judge';
export { SVG_CACHE_CONFIG, SvgCacheManager, fetchTextOverHttp, type FetchText, type SvgCacheConfig } from './src/svg-cache-manager';
export { SvgParser } from './src/svg-parser';
export { SvgProvider } from './src/svg-provider';
export type { TextSegment, TextStyle } from './src/text-segment';
export {
  COMPLETE_RATIO,
  FREE_JUMP_SAMPLES,
  GRAB_RADIUS,
  JUMP_LIMIT,
  TextStrokeOrderController,
  findNearestIndexOffset,
} from './src/text-stroke-order-controller';
export type { TextStrokeOrderType } from './src/text-stroke-order-type';
