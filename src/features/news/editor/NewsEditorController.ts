/** What a mounted editor offers its controller. */
export interface NewsEditorSurface {
  /** Replaces the whole body; the surface passes it through its own allow-list first. */
  setBody(html: string): void;
  /** The body as HTML; the empty text when the editor holds only an empty paragraph. */
  body(): string;
  /** Makes the block at the cursor a "p", "h2" or "h3". */
  formatBlock(tag: BlockTag): void;
  /** Inserts a link at the cursor, opening outside the app; the address has been checked. */
  insertLink(text: string, address: string): void;
  /** Inserts a picture at the cursor; `source` is a data address of a checked picture type. */
  insertImage(source: string, name: string): void;
  blur(): void;
}

export type BlockTag = 'p' | 'h2' | 'h3';

/** How long `getHtml` waits for an editor that is still loading. */
export const EDITOR_READY_TIMEOUT_MS = 5000;

/** `getHtml` found an editor still loading after the time limit. */
export class EditorNotReadyError extends Error {
  constructor() {
    super(`The editor was not ready within ${EDITOR_READY_TIMEOUT_MS / 1000} s`);
    this.name = 'EditorNotReadyError';
  }
}

/**
 * The announcement body being written. Until an editor mounts, and after it goes, the controller
 * keeps the body itself, so the form can be filled, reset and sent whatever is on the screen. The
 * style sheet is kept apart from the body (it dresses the editor's area) and follows the body in
 * `getHtml`, as the stored announcements carry it.
 */
export class NewsEditorController {
  #body = '';
  #styleSheet = '';
  #surface: NewsEditorSurface | undefined;
  /** Editors on their way (their code still loading); `getHtml` waits for them. */
  #coming = 0;
  #arrived: Array<() => void> = [];

  get styleSheet(): string {
    return this.#styleSheet;
  }

  load(html: string, styleSheet = ''): void {
    const body = html.endsWith(styleSheet) ? html.slice(0, html.length - styleSheet.length) : html;
    this.#styleSheet = styleSheet;
    this.#body = body;
    this.#surface?.setBody(body);
  }

  clear(): void {
    this.load('', this.#styleSheet);
  }

  /**
   * The body followed by the style sheet; an empty body gives the empty text. While an editor is on
   * its way it waits for it, and fails with `EditorNotReadyError` when it has not come in 5 s.
   */
  async getHtml(): Promise<string> {
    if (!this.#surface && this.#coming > 0) await this.#editorArrival();
    const body = this.#surface ? this.#surface.body() : this.#body;
    return body === '' ? '' : body + this.#styleSheet;
  }

  #editorArrival(): Promise<void> {
    return new Promise((resolve, reject) => {
      const arrived = () => {
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(() => {
        this.#arrived = this.#arrived.filter((waiting) => waiting !== arrived);
        reject(new EditorNotReadyError());
      }, EDITOR_READY_TIMEOUT_MS);
      this.#arrived.push(arrived);
    });
  }

  /** An editor's code is loading; undo with the function returned when it will not come after all. */
  expectEditor(): () => void {
    this.#coming += 1;
    let expected = true;
    return () => {
      if (!expected) return;
      expected = false;
      this.#coming -= 1;
      if (this.#coming === 0) this.#release();
    };
  }

  #release(): void {
    const waiting = this.#arrived;
    this.#arrived = [];
    for (const arrived of waiting) arrived();
  }

  formatBlock(tag: BlockTag): void {
    this.#surface?.formatBlock(tag);
  }

  insertLink(text: string, address: string): void {
    this.#surface?.insertLink(text, address);
  }

  insertImage(source: string, name: string): void {
    this.#surface?.insertImage(source, name);
  }

  blur(): void {
    this.#surface?.blur();
  }

  /** An editor mounts: it shows the body kept so far. */
  attach(surface: NewsEditorSurface): void {
    this.#surface = surface;
    surface.setBody(this.#body);
    this.#release();
  }

  /** The editor goes: its last body is kept. */
  detach(surface: NewsEditorSurface): void {
    if (this.#surface !== surface) return;
    this.#body = surface.body();
    this.#surface = undefined;
  }
}
