import { useEffect, useState } from 'react';
import { argbToCss } from '../../core/colors/argbColor';
import { usePrefersReducedMotion } from '../../toolkit';
import { MyTextStyle } from '../text/MyTextStyle';
import { useTextScale } from '../text/TextScale';
import { arcPath, pointAt, ringSlices, type RingEntry } from './ringGeometry';
import './RingChart.css';

export interface RingChartProps {
  entries: readonly RingEntry[];
  /** The three lines in the middle of the ring. */
  centreLines: readonly [string, string, string];
  /** The radius of the ring's outer edge. */
  radius: number;
  ringWidth?: number;
  /** How long the ring takes to sweep in from the top. */
  sweepMs?: number;
  /** The accessible name of the chart. */
  label: string;
}

const EMPTY_RING = 0xffe0e0e0;
/** Room outside the ring for the value labels. */
const LABEL_ROOM = 30;

/** The share of the sweep drawn so far, from 0 to 1 over `sweepMs` after the chart appears. */
function useSweep(sweepMs: number): number {
  const reduced = usePrefersReducedMotion();
  const [progress, setProgress] = useState(reduced ? 1 : 0);
  useEffect(() => {
    if (reduced) return setProgress(1);
    let frame = 0;
    const started = performance.now();
    const step = (now: number) => {
      const share = Math.min((now - started) / sweepMs, 1);
      setProgress(share);
      if (share < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [reduced, sweepMs]);
  return progress;
}

/**
 * A ring of slices with three lines of text in its middle, each slice's value written outside the
 * ring with one decimal, and the legend to its right. Without values it draws an empty ring.
 */
export function RingChart({ entries, centreLines, radius, ringWidth = 16, sweepMs = 800, label }: RingChartProps) {
  useTextScale();
  const progress = useSweep(sweepMs);
  const slices = ringSlices(entries);
  const size = 2 * (radius + LABEL_ROOM);
  const centre = size / 2;
  const middle = radius - ringWidth / 2;
  const drawnTo = progress * 2 * Math.PI;
  const legend = entries.filter((entry, index) => entries.findIndex((other) => other.label === entry.label) === index);
  return (
    <figure className="kit-ring-chart" role="img" aria-label={label} data-testid="ring-chart">
      <svg viewBox={`0 0 ${size} ${size}`} width={size} height={size} className="kit-ring-chart__ring">
        <circle cx={centre} cy={centre} r={middle} fill="none" stroke={argbToCss(EMPTY_RING)} strokeWidth={ringWidth} />
        {slices.map((slice, index) => (
          <path key={index} d={arcPath(centre, middle, slice.startAngle, Math.min(slice.endAngle, drawnTo))} fill="none" stroke={argbToCss(slice.color)} strokeWidth={ringWidth} />
        ))}
        {progress === 1 &&
          slices
            .filter((slice) => slice.endAngle > slice.startAngle)
            .map((slice, index) => {
              const at = pointAt(centre, radius + LABEL_ROOM / 2, (slice.startAngle + slice.endAngle) / 2);
              return (
                <text key={index} x={at.x} y={at.y} textAnchor="middle" dominantBaseline="middle" style={MyTextStyle.smallText()} data-testid="ring-value">
                  {slice.value.toFixed(1)}
                </text>
              );
            })}
        <text x={centre} textAnchor="middle" style={MyTextStyle.smallText()} data-testid="ring-centre">
          {centreLines.map((line, index) => (
            <tspan key={index} x={centre} y={centre + (index - 1) * 16 * MyTextStyle.scale} dominantBaseline="middle">
              {line}
            </tspan>
          ))}
        </text>
      </svg>
      <ul className="kit-ring-chart__legend">
        {legend.map((entry) => (
          <li key={entry.label} style={MyTextStyle.smallText()}>
            <span className="kit-ring-chart__marker" style={{ background: argbToCss(entry.color) }} />
            {entry.label}
          </li>
        ))}
      </ul>
    </figure>
  );
}
