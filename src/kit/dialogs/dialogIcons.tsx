/** The small icons of the dialogs, drawn in SVG so they follow `color` and need no image files. */

interface IconProps {
  size: number;
  color: string;
}

export function WarningRoundedIcon({ size, color }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path fill={color} d="M2.7 20.5h18.6c1 0 1.6-1.1 1.1-2L13.1 2.6c-.5-.9-1.7-.9-2.2 0L1.6 18.5c-.5.9.1 2 1.1 2zM12 17.8a1.2 1.2 0 1 1 0-2.4 1.2 1.2 0 0 1 0 2.4zm1.1-4.6a1.1 1.1 0 0 1-2.2 0V9.1a1.1 1.1 0 0 1 2.2 0z" />
    </svg>
  );
}

export function CloseRoundedIcon({ size, color }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path stroke={color} strokeWidth="2.6" strokeLinecap="round" d="M6 6l12 12M18 6L6 18" />
    </svg>
  );
}

/** A cross in a filled circle. */
export function CancelIcon({ size, color }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill={color} />
      <path stroke="#fff" strokeWidth="2.4" strokeLinecap="round" d="M8 8l8 8M16 8l-8 8" />
    </svg>
  );
}

/** A circular arrow. */
export function ResetIcon({ size, color }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round" d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" />
      <path fill={color} d="M20.5 3.5v6h-6z" />
    </svg>
  );
}

/** The green success mark: a tick in a filled circle. */
export function SuccessIcon({ size, color }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="12" fill={color} />
      <path fill="none" stroke="#fff" strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" d="M6.5 12.5l3.7 3.7 7.3-7.7" />
    </svg>
  );
}

/** An information sign: an "i" in a filled circle. */
export function InfoIcon({ size, color }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="12" fill={color} />
      <circle cx="12" cy="7" r="1.5" fill="#fff" />
      <path stroke="#fff" strokeWidth="2.6" strokeLinecap="round" d="M12 11v7" />
    </svg>
  );
}

/** The information mark in a ring, for an icon button that opens an explanation. */
export function InfoOutlinedIcon({ size, color }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="9.5" fill="none" stroke={color} strokeWidth="2" />
      <circle cx="12" cy="7.6" r="1.3" fill={color} />
      <path stroke={color} strokeWidth="2.2" strokeLinecap="round" d="M12 11v6" />
    </svg>
  );
}
