import { Route, type RouteOptions } from './Route';

export type PopupKind = 'dialog' | 'bottomSheet';

export const DEFAULT_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

export interface PopupRouteOptions extends RouteOptions {
  kind?: PopupKind;
  /** Whether a tap on the barrier (or Escape) closes the popup without a result. */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** The accessible name of the dialog or sheet. */
  label?: string;
}

/** A dialog or bottom sheet drawn over the route below it, behind a barrier. */
export class PopupRoute<R = unknown> extends Route<R> {
  readonly opaque = false;
  readonly maintainState = true;
  readonly kind: PopupKind;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly label: string | undefined;

  constructor(options: PopupRouteOptions) {
    super(options);
    this.kind = options.kind ?? 'dialog';
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierColor = options.barrierColor ?? DEFAULT_BARRIER_COLOR;
    this.label = options.label;
  }
}
