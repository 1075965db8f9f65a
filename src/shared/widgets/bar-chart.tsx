import type { CSSProperties } from 'react';
import { useResponsive } from '@/core/device/responsive';
import { cssColor, type KitColor } from '@/kit/theme/kit-color';
import { BAR_GAP, BAR_WIDTH, barChartBars, valueFontSize } from './bar-chart-model';
import './shared-widgets.css';

/** Props of {@link BarChart}. */
export interface BarChartProps {
  /** One bar per number; an empty list draws an empty chart. */
  readonly data: readonly number[];
  /** Style of the value written above each bar. */
  readonly valueStyle?: CSSProperties;
  /** The bar's colour from its label ("1" to "5", or the empty text). */
  readonly colorOf: (label: string) => KitColor;
  /** The text written above a bar. */
  readonly format: (value: number) => string;
}

const VALUE_BOX = 16;
const LABEL_BOX = 30;

/**
 * A row of bars that grow from the bottom over one second when first shown, each with its value above
 * and, under the first five, the labels "1" to "5", over a grey rounded track. It fills its parent's
 * height.
 */
export function BarChart({ data, valueStyle, colorOf, format }: BarChartProps) {
  const { width } = useResponsive();
  const bars = barChartBars(data, width, format);
  return (
    <div role="img" aria-label="Bar chart" style={{ position: 'relative', height: '100%', width: 'fit-content', display: 'flex', gap: BAR_GAP }}>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 25, height: 5, borderRadius: 5, background: '#E0E0E0' }} />
      {bars.map((bar, i) => (
        <div key={i} data-testid="bar" style={{ position: 'relative', width: BAR_WIDTH, height: '100%', display: 'flex', flexDirection: 'column' }}>
          <div style={{ height: VALUE_BOX, flexShrink: 0 }} />
          <div style={{ position: 'relative', flex: 1 }}>
            <div
              className="bar-chart-bar"
              data-share={bar.share}
              style={{ position: 'absolute', bottom: 0, width: BAR_WIDTH, height: `${bar.share * 100}%`, borderRadius: '16px 16px 2px 2px', background: cssColor(colorOf(bar.label)) }}
            >
              <div style={{ position: 'absolute', bottom: '100%', width: BAR_WIDTH, height: VALUE_BOX, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                {bar.text !== undefined && (
                  <span style={{ whiteSpace: 'nowrap', fontWeight: 700, ...valueStyle, fontSize: valueFontSize(bar.text) }}>{bar.text}</span>
                )}
              </div>
            </div>
          </div>
          <div style={{ height: LABEL_BOX, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', fontWeight: 700, fontSize: 18 }}>{bar.label}</div>
        </div>
      ))}
    </div>
  );
}
