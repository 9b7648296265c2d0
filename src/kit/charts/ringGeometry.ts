/** One slice of a ring chart: its share of the whole as start and end angles, clockwise from the top. */
export interface RingSlice {
  label: string;
  value: number;
  color: number;
  startAngle: number;
  endAngle: number;
}

export interface RingEntry {
  label: string;
  value: number;
  /** 0xAARRGGBB. */
  color: number;
}

/** The slices of the entries in order; entries of no value take no room, and no total gives no slice. */
export function ringSlices(entries: readonly RingEntry[]): RingSlice[] {
  const total = entries.reduce((sum, entry) => sum + Math.max(entry.value, 0), 0);
  if (total <= 0) return [];
  let angle = 0;
  return entries.map((entry) => {
    const sweep = (Math.max(entry.value, 0) / total) * 2 * Math.PI;
    const slice = { ...entry, startAngle: angle, endAngle: angle + sweep };
    angle += sweep;
    return slice;
  });
}

/** A point at a distance from the centre, at an angle clockwise from the top. */
export function pointAt(centre: number, distance: number, angle: number): { x: number; y: number } {
  return { x: centre + distance * Math.sin(angle), y: centre - distance * Math.cos(angle) };
}

/** The SVG path of an arc of the ring's mid-line from one angle to another (a whole turn in two halves). */
export function arcPath(centre: number, radius: number, from: number, to: number): string {
  const sweep = to - from;
  if (sweep <= 0) return '';
  if (sweep >= 2 * Math.PI - 1e-9) {
    const top = pointAt(centre, radius, 0);
    const bottom = pointAt(centre, radius, Math.PI);
    return `M ${top.x} ${top.y} A ${radius} ${radius} 0 1 1 ${bottom.x} ${bottom.y} A ${radius} ${radius} 0 1 1 ${top.x} ${top.y}`;
  }
  const start = pointAt(centre, radius, from);
  const end = pointAt(centre, radius, to);
  return `M ${start.x} ${start.y} A ${radius} ${radius} 0 ${sweep > Math.PI ? 1 : 0} 1 ${end.x} ${end.y}`;
}
