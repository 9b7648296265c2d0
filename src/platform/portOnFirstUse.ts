/** How a port's method answers: a promise, or at once with the stop of what it started. */
type CallKind<Method> = Method extends (...args: never[]) => Promise<unknown> ? 'answer' : Method extends (...args: never[]) => () => void ? 'subscription' : never;

/** Each method of a port with the way it answers, so that none is left out. */
export type PortCalls<Port> = { readonly [Name in keyof Port]-?: CallKind<Port[Name]> };

type AnyMethod = (...args: unknown[]) => unknown;

/**
 * A port whose adapter's code comes with its first call, not with the page: an answer waits for the
 * code, a subscription starts once it is there (unless stopped before). One adapter is made; a load
 * that fails is tried again at the next call.
 */
export function portOnFirstUse<Port extends object>(load: () => Promise<Port>, calls: PortCalls<Port>): Port {
  let adapter: Promise<Port> | undefined;
  const loaded = (): Promise<Port> =>
    (adapter ??= load().catch((error: unknown) => {
      adapter = undefined;
      throw error;
    }));
  const method = (port: Port, name: keyof Port): AnyMethod => (port[name] as AnyMethod).bind(port);
  const port: Partial<Record<keyof Port, AnyMethod>> = {};
  for (const name of Object.keys(calls) as (keyof Port)[]) {
    port[name] =
      calls[name] === 'answer'
        ? (...args) => loaded().then((adapter) => method(adapter, name)(...args))
        : (...args) => {
            let stop: (() => void) | undefined;
            let stopped = false;
            loaded().then(
              (adapter) => {
                if (!stopped) stop = method(adapter, name)(...args) as () => void;
              },
              () => undefined,
            );
            return () => {
              stopped = true;
              stop?.();
            };
          };
  }
  return port as Port;
}
