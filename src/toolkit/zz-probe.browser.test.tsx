/*
 * Mounts a navigator at '/', pushes '/detail' through its key and logs the container's HTML before
 * and after.
 */
import { it } from 'vitest';
import { actOn, render } from '../test-support/render';
import { Navigator } from './Navigator';
import { NavigatorKey } from './NavigatorKey';
import { PageRoute } from './PageRoute';
it('push', async () => {
  const key = new NavigatorKey('t');
  const { container } = await render(<Navigator navigatorKey={key} initialRoutes={['/']} onGenerateRoute={(s) => new PageRoute({ name: s.name, builder: () => <p>{s.name}</p> })} />);
  console.warn('mounted', container.innerHTML);
  const push = actOn(() => key.currentState!.pushNamed('/detail'));
  console.warn('pushing');
  // Waits two seconds at most, so the last log still prints if the push stays pending; an earlier
  // rejection fails the test.
  await Promise.race([push, new Promise((r) => setTimeout(r, 2000))]);
  console.warn('pushed', container.innerHTML);
});
