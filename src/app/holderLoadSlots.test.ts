/*
 * Puts the load slots of the app's holders through the same few situations: replies out of order,
 * a sign-out, a load given up and a failure under a new key. The requests are mostly fakes that a
 * test answers by hand, which fixes the order of events. The holders are loaded once before the
 * tests and shared by them, so what one test leaves in a slot is there for the next; two of the
 * tests reset the holder after each slot.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setUpNodeClient } from '../test-support/nodeClient';
import { HolderRegistry } from '../toolkit';
import { declaredLoadSlots } from '../core/declaredLoadSlots';
import type { LoadSlot } from '../core/LoadSlot';
import { sessionSignal } from '../core/session/sessionSignal';
import { registerAppHolders } from './appHolders';

/** A fake request that ends when the test says, and tells whether it saw the abort. */
function heldRequest() {
  // Set only once `load` has been called, since the promise's executor runs at once; calling
  // `finish` before that would throw.
  let finish!: (value: string | undefined) => void;
  let signal: AbortSignal | undefined;
  // Notes the signal but does not stop on abort, so a test can still deliver a reply to an aborted
  // load and see it dropped.
  const load = (given: AbortSignal) => {
    signal = given;
    return new Promise<string | undefined>((resolve) => (finish = resolve));
  };
  // `finish` is wrapped so that the variable is read at the call; handing it out directly would
  // give the undefined it holds here.
  return { load, finish: (value: string | undefined) => finish(value), aborted: () => signal?.aborted === true };
}

interface DeclaredSlot {
  holder: string;
  slot: LoadSlot<string | number>;
  reset: () => void;
}

/**
 * Filled in `beforeAll`, so the tests loop over it inside their bodies; cases built from it while
 * the tests are being collected would find it empty.
 */
let declared: DeclaredSlot[] = [];
/** Holders that declare slots, named slots made on first use included (none is made here). */
let withSlots = new Set<string>();

beforeAll(async () => {
  await setUpNodeClient();
  const registry = new HolderRegistry();
  registerAppHolders(registry);
  const every = (await registry.loadAll()) as Array<{ clearAllVariables?: () => void }>;
  // The `in` operator throws on a primitive or null, hence the two checks before it.
  withSlots = new Set(every.filter((holder) => typeof holder === 'object' && holder !== null && 'loads' in holder).map((holder) => holder.constructor.name));
  // The slots of one holder share its reset, which does nothing for a holder without
  // `clearAllVariables`.
  declared = every.flatMap((holder) => declaredLoadSlots(holder).map((slot) => ({ holder: holder.constructor.name, slot, reset: () => holder.clearAllVariables?.() })));
});

describe('every load slot a holder declares', () => {
  it('is found for the holders that load through slots', () => {
    const holders = withSlots;
    for (const name of ['LeaveApplicationProvider', 'LeaveHistoryProvider', 'GanttChartProvider', 'LeaveSummaryProvider', 'TeamLeaveSummaryProvider', 'EPersonalProvider', 'CLClaimHistoryProvider', 'NewsProvider', 'PayslipProvider', 'ELetterProvider', 'PolicyProvider', 'CcToListProvider', 'CalendarProvider', 'AttendanceProvider', 'EmployeeProvider', 'MainProvider', 'MessageProvider']) {
      expect(holders).toContain(name);
    }
  });

  it('empties its data after a failure under a new key, unless its failed state is shown otherwise', () => {
    // the leave form's numbers fail to a form that cannot be sent; a record section keeps its fields for editing;
    // a file or detail handed to its caller is shown failed there; a section's documents load under its own code only;
    // the directory's pages are kept by the screens that show them;
    // the home holder's loads hand every outcome, a refusal too, to their own handling, which keeps or empties what they hold;
    const showsFailureOtherwise = [
      'EmployeeProvider employee list',
      'LeaveApplicationProvider leave days',
      'LeaveApplicationProvider hours to days',
      'LeaveApplicationProvider next approver',
      'PolicyProvider document detail',
      'PolicyProvider document file',
      'ELetterProvider letter file',
    ];
    const withoutEmpty = declared.filter(({ slot }) => !slot.emptiesData).map(({ holder, slot }) => `${holder} ${slot.name}`);
    // `toEqual` compares arrays in order, so the list above must follow the order in which holders
    // load and declare their slots; another slot without `emptiesData` fails here until it is
    // listed.
    expect(withoutEmpty).toEqual(showsFailureOtherwise);
  });

  it('keeps the later of two loads that answer out of order', async () => {
    for (const { holder, slot } of declared) {
      const applied: string[] = [];
      const earlier = heldRequest();
      const later = heldRequest();
      const first = slot.run('A', earlier.load, (value) => applied.push(value));
      const second = slot.run('B', later.load, (value) => applied.push(value));
      // Checked before either request answers: starting 'B' must itself abort 'A'.
      expect(earlier.aborted(), `${holder} ${slot.name}`).toBe(true);
      later.finish('later');
      earlier.finish('earlier');
      expect([await first, await second], `${holder} ${slot.name}`).toEqual(['superseded', 'applied']);
      expect(applied, `${holder} ${slot.name}`).toEqual(['later']);
    }
  });

  it('drops a reply that lands after sign-out and the holder\'s reset, and runs the next employee\'s load', async () => {
    for (const { holder, slot, reset } of declared) {
      const applied: string[] = [];
      const request = heldRequest();
      const running = slot.run('E1001', request.load, (value) => applied.push(value));
      sessionSignal.end();
      sessionSignal.begin(); // the next employee's sign-in
      reset();
      // The session's end and the reset have both happened by now, so this does not tell which of
      // them aborted the request.
      expect(request.aborted(), `${holder} ${slot.name}`).toBe(true);
      request.finish('previous employee');
      expect(await running, `${holder} ${slot.name}`).toBe('superseded');
      expect(await slot.run('E1003', async () => 'next employee', (value) => applied.push(value)), `${holder} ${slot.name}`).toBe('applied');
      expect(applied, `${holder} ${slot.name}`).toEqual(['next employee']);
      reset();
    }
  });

  it('aborts the request of a load given up (its screen gone), and applies nothing', async () => {
    for (const { holder, slot } of declared) {
      const applied: string[] = [];
      const request = heldRequest();
      const running = slot.run('A', request.load, (value) => applied.push(value));
      slot.abort();
      expect(request.aborted(), `${holder} ${slot.name}`).toBe(true);
      request.finish('late');
      expect(await running, `${holder} ${slot.name}`).toBe('superseded');
      expect(applied, `${holder} ${slot.name}`).toEqual([]);
    }
  });

  it('holds no data of the earlier key after a failure under a new one', async () => {
    for (const { holder, slot, reset } of declared) {
      await slot.run('A', async () => 'a', () => undefined);
      expect(slot.shownKey, `${holder} ${slot.name}`).toBe('A');
      const failed: string[] = [];
      // An undefined reply counts as a failure. The slot showed 'A' and 'B' fails, so the shown
      // key becomes undefined despite `keepOnFail`, and `onFail` runs once.
      expect(await slot.run('B', async () => undefined, () => undefined, { onFail: () => failed.push('B'), keepOnFail: true }), `${holder} ${slot.name}`).toBe('failed');
      expect([slot.shownKey, failed], `${holder} ${slot.name}`).toEqual([undefined, ['B']]);
      reset();
    }
  });
});
