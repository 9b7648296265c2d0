import type { VirtualRowsHandle } from '../../kit/loading';

/** What the room screen hands the chat of its message list, for the scrolls the chat asks for. */
export interface RoomScroller {
  /** The list's face once it is drawn; none before. */
  readonly handle: VirtualRowsHandle | null;
  readonly rowCount: number;
  /** How far the list is scrolled from its top. */
  readonly position: number;
  /** How far it can be scrolled: 0 while everything fits. */
  readonly maxExtent: number;
}

const SETTLE_MS = 100;
const RETRY_MS = 300;
const GLIDE_TO_BOTTOM_MS = 300;
const GLIDE_TO_TOP_MS = 500;

const nextFrame = (then: () => void) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => then()) : setTimeout(then, 0));

/** Glides to the newest message once the rows just added are drawn. */
export function scrollToBottom(scroller: () => RoomScroller | undefined): void {
  if (!scroller()) return;
  setTimeout(() => {
    nextFrame(() => {
      const list = scroller();
      if (list?.handle && list.maxExtent !== 0) list.handle.scrollToIndex(list.rowCount - 1, { align: 'end', durationMs: GLIDE_TO_BOTTOM_MS });
    });
  }, SETTLE_MS);
}

/** Shows the newest message at once when the list opens at its top, waiting for the list to be drawn. */
export function jumpToBottom(scroller: () => RoomScroller | undefined): void {
  const list = scroller();
  if (!list) return;
  if (!list.handle) {
    // until it is drawn, or the room hands in another list
    setTimeout(() => {
      if (scroller() === list) jumpToBottom(scroller);
    }, RETRY_MS);
    return;
  }
  if (list.position === 0 && list.maxExtent !== 0) list.handle.scrollToIndex(list.rowCount - 1, { align: 'end' });
}

export function scrollToTop(scroller: () => RoomScroller | undefined): void {
  if (!scroller()) return;
  setTimeout(() => scroller()?.handle?.scrollToIndex(0, { align: 'start', durationMs: GLIDE_TO_TOP_MS }), SETTLE_MS);
}
