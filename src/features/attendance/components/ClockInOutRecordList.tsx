/*
 * Draws one pair of punches as two boxes and, when one of them is selected, a map of where it was
 * made. Selection is controlled from outside: a tap calls onTapIn or onTapOut, and the parent
 * answers with new inSelected and outSelected values. From these the component derives the chosen
 * position and the pins, so the map needs no state here. Marks and taps are switched off by
 * passing undefined down to PunchBox.
 */
import { AppCard, AppColors, MyTextStyle, argbToCss } from '../../../kit';
import { getTranslated } from '../../../core/localization/getTranslated';
import { LazyPunchMap } from '../map/LazyPunchMap';
import type { MapPin } from '../map/MapPin';
import { numberText } from '../coordinateText';
import type { LatLng } from '../punchHistory/punchRowInputs';

/**
 * The ARGB colour of the scheduled place's pin when no locationColor is given.
 */
const SCHEDULE_GREEN = 0xff53c285;

export interface ClockInOutRecordListProps {
  dateText: string;
  inTime: string | undefined;
  outTime: string | undefined;
  onTapIn: () => void;
  onTapOut: () => void;
  /**
   * Without a position the box of this punch is disabled, as there would be nothing to show on a
   * map.
   */
  inPosition: LatLng | undefined;
  outPosition: LatLng | undefined;
  schedulePosition: LatLng | undefined;
  inSelected: boolean;
  outSelected: boolean;
  /**
   * Decides whether the beacon mark is drawn at all; inBeaconProof and outBeaconProof only decide
   * its colour. showGps does the same for the range mark.
   */
  showBeacon: boolean;
  showGps: boolean;
  inBeaconProof: boolean;
  outBeaconProof: boolean;
  inInRange: boolean;
  outInRange: boolean;
  workHour: string | undefined;
  workAddress: string | undefined;
  locationColor: number | undefined;
}

/**
 * Blue with a proof and grey without; the label carries the same difference for screen readers.
 */
function BluetoothIcon({ on }: { on: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="14" height="14" role="img" aria-label={on ? 'beacon proof' : 'no beacon proof'}>
      <path fill={argbToCss(on ? AppColors.primary : AppColors.grey)} d="M17.71 7.71 12 2h-1v7.59L6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 11 14.41V22h1l5.71-5.71-4.3-4.29zM13 5.83l1.88 1.88L13 9.59zm1.88 10.46L13 18.17v-3.76z" />
    </svg>
  );
}

function PinIcon({ on }: { on: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="14" height="14" role="img" aria-label={getTranslated(on ? 'att.label_in_range' : 'att.label_not_in_range')}>
      <path fill={argbToCss(on ? AppColors.primary : AppColors.grey)} d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z" />
    </svg>
  );
}

interface PunchBoxProps {
  labelKey: string;
  time: string | undefined;
  selected: boolean;
  /**
   * Undefined leaves the icon out, whereas false draws it in grey. The same holds for inRange.
   */
  beacon: boolean | undefined;
  inRange: boolean | undefined;
  /**
   * Undefined disables the button.
   */
  onTap: (() => void) | undefined;
}

function PunchBox({ labelKey, time, selected, beacon, inRange, onTap }: PunchBoxProps) {
  return (
    <button type="button" className={`punch-box${selected ? ' punch-box--selected' : ''}`} disabled={!onTap} aria-pressed={selected} onClick={onTap}>
      <span className="punch-box__label">
        <span style={MyTextStyle.smallText()}>{getTranslated(labelKey)}</span>
        {beacon !== undefined && <BluetoothIcon on={beacon} />}
        {inRange !== undefined && <PinIcon on={inRange} />}
      </span>
      <span style={MyTextStyle.bodyTextBold()}>{time ?? ''}</span>
    </button>
  );
}

/**
 * The line break inside the text puts x (latitude) and y (longitude) on separate lines where the
 * popup keeps line breaks.
 */
const coordinates = (position: LatLng) => ` x: ${numberText(position.latitude)} \n y: ${numberText(position.longitude)}`;

/** One IN/OUT pair: its date, the two punches with their marks, the working time and a map of a punch. */
export function ClockInOutRecordList(props: ClockInOutRecordListProps) {
  const { inSelected, outSelected, schedulePosition } = props;
  // IN wins if both flags are set. A selected punch without a position leaves chosen undefined,
  // and then neither pins nor map are drawn.
  const chosen = inSelected ? props.inPosition : outSelected ? props.outPosition : undefined;
  const chosenInRange = inSelected ? props.inInRange : props.outInRange;
  const pins: MapPin[] = [];
  // The scheduled place gets a pin of its own only for a punch out of range. A punch in range
  // shows one red pin; one out of range with a known schedule shows two.
  if (chosen && !chosenInRange && schedulePosition) {
    pins.push({
      ...schedulePosition,
      color: props.locationColor ?? SCHEDULE_GREEN,
      label: props.workAddress ?? '',
      popup: { title: `${props.workAddress ?? ''} \n`, detail: coordinates(schedulePosition) },
    });
  }
  if (chosen) {
    // The match is exact on both numbers. With punch and schedule both at 22.28, 114.17 the popup
    // names the work address, while at 22.281, 114.17 it says "your location". The pin's label is
    // the same in both cases.
    const isSchedule = schedulePosition && chosen.latitude === schedulePosition.latitude && chosen.longitude === schedulePosition.longitude;
    pins.push({
      ...chosen,
      color: AppColors.red,
      label: getTranslated('att.your_location'),
      popup: isSchedule ? { title: `${props.workAddress ?? ''} \n`, detail: coordinates(schedulePosition) } : { title: `${getTranslated('att.your_location')} \n`, detail: coordinates(chosen) },
    });
  }
  // A clock-out time of only spaces counts as none, and an empty placeholder then stands where the
  // second box would be.
  const hasOut = (props.outTime ?? '').trim() !== '';
  return (
    <AppCard>
      <div className="punch-row" data-testid="punch-row">
        <div className="punch-row__date" style={MyTextStyle.bodyText()}>
          {props.dateText}
        </div>
        <div className="punch-row__boxes">
          <PunchBox
            labelKey="att.clock_in"
            time={props.inTime}
            selected={inSelected}
            beacon={props.showBeacon ? props.inBeaconProof : undefined}
            inRange={props.showGps ? props.inInRange : undefined}
            onTap={props.inPosition ? props.onTapIn : undefined}
          />
          {hasOut ? (
            <PunchBox
              labelKey="att.clock_out"
              time={props.outTime}
              selected={outSelected}
              beacon={props.showBeacon ? props.outBeaconProof : undefined}
              inRange={props.showGps ? props.outInRange : undefined}
              onTap={props.outPosition ? props.onTapOut : undefined}
            />
          ) : (
            <span className="punch-box punch-box--empty" />
          )}
        </div>
        {chosen && (
          <div className="punch-row__map">
            <LazyPunchMap center={chosen} zoom={13} minZoom={12} maxZoom={20} tileMinZoom={12} tileMaxZoom={20} interactive pins={pins} height={300} />
          </div>
        )}
        {props.workHour !== undefined && (
          <div className="punch-row__hours" style={MyTextStyle.smallText()}>
            {`${getTranslated('att.work_hour')}: ${props.workHour}`}
          </div>
        )}
      </div>
    </AppCard>
  );
}
