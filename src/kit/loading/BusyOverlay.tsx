import { useLayoutEffect, useRef } from 'react';
import { BusyIndicatorLayer } from '../../toolkit';
import { getTranslated } from '../../core/localization/getTranslated';
import './BusyOverlay.css';

/**
 * The dimmed layer with a spinner over one navigator. Besides taking every touch it holds the
 * keyboard focus and swallows keys, so nothing under it can be reached with Tab or Enter either.
 */
export function BusyOverlay() {
  const layer = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const before = document.activeElement;
    const node = layer.current;
    node?.focus();
    return () => {
      // give the focus back only if nothing else took it meanwhile
      const now = document.activeElement;
      const untouched = now === null || now === document.body || (node !== null && node.contains(now));
      if (untouched && before instanceof HTMLElement && before.isConnected) before.focus();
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
      <BusyIndicatorLayer label={getTranslated('global.label_busy')} />
    </div>
  );
}
