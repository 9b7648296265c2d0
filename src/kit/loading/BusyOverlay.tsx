import { useLayoutEffect, useRef } from 'react';
import { BusyIndicatorLayer } from '../../toolkit';
import './BusyOverlay.css';

/**
 * The dimmed layer with a spinner over one navigator. Besides taking every touch it holds the
 * keyboard focus and swallows keys, so nothing under it can be reached with Tab or Enter either.
 */
export function BusyOverlay() {
  const layer = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const before = document.activeElement;
    layer.current?.focus();
    return () => {
      // give the focus back only if nothing else took it meanwhile
      if (before instanceof HTMLElement && before.isConnected && (document.activeElement === document.body || document.activeElement === null)) before.focus();
    };
  }, []);
  return (
    <div
      ref={layer}
      className="kit-busy-overlay"
      tabIndex={-1}
      onKeyDown={(event) => {
        event.preventDefault();
        event.stopPropagation();
      }}
    >
      <BusyIndicatorLayer />
    </div>
  );
}
