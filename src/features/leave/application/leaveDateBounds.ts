/** How far either side of today a leave may be picked: 400 days, in seconds as the firm sets it. */
const REACH_SECONDS = 34_560_000;

export function leaveDateBounds(now = new Date()): { firstDate: Date; lastDate: Date } {
  return { firstDate: new Date(now.getTime() - REACH_SECONDS * 1000), lastDate: new Date(now.getTime() + REACH_SECONDS * 1000) };
}
