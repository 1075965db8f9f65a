/*
 * Strokes one horizontal and one vertical dashed line through the middle of the surface. All
 * dashes are gathered into a single path and stroked once, between a save and a restore that keep
 * the style changes local.
 */
import { colorToCss } from '../color';
import { ViewPortDashSetting } from './settings';
import type { Size, StrokeCanvas } from './stroke-canvas';

/** The dashed centre cross behind a whole surface, in logical pixels; nothing when `show` is off. */
export class DashViewPortPainter {
  constructor(readonly setting: ViewPortDashSetting = new ViewPortDashSetting()) {}

  paint(canvas: StrokeCanvas, size: Size): void {
    const s = this.setting;
    // Without a positive step neither loop below would advance.
    if (!s.show || s.dashLength + s.gapLength <= 0) return;
    const step = s.dashLength + s.gapLength;
    canvas.save();
    canvas.beginPath();
    const y = size.height / 2;
    for (let x = 0; x < size.width; x += step) {
      canvas.moveTo(x, y);
      canvas.lineTo(x + s.dashLength, y);
    }
    const x = size.width / 2;
    for (let yy = 0; yy < size.height; yy += step) {
      canvas.moveTo(x, yy);
      canvas.lineTo(x, yy + s.dashLength);
    }
    canvas.strokeStyle = colorToCss(s.color);
    canvas.lineWidth = s.strokeWidth;
    canvas.lineCap = 'butt';
    canvas.stroke();
    canvas.restore();
  }
}
