/*
 * Guards the rows behind the route map: a name used twice would lose its first screen without an
 * error, so the test reads the rows, where both are still visible.
 */
import { describe, expect, it } from 'vitest';
import { routeRows } from './routes';

describe('the route table', () => {
  it('has one row per route name, so no feature silently replaces another screen', () => {
    const names = routeRows.map(([name]) => name);
    // Keeps each name whose first index is not its own, so a failure lists the repeated names.
    const repeated = names.filter((name, index) => names.indexOf(name) !== index);
    expect(repeated).toEqual([]);
  });
});
