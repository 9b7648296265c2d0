/*
 * Runs the seating plan provider against the demo server, covering sites, seat lookups, saving and
 * removing the own seat, plan pictures and the reload of own seats. Each test signs in as employee
 * 1001 with a fresh provider. Special replies are planted as faults on a server path before the
 * call under test. Results are read from the provider's lists, its return values, the banners
 * recorded meanwhile and the files written.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoServerForTests } from '../../test-support/demoServerClient';
import { postControl, sessionFor } from '../../../demo-server/controlClient';
import { storeToken, watchBanners } from '../../test-support/nodeClient';
import { HolderRegistry } from '../../toolkit';
import { userDataBox } from '../../platform';
import { LocalizationProvider } from '../../core/localization/LocalizationProvider';
import { getTemporaryDirectory } from '../../kit/downloads';
import { SeatingPlanProvider } from './SeatingPlanProvider';
import { findCachedPlanPicture } from './planPictureName';

/** The signal of a load nothing aborts. */
const live = () => new AbortController().signal;

/**
 * Made anew before each test, so lists filled by one test do not reach the next.
 */
let seating: SeatingPlanProvider;

const server = demoServerForTests();
beforeEach(async () => {
  // The session, the stored empId and the ids expected below all have to name the same employee;
  // the stored full name comes back in the saved seat.
  await storeToken(await sessionFor(server.origin, '1001'));
  await userDataBox().put('empId', '1001');
  await userDataBox().put('empFullName', 'Chan Tai Man');
  seating = new SeatingPlanProvider(new HolderRegistry().register(LocalizationProvider, () => new LocalizationProvider()));
});
// A fault planted without a times count would otherwise stay in force for later tests.
afterEach(() => postControl(server.origin, 'clear-faults'));

/**
 * The extra fields say what the path answers with: a status or a body, and optionally how many
 * times.
 */
const fault = (path: string, more: Record<string, unknown>) => postControl(server.origin, 'fault', { path, ...more });
/**
 * Sent as base64 of the exact bytes, the same form the picture tests use for binary replies.
 */
const jsonBody = (value: unknown) => ({ raw: Buffer.from(JSON.stringify(value)).toString('base64'), contentType: 'application/json' });
/**
 * Shortens a seat to "1003@TWR-3F", so that lists compare on employee, plan and order.
 */
const seatIds = (records: ReadonlyArray<{ emp_id?: string; seatPlanId?: string }>) => records.map((record) => `${record.emp_id}@${record.seatPlanId}`);

it('reads the sites: ratios as numbers, 1.0 when absent, and sites without plan lists', async () => {
  // Limited to one reply, so the second load below gets the demo server's own sites and shows that
  // they replace these. Plan Q has no ratio and must read as 1; the site without a plan list keeps
  // undefined, not an empty list.
  await fault('/User/GetSeatPlanList', {
    body: jsonBody({ status: 'success', records: [{ seatSiteName: 'A', records: [{ seatPlanId: 'P', ratio: 2 }, { seatPlanId: 'Q' }] }, { seatSiteName: '' }] }),
    times: 1,
  });
  await seating.getSeatingPlanList();
  expect(seating.seatSiteRecords.map((site) => [site.seatSiteName, site.records?.map((plan) => plan.ratio)])).toEqual([['A', [2, 1]], ['', undefined]]);
  await seating.getSeatingPlanList();
  expect(seating.seatSiteRecords.map((site) => site.seatSiteName)).toEqual(['Tower A', 'Harbour Centre', '', 'Kowloon Bay Store']);
});

