/*
 * Draws a round 24-hour face on which a start and an end time are picked, and hands the pair to
 * close on OK. Both times are held as minutes since midnight; clockAngles turns them into angles
 * for drawing, and pointer positions back into snapped minutes. The pointer moves whichever end is
 * active, while each handle's keys move that handle's own end. The drawing and the texts all
 * follow from the minutes state, and nothing reaches the caller before a button is pressed.
 */
import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { getTranslated } from '../../core/localization/getTranslated';
import { argbToCss } from '../../core/colors/argbColor';
import { AppColors } from '../../core/colors/AppColors';
import { MyTextStyle } from '../text/MyTextStyle';
import { useTextScale } from '../text/TextScale';
import { CDateFormat, type TimeOfDay } from '../utils/CDateFormat';
import { angleOfMinutes, MINUTES_PER_DAY, minutesAtAngle, minutesOf, SNAP_MINUTES, timeOfMinutes } from './clockAngles';
import '../standard/pressable.css';
import './TimeRangeDialog.css';

/**
 * A text drawn just outside the ring. The angle is also the React key, so two labels must not
 * share one.
 */
export interface ClockLabel {
  /** Radians, clockwise on the screen; π/2 is the bottom. */
  angle: number;
  text: string;
}

/**
 * The end may be earlier on the clock than the start: 22:00 to 06:00 is a range across midnight,
 * and nothing here rejects or swaps it.
 */
export interface TimeRange {
  start: TimeOfDay;
  end: TimeOfDay;
}

export interface TimeRangeDialogProps {
  start: TimeOfDay;
  end: TimeOfDay;
  startLabel: string;
  endLabel: string;
  labels: readonly ClockLabel[];
  /** The minutes picked times fall on; quarter hours unless given (1: any minute). */
  snapMinutes?: number;
  close: (result?: TimeRange) => void;
}

type End = 'start' | 'end';

/**
 * These are units of the SVG viewBox, not CSS pixels; setAt converts pointer positions into them.
 * The ring is 20 wide, so it reaches out to 106 and leaves the labels at 120 clear of it.
 */
const SIZE = 260;
const CENTRE = SIZE / 2;
const RING = 96;
const LABEL_RADIUS = 120;
const HANDLE_RADIUS = 14;

/**
 * SVG's y grows downwards, as the angles assume. On the ring, minute 0 lands at (130, 226), the
 * bottom, and minute 360 at (34, 130), the left.
 */
function pointAt(minutes: number, radius: number): { x: number; y: number } {
  const angle = angleOfMinutes(minutes);
  return { x: CENTRE + radius * Math.cos(angle), y: CENTRE + radius * Math.sin(angle) };
}

