/**
 * Holds the outlines of the approval screens' icons and draws one of them as an inline SVG. The
 * outlines are laid out on a 24 by 24 grid matching the `viewBox`, so `size` scales them without
 * changing the paths, and a new outline must use the same grid.
 */
const PATHS = {
  approved: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8z',
  rejected: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12z',
  pending: 'M12 4a8 8 0 1 0 0 16 8 8 0 0 0 0-16zm1 8.41 3.3 3.3-1.42 1.41L11 13.24V7h2z',
  info: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-6h2zm0-8h-2V7h2z',
  eye: 'M12 5C7 5 2.73 8.11 1 12c1.73 3.89 6 7 11 7s9.27-3.11 11-7c-1.73-3.89-6-7-11-7zm0 11.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9zm0-7a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z',
  attachment: 'M16.5 6v11.5a4 4 0 0 1-8 0V5a2.5 2.5 0 0 1 5 0v10.5a1 1 0 0 1-2 0V6H10v9.5a2.5 2.5 0 0 0 5 0V5a4 4 0 0 0-8 0v12.5a5.5 5.5 0 0 0 11 0V6z',
  filter: 'M10 18h4v-2h-4zM3 6v2h18V6zm3 7h12v-2H6z',
  error: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2zm0-4h-2V7h2z',
  close: 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
} as const;

/**
 * Taken from the keys of `PATHS`, so adding an outline there makes its name valid here.
 */
export type ApprovalMarkName = keyof typeof PATHS;

/** The approval screens' pictures: flow step states, info, preview, attachment, filter, error, close. */
export function ApprovalMark({ name, size = 24, color = 'currentColor' }: { name: ApprovalMarkName; size?: number; color?: string }) {
  // The picture is hidden from screen readers, so a button showing only a mark needs its own
  // label, as `ApprovalFilterButton` has. It does not shrink in a tight flex row.
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" style={{ flexShrink: 0 }}>
      <path fill={color} d={PATHS[name]} />
    </svg>
  );
}