describe('seat lookups', () => {
  it('keep the own seats apart from the colleague looked up, and replace lists rather than empty them', async () => {
    await seating.getSeatingPlanEmpLocationByEmpId('1001', { isSelf: true, signal: live() });
    // Keeps a reference to the array itself. The later lookup for 1002 finds no seats, and had the
    // provider emptied its list in place, this array would have lost its seat too.
    const handedOver = seating.myLocationRecords;
    await seating.getSeatingPlanEmpLocationByEmpId('1003', { signal: live() });
    expect([seating.isLocated, seatIds(seating.empLocationRecords), seatIds(seating.myLocationRecords)]).toEqual([true, ['1003@TWR-3F', '1003@HBR-1F'], ['1001@TWR-3F']]);
    const colleagueSeats = seating.empLocationRecords;
    // With isSelf, an empty result reaches both lists, the own seats as well as the looked-up
    // ones, and isLocated turns false.
    expect(await seating.getSeatingPlanEmpLocationByEmpId('1002', { isSelf: true, signal: live() })).toEqual([]);
    expect([seating.isLocated, seating.empLocationRecords, seating.myLocationRecords]).toEqual([false, [], []]);
    expect(seatIds(handedOver)).toEqual(['1001@TWR-3F']);
    expect(colleagueSeats).toHaveLength(2);
  });

  it('a 404 means no seats and is shown to nobody; another failure shows the banner and answers undefined', async () => {
    // Fills the list first, so that the empty list after the 404 proves a reset and not merely an
    // untouched start.
    await seating.getSeatingPlanEmpLocationByEmpId('1003', { signal: live() });
    const { banners, stop } = watchBanners();
    await fault('/User/GetSeatPlanEmpLocation/1006', { status: 404, times: 1 });
    expect(await seating.getSeatingPlanEmpLocationByEmpId('1006', { signal: live() })).toEqual([]);
    expect([seating.isLocated, seating.empLocationRecords]).toEqual([false, []]);
    // Looks up a colleague with seats again, so the failing request starts from a filled state.
    // The single banner counted at the end belongs to the 500, as the recording spans both
    // failures.
    await seating.getSeatingPlanEmpLocationByEmpId('1003', { signal: live() });
    await fault('/User/GetSeatPlanEmpLocation/1006', { status: 500, times: 1 });
    expect(await seating.getSeatingPlanEmpLocationByEmpId('1006', { signal: live() })).toBeUndefined();
    stop();
    expect(banners).toHaveLength(1);
    expect(banners[0]?.title).toBe('Alert');
  });

  // An unknown plan id gives an empty list here, unlike the lookup by employee, which answers
  // undefined when it fails.
  it('all seats of one plan, empty after a failure', async () => {
    expect(seatIds(await seating.getSeatingPlanEmpLocationBySeatingPlanId('TWR-5F', live()))).toEqual(['1005@TWR-5F', '1026@TWR-5F']);
    expect(await seating.getSeatingPlanEmpLocationBySeatingPlanId('NOPE', live())).toEqual([]);
  });
});

describe('the own seat', () => {
  it('is saved with the own id and ratio 1.0 under a green banner, and removed the same way', async () => {
    const { banners, stop } = watchBanners();
    // Only the position is passed in, yet the saved seat is expected to carry ratio 1. The
    // fractions 0.25 and 0.1 must come back unchanged.
    expect(await seating.setSeatingPlanEmpLocation('TWR-5F', 'Tower A', 0.25, 0.1)).toBe(true);
    const saved = await seating.getSeatingPlanEmpLocationBySeatingPlanId('TWR-5F', live());
    expect(saved.find((seat) => seat.emp_id === '1001')).toMatchObject({ x: 0.25, y: 0.1, ratio: 1, emp_full_name: 'Chan Tai Man' });
    // Takes the seat away again, so the plan is left without it; the recording covers both calls
    // and so expects two banners in this order.
    expect(await seating.deleteSeatingPlanEmpLocation('TWR-5F')).toBe(true);
    stop();
    expect(seatIds(await seating.getSeatingPlanEmpLocationBySeatingPlanId('TWR-5F', live()))).not.toContain('1001@TWR-5F');
    expect(banners.map((banner) => [banner.title, banner.message, banner.durationMs])).toEqual([
      ['Success', 'Location saved.', 2000],
      ['Success', 'Location removed.', 2000],
    ]);
  });

  it('a reply of HTTP 200 without "success" is no success', async () => {
    const { banners, stop } = watchBanners();
    // The HTTP status is a plain 200, so the refusal can be told only from the status field in the
    // body; its errMsg becomes the banner's message.
    await fault('/User/SetSeatPlanEmpLocation', { body: jsonBody({ status: 'fail', errMsg: 'Seat taken' }) });
    expect(await seating.setSeatingPlanEmpLocation('TWR-5F', 'Tower A', 0.5, 0.5)).toBe(false);
    stop();
    expect(banners.map((banner) => [banner.title, banner.message])).toEqual([['Alert', 'Seat taken']]);
  });
});

