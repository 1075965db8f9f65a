import { kitVar } from '@/kit/theme/kit-vars';
import { BarChart } from '@/shared/widgets/bar-chart';
import { chartBarColor, chartValueText } from './review-tab-texts';

const W = 320;
const H = 260;

/** The five level buckets of one script as bars, drawn in a 320 × 260 box and scaled to fill `width` (larger on a tablet, smaller on a narrow phone). */
export function ChartReview({ values, width }: { readonly values: readonly number[]; readonly width: number }) {
  const scale = width / W;
  return (
    <div style={{ width: W * scale, height: H * scale }}>
      <div style={{ width: W, height: H, transform: `scale(${scale})`, transformOrigin: 'top left', display: 'flex', justifyContent: 'center' }}>
        <BarChart data={values} colorOf={chartBarColor} format={chartValueText} valueStyle={{ fontWeight: 700, fontSize: 14, color: kitVar.surface }} />
      </div>
    </div>
  );
}
