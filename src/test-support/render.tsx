import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

export interface Rendered {
  readonly container: HTMLElement;
  rerender(node: ReactNode): Promise<void>;
  unmount(): Promise<void>;
}

const mounted = new Set<Rendered>();

/** Renders `node` into a fresh element in document.body and lets its effects run. */
export async function render(node: ReactNode): Promise<Rendered> {
  const container = document.createElement('div');
  container.style.height = '100vh';
  document.body.append(container);
  const root: Root = createRoot(container);
  await act(async () => root.render(node));
  const rendered: Rendered = {
    container,
    rerender: (next) => act(async () => root.render(next)),
    unmount: async () => {
      if (!mounted.delete(rendered)) return;
      await act(async () => root.unmount());
      container.remove();
    },
  };
  mounted.add(rendered);
  return rendered;
}

/** Unmounts everything `render` mounted; call it in afterEach. */
export async function cleanup(): Promise<void> {
  for (const rendered of [...mounted]) await rendered.unmount();
}

/**
 * Runs `change` (a click, a state change from outside React) and lets React finish drawing. A
 * returned promise is awaited, so wrap calls whose promise settles later (such as a push) in braces.
 */
export async function actOn(change: () => void | Promise<void>): Promise<void> {
  await act(async () => {
    await change();
  });
}

/** Waits until `check` stops throwing (React updates from timers and animations land meanwhile). */
export async function waitFor<T>(check: () => T, { timeoutMs = 3000, intervalMs = 20 } = {}): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      return check();
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, intervalMs));
      });
    }
  }
}
