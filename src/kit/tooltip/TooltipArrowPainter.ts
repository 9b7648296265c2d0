/** The arrow's triangle, as SVG polygon points on its square. */
export class TooltipArrowPainter {
  private constructor() {}

  /** Pointing up: base on the bottom edge, tip at the middle of the top edge; pointing down the other way round. */
  static points(width: number, height: number, pointsUp: boolean): string {
    return pointsUp ? `0,${height} ${width / 2},0 ${width},${height}` : `0,0 ${width / 2},${height} ${width},0`;
  }
}
