import './toolkit.css';

/**
 * A dimmed layer with a spinner that takes every touch on the area it covers: the whole screen when
 * `fullScreen`, else the nearest positioned parent (such as one navigator). `label` is its accessible
 * name, in the employee's language.
 */
export function BusyIndicatorLayer({ fullScreen = false, label }: { fullScreen?: boolean; label: string }) {
  return (
    <div className={fullScreen ? 'tk-busy tk-busy-full-screen' : 'tk-busy'} role="progressbar" aria-busy="true" aria-label={label}>
      <div className="tk-spinner" />
    </div>
  );
}
