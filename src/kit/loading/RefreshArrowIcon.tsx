/** A circular arrow, the mark of refreshing. */
export function RefreshArrowIcon({ size, color, className }: { size: number; color: string; className?: string }) {
  // The viewBox stays 24 by 24, so `size` scales the arc, stroke and head together: at 15 the 2.6
  // stroke is about 1.6 pixels wide.
  return (
    <svg className={className} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="none" stroke={color} strokeWidth="2.6" strokeLinecap="round" d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" />
      <path fill={color} d="M20.5 3.5v6h-6z" />
    </svg>
  );
}
