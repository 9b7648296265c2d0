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

  /** The body followed by the style sheet; an empty body gives the empty text. */
  async getHtml(): Promise<string> {
    const body = this.#surface ? this.#surface.body() : this.#body;
    return body === '' ? '' : body + this.#styleSheet;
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
  }

  /** The editor goes: its last body is kept. */
  detach(surface: NewsEditorSurface): void {
    if (this.#surface !== surface) return;
    this.#body = surface.body();
    this.#surface = undefined;
  }
}
