import { CloudCallError, CloudTimeoutError } from './chatCloud';

/** A download with no answer, or no byte, for this long is given up: a large file may take long, a stalled one never ends. */
const STALL_LIMIT_MS = 10_000;

/** Fetches a storage file as a stream, telling the bytes received (total 0 when the size is not given). */
export async function downloadWithProgress(url: string, onProgress: (received: number, total: number) => void, signal?: AbortSignal): Promise<Uint8Array> {
  const stalled = new AbortController();
  let stallTimer = setTimeout(() => stalled.abort(), STALL_LIMIT_MS);
  const stillMoving = () => {
    clearTimeout(stallTimer);
    stallTimer = setTimeout(() => stalled.abort(), STALL_LIMIT_MS);
  };
  try {
    const response = await fetch(url, { signal: signal ? AbortSignal.any([signal, stalled.signal]) : stalled.signal });
    if (!response.ok || !response.body) throw new CloudCallError('not-found', `HTTP ${response.status}`);
    const total = Number(response.headers.get('content-length') ?? 0);
    const reader = response.body.getReader();
    const pieces: Uint8Array[] = [];
    let received = 0;
    for (let step = await reader.read(); !step.done; step = await reader.read()) {
      stillMoving();
      pieces.push(step.value);
      received += step.value.length;
      onProgress(received, total);
    }
    const bytes = new Uint8Array(received);
    let at = 0;
    for (const piece of pieces) {
      bytes.set(piece, at);
      at += piece.length;
    }
    return bytes;
  } catch (error) {
    if (stalled.signal.aborted && !signal?.aborted) throw new CloudTimeoutError('the chat storage stopped sending the file');
    throw error;
  } finally {
    clearTimeout(stallTimer);
  }
}
