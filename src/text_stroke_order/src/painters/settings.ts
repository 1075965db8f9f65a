import type { Color } from '../color';

/** Material grey, the default of hints, guide lines and the centre cross. */
export const GREY: Color = 0xff9e9e9e;
/** Material orange, the default of progress, free strokes, arrows and handles. */
export const ORANGE: Color = 0xffff9800;
/** Material green, the default colour of a finished character. */
export const GREEN: Color = 0xff4caf50;
/** White, the default colour of the handle's stroke number. */
export const WHITE: Color = 0xffffffff;

/** Text style of the handle's stroke number; sizes in file units. */
export interface HandleTextStyle {
  readonly color?: Color;
  readonly fontSize?: number;
  readonly fontFamily?: string;
  readonly fontWeight?: number | string;
}

/** What the tracing handle shows: `text` is the stroke's number. */
export type HandleType = 'text';

/** The outline of every stroke behind tracing. Widths are in file units. */
export class HintSetting {
  readonly showHint: boolean;
  readonly color: Color;
  readonly strokeWidth: number;
  constructor({ showHint = true, color = GREY, strokeWidth = 8.0 }: Partial<HintSetting> = {}) {
    this.showHint = showHint;
    this.color = color;
    this.strokeWidth = strokeWidth;
  }
}

/** The learner's free stroke; the width is in file units and scales with the character. */
export class HandWriteSetting {
  readonly color: Color;
  readonly strokeWidth: number;
  constructor({ color = ORANGE, strokeWidth = 8.0 }: Partial<HandWriteSetting> = {}) {
    this.color = color;
    this.strokeWidth = strokeWidth;
  }
}

/** The dashed direction arrow along the current stroke; `lengthFraction` is the share of the stroke it covers, `arrowAngle` in degrees. */
export class ArrowDashLineSetting {
  readonly color: Color;
  readonly lengthFraction: number;
  readonly strokeWidth: number;
  readonly dashLength: number;
  readonly gapLength: number;
  readonly arrowSide: number;
  readonly arrowAngle: number;
  constructor({ color = ORANGE, lengthFraction = 1.0, strokeWidth = 1.5, dashLength = 3.0, gapLength = 3.0, arrowSide = 5.0, arrowAngle = 25.0 }: Partial<ArrowDashLineSetting> = {}) {
    this.color = color;
    this.lengthFraction = lengthFraction;
    this.strokeWidth = strokeWidth;
    this.dashLength = dashLength;
    this.gapLength = gapLength;
    this.arrowSide = arrowSide;
    this.arrowAngle = arrowAngle;
  }
}

/** The drag handle at the traced end of the current stroke; sizes in file units. */
export class HandleCircleSetting {
  readonly color: Color;
  readonly radius: number;
  readonly handleType: HandleType;
  readonly textStyle: HandleTextStyle | null;
  constructor({ color = ORANGE, radius = 6.0, handleType = 'text', textStyle = null }: Partial<HandleCircleSetting> = {}) {
    this.color = color;
    this.radius = radius;
    this.handleType = handleType;
    this.textStyle = textStyle;
  }
}

/** The guide of the current stroke: line, dashed arrow, progress and handle. */
export class TutorialPathSetting {
  readonly showTutorialLine: boolean;
  readonly showDashArrow: boolean;
  readonly showHandle: boolean;
  readonly tutorialLineColor: Color;
  readonly progressColor: Color;
  readonly finishedColor: Color;
  readonly strokeWidth: number;
  readonly arrowDashLineSetting: ArrowDashLineSetting;
  readonly handleCircleSetting: HandleCircleSetting;
  constructor({
    showTutorialLine = true,
    showDashArrow = true,
    showHandle = true,
    tutorialLineColor = GREY,
    progressColor = ORANGE,
    finishedColor = GREEN,
    strokeWidth = 8.0,
    arrowDashLineSetting = new ArrowDashLineSetting(),
    handleCircleSetting = new HandleCircleSetting(),
  }: Partial<TutorialPathSetting> = {}) {
    this.showTutorialLine = showTutorialLine;
    this.showDashArrow = showDashArrow;
    this.showHandle = showHandle;
    this.tutorialLineColor = tutorialLineColor;
    this.progressColor = progressColor;
    this.finishedColor = finishedColor;
    this.strokeWidth = strokeWidth;
    this.arrowDashLineSetting = arrowDashLineSetting;
    this.handleCircleSetting = handleCircleSetting;
  }
}

/** The dashed centre cross behind a surface; sizes in logical pixels. */
export class ViewPortDashSetting {
  readonly show: boolean;
  readonly strokeWidth: number;
  readonly dashLength: number;
  readonly gapLength: number;
  readonly color: Color;
  constructor({ show = true, strokeWidth = 1.0, dashLength = 9.0, gapLength = 5.0, color = GREY }: Partial<ViewPortDashSetting> = {}) {
    this.show = show;
    this.strokeWidth = strokeWidth;
    this.dashLength = dashLength;
    this.gapLength = gapLength;
    this.color = color;
  }
}
