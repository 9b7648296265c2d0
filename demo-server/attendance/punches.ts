/*
 * Builds punch records, both for the seeded history and for punches made while the server runs.
 * punchAt sets where a punch happened beside where the employee was scheduled, and seedPunchesOf
 * calls it for each seeded day. The list runs newest first, an order AttendanceBook relies on when
 * it puts new punches at the front. Times vary by a formula on the day's distance from today, not
 * by chance.
 */
import { allocatedLocationOf, BEACON_EMP_IDS, type DemoWorkLocation } from '../seed/workLocations';
import { addDays, dateText, isWeekend } from './civilDate';
import { latLngText, type LatLng } from './geo';

/** One clock-in or clock-out as the punch history gives it; absent fields are left out of replies. */
export interface DemoPunch {
  /**
   * Left out on the undated punches, which therefore count towards no day.
   */
  clockDate?: string;
  clockTime: string;
  gpsCo?: string;
  gpsInRange: 'Y' | 'N';
  withPhoto: 'Y' | 'N';
  workLoc?: string;
  uuid?: string;
  major?: string;
  minor?: string;
  /**
   * The two punches of a pair carry the same id, which is how a clock-out is tied to its clock-in.
   */
  recDtlId: string;
  schWorkLocId: string;
  schWorkLoc: string;
  schGps: string;
  schColor: string;
  schName: string;
}

export interface PunchPlace {
  position?: LatLng;
  inRange: boolean;
  location?: DemoWorkLocation;
  beacon?: { uuid: string; major: string; minor: string };
  withPhoto?: boolean;
}

const two = (value: number) => String(value).padStart(2, '0');

export function timeText(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** The punch record, scheduled at the employee's allocated work location. */
export function punchAt(empId: string, clockDate: string | undefined, clockTime: string, recDtlId: string, place: PunchPlace): DemoPunch {
  const scheduled = allocatedLocationOf(empId);
  const punch: DemoPunch = {
    clockTime,
    gpsInRange: place.inRange ? 'Y' : 'N',
    withPhoto: place.withPhoto ? 'Y' : 'N',
    recDtlId,
    schWorkLocId: scheduled.workLocId,
    schWorkLoc: scheduled.workAddress,
    schGps: latLngText(scheduled),
    schColor: scheduled.color,
    schName: scheduled.workName,
  };
  // Optional fields are set only when known, so the key is absent rather than present as
  // undefined.
  if (clockDate !== undefined) punch.clockDate = clockDate;
  if (place.position) punch.gpsCo = latLngText(place.position);
  if (place.location) punch.workLoc = place.location.workLocId;
  // Copies uuid, major and minor under their own names, so the beacon's keys must match those of
  // DemoPunch.
  if (place.beacon) Object.assign(punch, place.beacon);
  return punch;
}

function nearby(location: DemoWorkLocation, step: number): LatLng {
  // A step is about 11 metres of latitude; rounding to six decimals removes floating-point tails.
  return { latitude: Number((location.latitude + step * 0.0001).toFixed(6)), longitude: Number((location.longitude - step * 0.0001).toFixed(6)) };
}

/**
 * An employee's punches before the server started, newest first: today's pair, a week of pairs with
 * a lone IN and an out-of-range punch among them, five weeks of earlier pairs and two undated punches.
 */
export function seedPunchesOf(empId: string, today: Date): DemoPunch[] {
  const home = allocatedLocationOf(empId);
  const beacon = BEACON_EMP_IDS.includes(empId) ? { uuid: home.uuid, major: String(home.major), minor: String(home.minor) } : undefined;
  const punches: DemoPunch[] = [];
  const at = (step: number): PunchPlace => ({ position: nearby(home, step), inRange: true, location: home, beacon });
  for (let back = 0; back <= 45; back += 1) {
    const day = addDays(today, -back);
    // Today is kept even on a weekend, so a pair exists for it.
    if (back > 0 && isWeekend(day)) continue;
    const civil = dateText(day);
    const recDtlId = `D${empId}-${civil.replace(/-/g, '')}`;
    // Runs from 0 to 12, and the % 10 below keeps it to one digit: two days back gives 14 % 13 = 1
    // and a clock-in at 08:51:11.
    const wobble = (back * 7) % 13;
    if (back === 2) {
      punches.push(punchAt(empId, civil, `08:5${wobble % 10}:1${wobble % 10}`, `${recDtlId}-A`, at(back)));
      continue;
    }
    // Three days back the clock-in lies over 1.3 km from the work location, while still naming it.
    const inPlace = back === 3 ? { position: { latitude: home.latitude + 0.012, longitude: home.longitude + 0.009 }, inRange: false, location: home } : at(back);
    const outTime = back === 0 ? `12:3${wobble % 10}:05` : `18:0${wobble % 10}:2${wobble % 10}`;
    // The clock-out goes in before the clock-in to keep newest first. Today's pair makes an even
    // count, so the next live punch opens a new one.
    punches.push(punchAt(empId, civil, outTime, recDtlId, at(back + 1)));
    punches.push(punchAt(empId, civil, `08:4${wobble % 10}:4${wobble % 10}`, recDtlId, inPlace));
  }
  punches.push(punchAt(empId, undefined, '09:00:00', `U${empId}-1`, at(0)), punchAt(empId, undefined, '18:00:00', `U${empId}-2`, at(1)));
  return punches;
}
