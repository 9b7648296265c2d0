/*
 * Holds the client's route table and the accessibility journeys' table to the same set of routes,
 * compared in both directions. The first test lets a route be covered either by a journey row or
 * by an entry in NOT_REACHED, but not by both. The second pins the exceptions by name, so leaving
 * out one more route means changing this test as well.
 */
import { expect, test } from 'vitest';
import { JOURNEYS, NOT_REACHED } from '../../../e2e/axeRouteTable';
import { routeRows } from './routes';

const rows = JOURNEYS.flatMap((journey) => journey.rows);
const routes = routeRows.map(([name]) => name);

test('every route of the client has a row in the accessibility journeys or a reason why no tap reaches it', () => {
  // A route may occur here several times, once per state. That does no harm, as the two checks
  // below ask only whether a name is present.
  const covered = [...rows.map((row) => row.route), ...NOT_REACHED.map(({ route }) => route)];
  // Comparing the leftover names with an empty list, rather than a count, makes a failure print
  // the routes that lack a row.
  expect(routes.filter((route) => !covered.includes(route))).toEqual([]);
  // The other direction: a route renamed or removed in the table leaves its old journey row
  // behind, and that name shows up here.
  expect(covered.filter((route) => !routes.includes(route))).toEqual([]);
  // a route is either reached or explained, and a second row of a route shows it in another state
  expect(NOT_REACHED.filter(({ route }) => rows.some((row) => row.route === route))).toEqual([]);
  // A row without a state gets its route and a trailing space as key, so two stateless rows of one
  // route collide, while '/policy ' and '/policy empty' stay apart.
  const keys = rows.map((row) => `${row.route} ${row.state ?? ''}`);
  // indexOf finds the first occurrence, so only the later repeats remain: of the keys a, b, a the
  // one at index 2 is kept, since its first index is 0.
  expect(keys.filter((key, index) => keys.indexOf(key) !== index)).toEqual([]);
});

test('the routes left out say why, and they are few: one route no tap opens, the tablet\'s empty pane on the phone', () => {
  expect(NOT_REACHED.map(({ route }) => route)).toEqual(['/crop_image']);
  // Rows with notOn still count as covered in the test above; here they are held to the one known
  // case.
  const leftOut = rows.filter((row) => row.notOn);
  expect(leftOut.map((row) => `${row.route} ${row.notOn?.layout}`)).toEqual(['/empty_screen phone']);
  // A reason needs at least 21 characters. The empty fallback makes a missing reason fail instead
  // of being passed over.
  expect([...NOT_REACHED.map(({ reason }) => reason), ...leftOut.map((row) => row.notOn?.reason ?? '')].every((reason) => reason.length > 20)).toBe(true);
});
