import { useId } from 'react';

const INSET = 3;
const RADIUS = 10;
const STROKE = 3;
const CORNER = 30;

/**
 * The four corner brackets of the scan window: a rounded rectangle inset by 3 on a square of `side`,
 * stroked in white at 70% and shown only inside a 30 by 30 square at each corner.
 */
export function BorderPainter({ side }: { side: number }) {
  const clipId = useId();
  const far = side - CORNER;
  return (
    <svg className="qr-border" width={side} height={side} viewBox={`0 0 ${side} ${side}`} aria-hidden="true">
      <defs>
        <clipPath id={clipId}>
          <rect x={0} y={0} width={CORNER} height={CORNER} />
          <rect x={far} y={0} width={CORNER} height={CORNER} />
          <rect x={0} y={far} width={CORNER} height={CORNER} />
          <rect x={far} y={far} width={CORNER} height={CORNER} />
        </clipPath>
      </defs>
      <rect
        x={INSET}
        y={INSET}
        width={side - 2 * INSET}
        height={side - 2 * INSET}
        rx={RADIUS}
        fill="none"
        stroke="rgba(255, 255, 255, 0.7)"
        strokeWidth={STROKE}
        clipPath={`url(#${clipId})`}
      />
    </svg>
  );
}
