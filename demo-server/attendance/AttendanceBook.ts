import type { DemoEmployee } from '../seed/types';
import { BEACON_EMP_IDS } from '../seed/workLocations';
import { dateText, startOfDay } from './civilDate';
import { punchAt, seedPunchesOf, timeText, type DemoPunch, type PunchPlace } from './punches';

/** What tests switch for one employee: beacon proofs and the photo punch. */
export interface AttendanceMode {
  useBeacon: boolean;
  photoPunch: boolean;
}

/** The punches of every employee (newest first) and the per-employee punch modes; reset with the data. */
export class AttendanceBook {
  readonly #punches = new Map<string, DemoPunch[]>();
  readonly #modes = new Map<string, AttendanceMode>();

  constructor(private readonly startedOn: Date = startOfDay(new Date())) {}

  punchesOf(employee: DemoEmployee): DemoPunch[] {
    let punches = this.#punches.get(employee.empId);
    if (!punches) {
      punches = seedPunchesOf(employee.empId, this.startedOn);
      this.#punches.set(employee.empId, punches);
    }
    return punches;
  }

  modeOf(empId: string): AttendanceMode {
    return this.#modes.get(empId) ?? { useBeacon: BEACON_EMP_IDS.includes(empId), photoPunch: false };
  }

  setMode(empId: string, change: Partial<AttendanceMode>): AttendanceMode {
    const mode = { ...this.modeOf(empId), ...change };
    this.#modes.set(empId, mode);
    return mode;
  }

  /** How many punches the employee made today: even means clocked out. */
  punchesToday(employee: DemoEmployee, now: Date): number {
    const today = dateText(now);
    return this.punchesOf(employee).filter((punch) => punch.clockDate === today).length;
  }

  /** Records a punch now; a clock-out joins the open clock-in's detail id. */
  punch(employee: DemoEmployee, now: Date, place: PunchPlace): DemoPunch {
    const today = dateText(now);
    const punches = this.punchesOf(employee);
    const count = this.punchesToday(employee, now);
    const openIn = count % 2 === 1 ? punches.find((punch) => punch.clockDate === today) : undefined;
    const recDtlId = openIn?.recDtlId ?? `D${employee.empId}-${today.replace(/-/g, '')}-${count + 1}`;
    const punch = punchAt(employee.empId, today, timeText(now), recDtlId, place);
    punches.unshift(punch);
    return punch;
  }
}
