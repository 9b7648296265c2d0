import { ChangeNotifier } from '../../toolkit';

/** The pull-down header: at rest, refreshing, or showing its finished state for a moment. */
export type RefreshHeaderState = 'idle' | 'refreshing' | 'completed' | 'failed';

/** The load-more footer; `canLoading` is pulled far enough that letting go loads. */
export type LoadFooterState = 'idle' | 'canLoading' | 'loading' | 'failed' | 'noMore';

/** How long the header's finished state stays before it folds away. */
export const REFRESH_FINISHED_MS = 600;

/**
 * The state of one `Refresh` list, owned by its screen: the screen (or its holder) ends a refresh
 * or a load through it and marks when no more data follows.
 */
export class RefreshController extends ChangeNotifier {
  #header: RefreshHeaderState = 'idle';
  #footer: LoadFooterState = 'idle';
  #settleTimer: ReturnType<typeof setTimeout> | undefined;

  get headerState(): RefreshHeaderState {
    return this.#header;
  }

  get footerState(): LoadFooterState {
    return this.#footer;
  }

  get isRefreshing(): boolean {
    return this.#header === 'refreshing';
  }

  get isLoading(): boolean {
    return this.#footer === 'loading';
  }

  /** Called by the list when a pull asks for a refresh; false while one is already running. */
  beginRefresh(): boolean {
    if (this.#header === 'refreshing') return false;
    clearTimeout(this.#settleTimer);
    this.#setHeader('refreshing');
    return true;
  }

  /** Called by the list when a pull asks for more; false while loading or when nothing more exists. */
  beginLoading(): boolean {
    if (this.#footer === 'loading' || this.#footer === 'noMore') return false;
    this.#setFooter('loading');
    return true;
  }

  /** Shown while the footer is pulled; only from idle or failed. */
  markCanLoading(canLoading: boolean): void {
    if (canLoading && (this.#footer === 'idle' || this.#footer === 'failed')) this.#setFooter('canLoading');
    else if (!canLoading && this.#footer === 'canLoading') this.#setFooter('idle');
  }

  refreshCompleted(): void {
    this.#finishRefresh('completed');
  }

  refreshFailed(): void {
    this.#finishRefresh('failed');
  }

  loadComplete(): void {
    if (this.#footer === 'loading') this.#setFooter('idle');
  }

  loadFailed(): void {
    if (this.#footer === 'loading') this.#setFooter('failed');
  }

  /** No more data follows: the footer says so and pulling up loads nothing until `resetNoData`. */
  loadNoData(): void {
    this.#setFooter('noMore');
  }

  resetNoData(): void {
    if (this.#footer === 'noMore') this.#setFooter('idle');
  }

  override dispose(): void {
    clearTimeout(this.#settleTimer);
    super.dispose();
  }

  #finishRefresh(state: 'completed' | 'failed'): void {
    if (this.#header !== 'refreshing') return;
    this.#setHeader(state);
    this.#settleTimer = setTimeout(() => this.#setHeader('idle'), REFRESH_FINISHED_MS);
  }

  #setHeader(state: RefreshHeaderState): void {
    if (this.#header === state) return;
    this.#header = state;
    this.notifyListeners();
  }

  #setFooter(state: LoadFooterState): void {
    if (this.#footer === state) return;
    this.#footer = state;
    this.notifyListeners();
  }
}
