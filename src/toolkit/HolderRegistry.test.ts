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

  it('lets a factory read the holders it depends on, and makes nothing else', () => {
    const registry = new HolderRegistry()
      .register(NewsHolder, () => new NewsHolder())
      .register(LeaveHolder, (r) => new LeaveHolder(r.read(SessionHolder)))
      .register(SessionHolder, () => new SessionHolder());

    expect(registry.read(LeaveHolder).session).toBe(registry.read(SessionHolder));
    expect(registry.isMade(NewsHolder)).toBe(false);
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

  describe('a holder registered by its place', () => {
    class PlacedHolder extends ChangeNotifier {
      static readonly holderId = 7;
      ready = false;
    }
    const place = () => {
      const load = vi.fn(() => Promise.resolve(PlacedHolder));
      const registry = new HolderRegistry().registerPlace({ id: 7, load, afterMake: (holder) => (holder.ready = true) });
      return { registry, load };
    };

    it('is loaded and made by load(id), set up before anyone reads it, and the same instance is read by class', async () => {
      const { registry, load } = place();
      expect(registry.madeAt(7)).toBeUndefined();
      const loaded = await registry.load<PlacedHolder>(7);
      expect(loaded.ready).toBe(true);
      expect(registry.read(PlacedHolder)).toBe(loaded);
      expect(await registry.load(7)).toBe(loaded);
      expect(registry.madeAt(7)).toBe(loaded);
      expect(load).toHaveBeenCalledTimes(1);
    });

    it('is read synchronously by whoever holds its class, without fetching its module', () => {
      const { registry, load } = place();
      expect(registry.read(PlacedHolder).ready).toBe(true);
      expect(load).not.toHaveBeenCalled();
    });

    it('refuses a second registration at the same place and a load of an unknown place', async () => {
      const { registry } = place();
      expect(() => registry.register(PlacedHolder, () => new PlacedHolder())).toThrow(/registered twice/);
      await expect(registry.load(8)).rejects.toThrow(/place 8/);
    });

    it('loads every holder with one call', async () => {
      const { registry } = place();
      registry.register(SessionHolder, () => new SessionHolder());
      const all = await registry.loadAll();
      expect(all.map((holder) => (holder as object).constructor)).toEqual([PlacedHolder, SessionHolder]);
    });
  });
});
