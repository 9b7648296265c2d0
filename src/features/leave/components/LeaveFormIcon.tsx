/**
 * Draws one of a fixed set of inline SVG marks by name, taking its outline from one table and its
 * fill from another. The marks are hidden from screen readers, so the control around one has to
 * carry the accessible name.
 */
const PATHS = {
  reset: 'M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z',
  camera: 'M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-3.17L15 2z',
  folder: 'M10 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2h-8z',
  bin: 'M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z',
  arrow: 'M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z',
} as const;

/**
 * Typed by the keys of PATHS, so a mark added there without a colour here does not compile.
 */
const COLOURS: Record<keyof typeof PATHS, string> = { reset: 'currentColor', camera: '#2491ff', folder: '#2491ff', bin: '#eb5a46', arrow: '#2491ff' };

/** The form's marks: reset, camera, folder, bin and the blue arrow of a row that opens a picker. */
export function LeaveFormIcon({ name }: { name: keyof typeof PATHS }) {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" style={{ flexShrink: 0 }}>
      <path fill={COLOURS[name]} d={PATHS[name]} />
    </svg>
  );
}
