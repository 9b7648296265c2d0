import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';
import { HolderRegistry } from './HolderRegistry';

class SessionHolder extends ChangeNotifier {}
class LeaveHolder extends ChangeNotifier {
  constructor(readonly session: SessionHolder) {
    super();
  }
}
class NewsHolder extends ChangeNotifier {}

describe('HolderRegistry', () => {
  it('makes a holder only when it is first read and returns that instance from then on', () => {
    const registry = new HolderRegistry();
    const makeSession = vi.fn(() => new SessionHolder());
    registry.register(SessionHolder, makeSession);
    expect(registry.isMade(SessionHolder)).toBe(false);
    expect(makeSession).not.toHaveBeenCalled();

    const first = registry.read(SessionHolder);
    expect(registry.read(SessionHolder)).toBe(first);
    expect(makeSession).toHaveBeenCalledTimes(1);
    expect(registry.isMade(SessionHolder)).toBe(true);
  });

  it('lets a factory read the holders it depends on, and lists types in registration order', () => {
    const registry = new HolderRegistry()
      .register(NewsHolder, () => new NewsHolder())
      .register(LeaveHolder, (r) => new LeaveHolder(r.read(SessionHolder)))
      .register(SessionHolder, () => new SessionHolder());

    expect(registry.read(LeaveHolder).session).toBe(registry.read(SessionHolder));
    expect(registry.isMade(NewsHolder)).toBe(false);
    expect(registry.registeredTypes()).toEqual([NewsHolder, LeaveHolder, SessionHolder]);
  });

  it('refuses unregistered types, double registration and a holder that needs itself, naming the class', () => {
    const registry = new HolderRegistry().register(SessionHolder, () => new SessionHolder());
    expect(() => registry.read(NewsHolder)).toThrow(/NewsHolder is not registered/);
    expect(() => registry.register(SessionHolder, () => new SessionHolder())).toThrow(/SessionHolder is registered twice/);

    const cyclic = new HolderRegistry().register(LeaveHolder, (r) => r.read(LeaveHolder));
    expect(() => cyclic.read(LeaveHolder)).toThrow(/LeaveHolder reads itself/);
    expect(cyclic.isMade(LeaveHolder)).toBe(false);
  });

  it('tries again on the next read when a factory failed', () => {
    let attempts = 0;
    const registry = new HolderRegistry().register(NewsHolder, () => {
      attempts += 1;
      if (attempts === 1) throw new Error('not ready');
      return new NewsHolder();
    });
    expect(() => registry.read(NewsHolder)).toThrow('not ready');
    expect(registry.read(NewsHolder)).toBeInstanceOf(NewsHolder);
  });
});
