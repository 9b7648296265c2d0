import type { Page, Request } from '@playwright/test';

/** Holds the next reply (or the next `times`) of an API path for `delayMs` before it starts. */
export async function holdNextReply(page: Page, path: string, { delayMs = 2500, times = 1, method }: { delayMs?: number; times?: number; method?: string } = {}): Promise<void> {
  const reply = await page.request.post('/__control/fault', { data: { path, delayMs, times, method } });
  if (!reply.ok()) throw new Error(`fault not set: ${await reply.text()}`);
}

/** Answers the next request of an API path at once but sends the reply's body bit by bit over `trickleMs`. */
export async function trickleNextReply(page: Page, path: string, trickleMs: number): Promise<void> {
  const reply = await page.request.post('/__control/fault', { data: { path, trickleMs, times: 1 } });
  if (!reply.ok()) throw new Error(`fault not set: ${await reply.text()}`);
}

/** Lets a reply that has just ended reach the screen, if anything would let it. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/** Makes the next reply (or the next `times`) of an API path fail with the status. */
export async function failNextReply(page: Page, path: string, { status = 500, times = 1 }: { status?: number; times?: number } = {}): Promise<void> {
  const reply = await page.request.post('/__control/fault', { data: { path, status, times } });
  if (!reply.ok()) throw new Error(`fault not set: ${await reply.text()}`);
}

/**
 * The first request whose address matches, once it has ended either way: answered in full or
 * aborted by the client. Set up before the action that sends it.
 */
export function requestEnded(page: Page, matches: (url: string) => boolean): Promise<Request> {
  return new Promise((resolve) => {
    const seen = (request: Request) => {
      if (!matches(request.url())) return;
      page.off('requestfinished', seen);
      page.off('requestfailed', seen);
      resolve(request);
    };
    page.on('requestfinished', seen);
    page.on('requestfailed', seen);
  });
}
