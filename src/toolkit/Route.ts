import type { ReactNode } from 'react';
import type { BuildContext } from './BuildContext';
import type { NavigatorState } from './NavigatorState';

export interface RouteSettings {
  /** The route table name, or null for a page opened directly. */
  readonly name: string | null;
  readonly arguments?: unknown;
}

export type RouteBuilder = (context: BuildContext) => ReactNode;

/** Asked before a back action pops the route; false keeps it. */
export type WillPop = () => boolean | Promise<boolean>;

export interface RouteOptions {
  builder: RouteBuilder;
  name?: string | null;
  arguments?: unknown;
  willPop?: WillPop;
}

let lastRouteId = 0;

/** One entry of a navigator's stack. `popped` settles with the result it was closed with. */
export abstract class Route<R = unknown> {
  /** Stable identity for drawing. */
  readonly id = ++lastRouteId;
  readonly settings: RouteSettings;
  readonly builder: RouteBuilder;
  readonly willPop: WillPop | undefined;
  readonly popped: Promise<R | undefined>;
  /** True for a page that hides everything below it once it is in place. */
  abstract readonly opaque: boolean;
  /** Whether the route's screen stays mounted (and keeps its state) while covered. */
  abstract readonly maintainState: boolean;

  #navigator: NavigatorState | null = null;
  #finished = false;
  // typed loosely so that a Route<R> can stand where a Route<unknown> is expected; finish() keeps R
  #resolve: (result: unknown) => void = () => undefined;

  constructor(options: RouteOptions) {
    this.builder = options.builder;
    this.willPop = options.willPop;
    this.settings = {
      name: options.name ?? null,
      ...(options.arguments === undefined ? {} : { arguments: options.arguments }),
    };
    this.popped = new Promise<R | undefined>((resolve) => {
      this.#resolve = resolve as (result: unknown) => void;
    });
  }

  get name(): string | null {
    return this.settings.name;
  }

  get navigator(): NavigatorState | null {
    return this.#navigator;
  }

  /** In a navigator's stack right now. */
  get isActive(): boolean {
    return this.#navigator !== null;
  }

  get isCurrent(): boolean {
    return this.#navigator !== null && this.#navigator.routes.at(-1) === this;
  }

  get isFirst(): boolean {
    return this.#navigator !== null && this.#navigator.routes[0] === this;
  }

  get isFinished(): boolean {
    return this.#finished;
  }

  /** Called by the navigator that takes the route into its stack. */
  attachTo(navigator: NavigatorState): void {
    if (this.#finished) throw new Error(`Route ${this.describe()} was already removed and cannot be shown again`);
    if (this.#navigator) throw new Error(`Route ${this.describe()} is already in a navigator`);
    this.#navigator = navigator;
  }

  /** Called by the navigator that drops the route; settles `popped` once. */
  finish(result: R | undefined): void {
    this.#navigator = null;
    if (this.#finished) return;
    this.#finished = true;
    this.#resolve(result);
  }

  describe(): string {
    return this.settings.name === null ? `#${this.id} (unnamed)` : `"${this.settings.name}"`;
  }
}
