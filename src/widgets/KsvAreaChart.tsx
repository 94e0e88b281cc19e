/*
 * Turns price samples into a filled curve with hidden axes and a tooltip that opens on a click.
 * Each sample's date becomes a number for the time axis, and that number comes back as the tooltip
 * label, where it is formatted as text. The component holds no state; new points simply redraw the
 * curve, without animation.
 */
import { useId, type ReactNode } from 'react';
import { Area, AreaChart, Tooltip, XAxis, YAxis } from 'recharts';
import { argb } from '../helper/color.ts';
import type { ChartSampleData } from '../helper/ChartSampleData.ts';
import { pointTimeText } from './chartPoints.ts';
import './KsvAreaChart.css';

/** The area fill from the bottom edge upwards. */
export const chartColours = [0xffffffff, 0xfffcfbfa, 0xffede9e6] as const;
const THEME = 0xffcbb097;

export interface KsvAreaChartProps {
  /**
   * An empty list still draws the box and the chart, just without a curve.
   */
  points: readonly ChartSampleData[];
  /**
   * In CSS px, given to both the outer box and the chart so that the two stay equally high.
   */
  height: number;
  /** The series name the tooltip shows beside the price. */
  seriesName: string;
}

/** The drawing itself: recharts, kept in its own chunk so only the pages with a chart load it. */
export default function KsvAreaChart({ points, height, seriesName }: KsvAreaChartProps): ReactNode {
  // The id is unique to this instance, so two charts on one page do not share a gradient. Colons
  // that `useId` may produce are removed because the id is also used inside `url(#...)`.
  const gradient = `ksv-area-${useId().replace(/:/g, '')}`;
  const data = points.map((p) => ({ x: p.x.getTime(), y: p.y }));
  return (
    <div data-testid="ksv-line-chart" className="ksv-line-chart" style={{ width: '100%', height }}>
      <AreaChart
        responsive
        data={data}
        style={{ width: '100%', height }}
        margin={{ top: 0, right: 0, bottom: 0, left: 0 }}
      >
        <defs>
          <linearGradient id={gradient} x1="0" y1="1" x2="0" y2="0">
            <stop offset={0} stopColor={argb(chartColours[0])} />
            <stop offset={0.1} stopColor={argb(chartColours[1])} />
            <stop offset={1} stopColor={argb(chartColours[2])} />
          </linearGradient>
        </defs>
        <XAxis dataKey="x" type="number" scale="time" domain={['dataMin', 'dataMax']} hide />
        <YAxis type="number" domain={['auto', 'auto']} hide />
        <Tooltip
          trigger="click"
          shared
          labelFormatter={(label: unknown) => (typeof label === 'number' ? pointTimeText(label) : '')}
        />
        <Area
          type="monotone"
          dataKey="y"
          name={seriesName}
          stroke={argb(THEME)}
          strokeWidth={2}
          fill={`url(#${gradient})`}
          fillOpacity={1}
          dot={{ r: 4, strokeWidth: 2, fill: argb(0xffffffff), stroke: argb(THEME) }}
          activeDot={{ r: 4, strokeWidth: 2 }}
          isAnimationActive={false}
        />
      </AreaChart>
    </div>
  );
}
