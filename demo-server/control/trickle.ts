import { Readable } from 'node:stream';

const PIECES = 10;

/**
 * A stream of `payload` whose first byte goes out at once (so the headers leave) and whose last
 * piece arrives `durationMs` later.
 */
export function trickle(payload: Buffer, durationMs: number): Readable {
  const timers: NodeJS.Timeout[] = [];
  const stream = new Readable({
    read() {},
    destroy(error, callback) {
      timers.forEach(clearTimeout);
      callback(error);
    },
  });
  stream.push(payload.subarray(0, 1));
  const rest = payload.subarray(1);
  const pieceSize = Math.max(1, Math.ceil(rest.length / (PIECES - 1)));
  const pieceCount = Math.ceil(rest.length / pieceSize);
  for (let index = 0; index < pieceCount; index += 1) {
    const piece = rest.subarray(index * pieceSize, (index + 1) * pieceSize);
    const isLast = index === pieceCount - 1;
    timers.push(
      setTimeout(() => {
        stream.push(piece);
        if (isLast) stream.push(null);
      }, ((index + 1) * durationMs) / pieceCount),
    );
  }
  if (pieceCount === 0) stream.push(null);
  return stream;
}