describe('the plan picture', () => {
  it('is written as seatingPlan/<id>.jpg; a picture neither JPEG nor PNG fails with its own text', async () => {
    expect(await seating.downloadSeatingPlan('TWR-3F', live())).toBe('TWR-3F.jpg');
    const bytes = await (await getTemporaryDirectory()).readBytes('seatingPlan/TWR-3F.jpg');
    // ff d8 are the two bytes every JPEG begins with.
    expect([...bytes.slice(0, 2)]).toEqual([0xff, 0xd8]);
    const { banners, stop } = watchBanners();
    // The bytes and the content type both say GIF, a picture type the provider is expected to turn
    // down.
    await fault('/User/DownloadSeatingPlanPhoto/HBR-1F', { body: { raw: Buffer.from('GIF89a').toString('base64'), contentType: 'image/gif' } });
    expect(await seating.downloadSeatingPlan('HBR-1F', live())).toBeUndefined();
    stop();
    expect(banners.map((banner) => banner.message)).toEqual(['Download Seating Plan Error']);
  });

  it('is found again under the name it was written, whatever the id holds', async () => {
    // Just the JPEG start and end markers around one more ff: enough to be taken as a JPEG without
    // holding a real image.
    const jpeg = { raw: Buffer.from([0xff, 0xd8, 0xff, 0xd9]).toString('base64'), contentType: 'image/jpeg' };
    // The wildcard answers for all three ids, whatever their slashes turn into within the address.
    await fault('/User/DownloadSeatingPlanPhoto/*', { body: jpeg });
    // Used directly as paths, the first two would name subfolders and the third would climb out of
    // the picture folder. The lookup before each download must find nothing, which also shows that
    // "A/1F" and "A//1F" do not share a file name.
    for (const seatPlanId of ['A/1F', 'A//1F', '../1F']) {
      expect(await findCachedPlanPicture(seatPlanId)).toBeUndefined();
      const name = await seating.downloadSeatingPlan(seatPlanId, live());
      expect(await findCachedPlanPicture(seatPlanId)).toBe(`seatingPlan/${name}`);
    }
  });

  // Dot segments are dropped when an address is normalised, and an empty id leaves no segment to
  // name the plan. Looking in the cache raises no banner, so the one expected comes from the
  // download.
  it.each(['.', '..', ''])('an id "%s" that no address can carry is refused with the failure, asking nothing', async (seatPlanId) => {
    const { banners, stop } = watchBanners();
    expect(await findCachedPlanPicture(seatPlanId)).toBeUndefined();
    expect(await seating.downloadSeatingPlan(seatPlanId, live())).toBeUndefined();
    stop();
    expect(banners.map((banner) => banner.message)).toEqual(['Download Seating Plan Error']);
  });
});

describe('the own seats reloaded after a change', () => {
  it('refresh the own list and keep the colleague looked up; the looked-up list follows only when it is his own', async () => {
    await seating.getSeatingPlanEmpLocationByEmpId('1003', { signal: live() });
    // Gives employee 1001 a second seat while the looked-up list still belongs to 1003, so the
    // reload has to change one list and leave the other.
    await seating.setSeatingPlanEmpLocation('TWR-5F', 'Tower A', 0.5, 0.5);
    await seating.reloadOwnSeats(live());
    expect([seatIds(seating.myLocationRecords), seatIds(seating.empLocationRecords), seating.isLocated]).toEqual([['1001@TWR-3F', '1001@TWR-5F'], ['1003@TWR-3F', '1003@HBR-1F'], true]);

    // Looks up the own id without isSelf. The reload after the removal must now bring both lists
    // down to the one remaining seat.
    await seating.getSeatingPlanEmpLocationByEmpId('1001', { signal: live() });
    await seating.deleteSeatingPlanEmpLocation('TWR-5F');
    await seating.reloadOwnSeats(live());
    expect([seatIds(seating.myLocationRecords), seatIds(seating.empLocationRecords)]).toEqual([['1001@TWR-3F'], ['1001@TWR-3F']]);
  });
});
