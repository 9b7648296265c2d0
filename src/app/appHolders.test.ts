/*
 * Tests the holder table together with the sign-out hooks that registerAppHolders installs. Each
 * test after the first builds its own registry through freshRegistry, then goes through
 * signOutHooks as a real sign-out does and looks at which holders were made or reset. The last
 * test makes every holder, so one that sign-out misses shows up by name.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setUpNodeClient } from '../test-support/nodeClient';
import { HolderRegistry, type HolderType } from '../toolkit';
import { signOutHooks } from '../features/session/signOutHooks';
import { declaredLoadSlots } from '../core/declaredLoadSlots';
import { sessionSignal } from '../core/session/sessionSignal';
import { appHolderPlaces, registerAppHolders } from './appHolders';
import { holderPlace } from './holderPlace';

beforeAll(async () => {
  await setUpNodeClient();
});

const freshRegistry = () => {
  const registry = new HolderRegistry();
  // This also points the app-wide sign-out hooks at the new registry, so the hooks called in a
  // test act on the registry made last.
  registerAppHolders(registry);
  return registry;
};

describe('the app holders', () => {
  it('keep the fixed order of places, each class naming its own place', async () => {
    const ids = appHolderPlaces.map((place) => place.id);
    // The set drops duplicates and the sort is numeric, so only unique, ascending ids pass: 1, 3,
    // 2 would be compared with 1, 2, 3 and fail.
    expect(ids).toEqual([...new Set(ids)].sort((a, b) => a - b));
    expect(ids).toEqual(Object.values(holderPlace));
    for (const place of appHolderPlaces) {
      const type: HolderType<unknown> = await place.load();
      // The name is the same on both sides; it is there so that a mismatch shows which class has
      // the wrong id.
      expect({ name: type.name, id: type.holderId }).toEqual({ name: type.name, id: place.id });
      expect(holderPlace[type.name as keyof typeof holderPlace]).toBe(place.id);
    }
  });

  it('signed out in a fresh run, make nothing', () => {
    const registry = freshRegistry();
    signOutHooks().resetEmployeeHolders();
    expect(registry.registeredPlaces().filter((id) => registry.isMade(id))).toEqual([]);
  });

  it('after two holders were used, sign-out resets exactly those two and makes no other', async () => {
    const registry = freshRegistry();
    const calendar = await registry.load<{ clearAllVariables(): void }>(holderPlace.CalendarProvider);
    const news = await registry.load<{ clearForSignOut(): void }>(holderPlace.NewsProvider);
    const calendarReset = vi.spyOn(calendar, 'clearAllVariables');
    const newsReset = vi.spyOn(news, 'clearForSignOut');

    signOutHooks().resetEmployeeHolders();

    expect(calendarReset).toHaveBeenCalledTimes(1);
    expect(newsReset).toHaveBeenCalledTimes(1);
    expect(registry.registeredPlaces().filter((id) => registry.isMade(id))).toEqual([holderPlace.CalendarProvider, holderPlace.NewsProvider]);
  });

  it('every holder made, the end of a session reaches each one that keeps an employee\'s data, and every load slot of them', async () => {
    // these keep nothing of one employee for the next: the texts, the typed sign-in (emptied by the
    // session's end itself) and the navigator
    const keepNothing = ['LocalizationProvider', 'AuthProvider', 'NavigationProvider'];
    const registry = freshRegistry();
    const every = (await registry.loadAll()) as Array<Record<string, unknown>>;
    const reached = new Set<string>();
    for (const holder of every) {
      for (const reset of ['clearAllVariables', 'clearForSignOut', 'clearData', 'endSession']) {
        // The mocks only note the class name, so no reset does its real work; one of the four
        // being called is enough to count as reached.
        if (typeof holder[reset] === 'function') vi.spyOn(holder as Record<string, () => unknown>, reset).mockImplementation(() => void reached.add(holder.constructor.name));
      }
    }
    // These loads never resolve and reject only when their signal aborts, so each stays open until
    // something ends it.
    const held = every.flatMap((holder) => declaredLoadSlots(holder).map((slot) => ({ name: `${holder.constructor.name} ${slot.name}`, run: slot.run('E1001', (signal) => new Promise<string>((_, reject) => signal.addEventListener('abort', () => reject(signal.reason as Error))), () => undefined) })));

    sessionSignal.end();

    sessionSignal.begin(); // the next employee's sign-in
    await signOutHooks().endFeatureSessions();
    signOutHooks().resetEmployeeHolders();

    const names = every.map((holder) => holder.constructor.name);
    // The filter keeps the registry's order, so keepNothing must list its names in that order too.
    // A new holder that no reset reaches fails here by name.
    expect(names.filter((name) => !reached.has(name))).toEqual(keepNothing);
    for (const { name, run } of held) expect(await run, name).toBe('superseded');
  });
});
