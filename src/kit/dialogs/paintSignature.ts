import type { SignatureStroke } from './SignatureController';

const BASE_STROKE_WIDTH = 3;

/** Pressure 0.5 (a mouse, or a device without pressure) gives the base width. */
function strokeWidth(pressure: number): number {
  return BASE_STROKE_WIDTH * (0.5 + pressure);
}

/** Draws the strokes in black, each segment as wide as the pressure at its end. */
export function paintSignature(context: CanvasRenderingContext2D, strokes: readonly SignatureStroke[]): void {
  context.strokeStyle = '#000';
  context.fillStyle = '#000';
  context.lineCap = 'round';
  context.lineJoin = 'round';
  for (const stroke of strokes) {
    const [first] = stroke;
    if (!first) continue;
    if (stroke.length === 1) {
      context.beginPath();
      context.arc(first.x, first.y, strokeWidth(first.pressure) / 2, 0, Math.PI * 2);
      context.fill();
      continue;
    }
    for (let index = 1; index < stroke.length; index += 1) {
      const from = stroke[index - 1] as (typeof stroke)[number];
      const to = stroke[index] as (typeof stroke)[number];
      context.lineWidth = strokeWidth(to.pressure);
      context.beginPath();
      context.moveTo(from.x, from.y);
      context.lineTo(to.x, to.y);
      context.stroke();
    }
  }
}
