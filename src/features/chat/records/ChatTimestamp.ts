/** A document-store time: whole seconds since the epoch and the nanoseconds past them. */
export interface ChatTimestamp {
  readonly seconds: number;
  readonly nanoseconds: number;
}

export function isChatTimestamp(value: unknown): value is ChatTimestamp {
  if (typeof value !== 'object' || value === null) return false;
  const { seconds, nanoseconds } = value as Record<string, unknown>;
  // `Number.isInteger` also refuses NaN and numeric texts.
  return Number.isInteger(seconds) && Number.isInteger(nanoseconds);
}

export function timestampFromMillis(millis: number): ChatTimestamp {
  // Rounding down, not toward zero, keeps the nanoseconds from going negative before the epoch: -1
  // ms gives -1 s and 999,000,000 ns.
  const seconds = Math.floor(millis / 1000);
  return { seconds, nanoseconds: (millis - seconds * 1000) * 1_000_000 };
}

export function timestampToMillis({ seconds, nanoseconds }: ChatTimestamp): number {
  // Nanoseconds short of a full millisecond are dropped: 5 s and 7 ns give 5000.
  return seconds * 1000 + Math.floor(nanoseconds / 1_000_000);
}
