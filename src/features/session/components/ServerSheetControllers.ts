import { SheetAnimation } from './SheetAnimation';

const ROW_SCROLL_FRACTION = 0.3;

/**
 * What the server-settings sheet owns while it is shown: the editor's and the rows' animations, the
 * Add bar's fade, the list to scroll, and the delayed steps of its actions. Once the sheet is closed
 * no delayed step runs any more, so nothing acts on the connection list behind a closed sheet.
 */
export class ServerSheetControllers {
  /** Fades in and unfolds the editor: 500 ms opening, 300 ms closing. */
  readonly edit = new SheetAnimation(500, 300);
  /** Fades in and unfolds the rows while a connection is being added. */
  readonly item = new SheetAnimation(200);
  /** The Add bar: in over 300 ms, out over 500 ms. */
  readonly addBar: SheetAnimation;
  list: HTMLElement | null = null;

  readonly #timers = new Set<ReturnType<typeof setTimeout>>();
  #closed = false;

  constructor(
    private readonly isOpen: () => boolean,
    { editorOpen = false }: { editorOpen?: boolean } = {},
  ) {
    this.addBar = new SheetAnimation(300, 500, { shown: !editorOpen });
  }

  /** Settles after `ms` while the sheet is still open; never, once it has closed. */
  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      if (this.#closed) return;
      const timer = setTimeout(() => {
        this.#timers.delete(timer);
        if (!this.#closed && this.isOpen()) resolve();
      }, ms);
      this.#timers.add(timer);
    });
  }

  /** Scrolls the list so that row `index` stands at 30% of the list's height from its top. */
  scrollToRow(index: number): void {
    const list = this.list;
    const row = list?.querySelector<HTMLElement>(`[data-row-index="${index}"]`);
    if (!list || !row) return;
    const top = row.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
    list.scrollTo({ top: Math.max(0, top - list.clientHeight * ROW_SCROLL_FRACTION), behavior: 'smooth' });
  }

  dispose(): void {
    this.#closed = true;
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
    this.edit.dispose();
    this.item.dispose();
    this.addBar.dispose();
  }
}
