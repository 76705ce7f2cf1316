import { Fmt } from '@/core/utils/fmt';
import type { GroupTrend } from '@/features/groups/models/group_trend';
import chart from './chart_card.module.css';
import { TrendBars } from './overview_charts';
import { axisTicks } from './overview_figures';

export type TrendBarsCardProps = {
  readonly trend: GroupTrend;
  readonly title: string;
  /** At most this many of the last points are drawn. */
  readonly maxBars: number;
};

/** The last points of a trend as bars over a value axis of at most two steps. */
export function TrendBarsCard({ trend, title, maxBars }: TrendBarsCardProps) {
  const points = trend.points.slice(Math.max(0, trend.points.length - maxBars));
  const max = points.reduce((largest, point) => Math.max(largest, point.amount), 0);
  const label = `${title}: ${points.map((point) => `${point.label} ${Fmt.amount(point.amount)}`).join(', ')}`;
  return (
    <section className={chart.card}>
      <h3 className={`${chart.title} text-title-medium`}>{title}</h3>
      <div role="img" aria-label={label}>
        <TrendBars points={points} ticks={axisTicks(max)} />
      </div>
    </section>
  );
}
