import { readFileSync } from 'node:fs';

/** One floor plan of a site, with the picture the server sends for it. */
export interface DemoSeatPlan {
  seatPlanId: string;
  seatPlanName: string;
  ratio: number;
  /** File in seed/pictures. */
  picture: string;
}

export interface DemoSeatSite {
  seatSiteId: string;
  seatSiteName: string;
  /** Absent: the site has no plan list at all. */
  plans?: DemoSeatPlan[];
}

/** One employee's seat on one plan; x and y are fractions of the unturned picture. */
export interface DemoSeat {
  seatPlanId: string;
  empId: string;
  x: number;
  y: number;
}

/**
 * Two named sites with three plans between them (a wide one, shown turned on a phone, and a portrait
 * one), a site without a name and one without plans.
 */
export const SEED_SEAT_SITES: DemoSeatSite[] = [
  {
    seatSiteId: 'TWR',
    seatSiteName: 'Tower A',
    plans: [
      { seatPlanId: 'TWR-3F', seatPlanName: '3/F Open Office', ratio: 2, picture: 'plan-tower-3.jpg' },
      { seatPlanId: 'TWR-5F', seatPlanName: '5/F Finance Wing', ratio: 1, picture: 'plan-tower-5.jpg' },
    ],
  },
  {
    seatSiteId: 'HBR',
    seatSiteName: 'Harbour Centre',
    plans: [{ seatPlanId: 'HBR-1F', seatPlanName: '1/F Service Hub', ratio: 1.333, picture: 'plan-harbour-1.jpg' }],
  },
  { seatSiteId: 'TMP', seatSiteName: '', plans: [] },
  { seatSiteId: 'KLB', seatSiteName: 'Kowloon Bay Store' },
];

/** E1001 sits in one place, E1003 in two; the director and most of finance have no seat. */
export const SEED_SEATS: DemoSeat[] = [
  { seatPlanId: 'TWR-3F', empId: '1001', x: 0.25, y: 0.1 },
  { seatPlanId: 'TWR-3F', empId: '1003', x: 0.6, y: 0.5 },
  { seatPlanId: 'HBR-1F', empId: '1003', x: 0.3, y: 0.4 },
  { seatPlanId: 'TWR-3F', empId: '1006', x: 0.42, y: 0.72 },
  { seatPlanId: 'TWR-3F', empId: '1008', x: 0.8, y: 0.3 },
  { seatPlanId: 'TWR-5F', empId: '1005', x: 0.5, y: 0.25 },
  { seatPlanId: 'TWR-5F', empId: '1026', x: 0.3, y: 0.7 },
  { seatPlanId: 'HBR-1F', empId: '1014', x: 0.7, y: 0.6 },
];

const pictures = new Map<string, Uint8Array>();

/** The bytes of a picture of seed/pictures, read once. */
export function seedPicture(name: string): Uint8Array {
  let bytes = pictures.get(name);
  if (!bytes) {
    bytes = new Uint8Array(readFileSync(new URL(`./pictures/${name}`, import.meta.url)));
    pictures.set(name, bytes);
  }
  return bytes;
}
