/** The punch button's picture: an arrow into the door to clock in, out of it to clock out. */
export function ClockPicture({ clockIn }: { clockIn: boolean }) {
  const arrow = clockIn ? 'M3 11h9.2l-3.6-3.6L10 6l6 6-6 6-1.4-1.4 3.6-3.6H3z' : 'M9 11h9.2l-3.6-3.6L16 6l6 6-6 6-1.4-1.4 3.6-3.6H9z';
  const door = clockIn ? 'M14 3h5a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2h-5v-2h5V5h-5z' : 'M10 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h5v-2H5V5h5z';
  return (
    <svg viewBox="0 0 24 24" width="55" height="55" aria-hidden="true" className="clock-button__picture">
      <path fill="#fff" d={door} />
      <path fill="#fff" d={arrow} />
    </svg>
  );
}