/** The clockwise arc from `from` to `to` on the ring. */
function arcPath(from: number, to: number): string {
  // Adding a day before the remainder keeps a range across midnight positive: 1320 to 360 gives
  // 480. Equal times give 0, not a whole day.
  const span = (to - from + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  const a = pointAt(from, RING);
  const b = pointAt(to, RING);
  // The large-arc flag must be 1 above half a turn, or SVG draws the shorter way round: 09:00 to
  // 18:00 spans 540 and takes 0, 18:00 to 09:00 spans 900 and takes 1. The sweep flag after it
  // stays 1, clockwise.
  return `M ${a.x} ${a.y} A ${RING} ${RING} 0 ${span > MINUTES_PER_DAY / 2 ? 1 : 0} 1 ${b.x} ${b.y}`;
}

/**
 * The page keys move a whole hour whatever the snap is. A key not listed gives undefined, which
 * onKey takes as not its own.
 */
const keySteps = (snap: number): Record<string, number> => ({ ArrowRight: snap, ArrowUp: snap, ArrowLeft: -snap, ArrowDown: -snap, PageUp: 60, PageDown: -60 });

/**
 * A 24-hour clock face on which the employee drags or taps the start and then the end of a time range;
 * the handles are sliders for the keyboard too. Times move in quarter hours unless the caller says otherwise.
 */
export function TimeRangeDialog({ start, end, startLabel, endLabel, labels, snapMinutes = SNAP_MINUTES, close }: TimeRangeDialogProps) {
  useTextScale();
  // The props are read only when the dialog mounts. They are not snapped, so 09:07 stays 09:07
  // until that end is moved.
  const [minutes, setMinutes] = useState<Record<End, number>>({ start: minutesOf(start), end: minutesOf(end) });
  // Releasing the pointer moves this on from start to end, where it stays until the start's button
  // or handle is chosen.
  const [active, setActive] = useState<End>('start');
  // Lets pointer moves count only while pressed, so that hovering does not change a time. It is a
  // ref because nothing drawn depends on it.
  const dragging = useRef(false);
  const face = useRef<SVGSVGElement>(null);

  const setAt = (event: PointerEvent<SVGSVGElement>) => {
    const box = face.current!.getBoundingClientRect();
    // Scales pixels to viewBox units and puts the origin at the centre: on a face 390 px wide,
    // 97.5 px from the left gives 65 - 130 = -65.
    const x = ((event.clientX - box.left) / box.width) * SIZE - CENTRE;
    const y = ((event.clientY - box.top) / box.height) * SIZE - CENTRE;
    // Only the direction from the centre counts, not the distance. atan2 gives -π to π and
    // minutesAtAngle folds that into one turn, so the top, -π/2, becomes 720, noon.
    setMinutes((current) => ({ ...current, [active]: minutesAtAngle(Math.atan2(y, x), snapMinutes) }));
  };
  const onKey = (which: End) => (event: KeyboardEvent) => {
    const step = keySteps(snapMinutes)[event.key];
    if (step === undefined) return;
    // Arrow and page keys would otherwise scroll the page as well.
    event.preventDefault();
    // The remainder keeps the sign in JavaScript, so a day is added and the remainder taken again:
    // 0 - 15 becomes 1425, 23:45. Steps count from the current value without snapping it, so 09:07
    // goes to 09:22.
    setMinutes((current) => ({ ...current, [which]: (((current[which] + step) % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY }));
  };
  const text = (which: End) => CDateFormat.hourTimeTimeOfDay(timeOfMinutes(minutes[which]));
  const primary = argbToCss(AppColors.primary);

  const endButton = (which: End, label: string) => (
    <button type="button" className={`kit-pressable kit-time-range__end${active === which ? ' kit-time-range__end--active' : ''}`} aria-pressed={active === which} onClick={() => setActive(which)}>
      <span style={MyTextStyle.smallText({ color: AppColors.secondaryText })}>{label}</span>
      <span style={MyTextStyle.heading1({ color: active === which ? AppColors.primary : AppColors.text })} data-testid={`time-range-${which}`}>
        {text(which)}
      </span>
    </button>
  );

  return (
    <div className="kit-time-range" role="dialog" aria-label={`${startLabel} – ${endLabel}`}>
      <div className="kit-time-range__ends">
        {endButton('start', startLabel)}
        {endButton('end', endLabel)}
      </div>
      <svg
        ref={face}
        className="kit-time-range__face"
        viewBox={`0 0 ${SIZE} ${SIZE}`}
        data-testid="time-range-face"
        onPointerDown={(event) => {
          dragging.current = true;
          // With the pointer captured, moves and the release still arrive here once it leaves the
          // face; otherwise a release outside would leave dragging on.
          event.currentTarget.setPointerCapture?.(event.pointerId);
          setAt(event);
        }}
        onPointerMove={(event) => dragging.current && setAt(event)}
        onPointerUp={() => {
          dragging.current = false;
          // the start is set first, then the end
          setActive((current) => (current === 'start' ? 'end' : current));
        }}
      >
        <circle cx={CENTRE} cy={CENTRE} r={RING} fill="none" stroke="#e6e6e6" strokeWidth={20} />
        {Array.from({ length: 24 }, (_, hour) => {
          // Ticks begin at radius 82, just inside the ring's inner edge at 86. Every third hour
          // runs in to 74, the others to 78.
          const inner = pointAt(hour * 60, RING - 14);
          const outer = pointAt(hour * 60, RING - (hour % 3 === 0 ? 22 : 18));
          return <line key={hour} x1={inner.x} y1={inner.y} x2={outer.x} y2={outer.y} stroke="#9d9d9d" strokeWidth={hour % 3 === 0 ? 2 : 1} />;
        })}
        <path d={arcPath(minutes.start, minutes.end)} fill="none" stroke={primary} strokeWidth={20} strokeLinecap="round" opacity={0.35} />
        {labels.map((label) => (
          <text key={label.angle} x={CENTRE + LABEL_RADIUS * Math.cos(label.angle)} y={CENTRE + LABEL_RADIUS * Math.sin(label.angle)} textAnchor="middle" dominantBaseline="middle" style={MyTextStyle.smallText()}>
            {label.text}
          </text>
        ))}
        {(['start', 'end'] as const).map((which) => {
          // The end is drawn second, so its handle lies on top when both times are equal.
          const at = pointAt(minutes[which], RING);
          return (
            <circle
              key={which}
              cx={at.x}
              cy={at.y}
              r={HANDLE_RADIUS}
              fill={which === active ? primary : '#fff'}
              stroke={primary}
              strokeWidth={3}
              tabIndex={0}
              role="slider"
              aria-label={which === 'start' ? startLabel : endLabel}
              aria-valuemin={0}
              aria-valuemax={MINUTES_PER_DAY - snapMinutes}
              aria-valuenow={minutes[which]}
              aria-valuetext={text(which)}
              onFocus={() => setActive(which)}
              onKeyDown={onKey(which)}
            />
          );
        })}
      </svg>
      <div className="kit-time-range__actions">
        <button type="button" className="kit-pressable kit-time-range__action" style={MyTextStyle.bodyTextBold({ color: AppColors.primary })} onClick={() => close()}>
          {getTranslated('global.button_cancel')}
        </button>
        <button
          type="button"
          className="kit-pressable kit-time-range__action"
          style={MyTextStyle.bodyTextBold({ color: AppColors.primary })}
          onClick={() => close({ start: timeOfMinutes(minutes.start), end: timeOfMinutes(minutes.end) })}
        >
          {getTranslated('global.button_ok')}
        </button>
      </div>
    </div>
  );
}
