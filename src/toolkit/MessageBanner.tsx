import { useRef, type PointerEvent } from 'react';
import type { ShownBanner } from './GlobalContextService';
import './toolkit.css';

/** A vertical drag of this many pixels swipes the banner away. */
const SWIPE_PX = 24;

interface MessageBannerProps {
  banner: ShownBanner;
  leaving: boolean;
  onDismiss: () => void;
}

/** The top banner: title over message, full width; a tap or an up or down swipe sends it away. */
export function MessageBanner({ banner, leaving, onDismiss }: MessageBannerProps) {
  const dragStart = useRef<number | null>(null);
  const onPointerDown = (event: PointerEvent) => {
    dragStart.current = event.clientY;
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = dragStart.current;
    dragStart.current = null;
    if (start !== null && Math.abs(event.clientY - start) >= SWIPE_PX) onDismiss();
  };
  return (
    <div
      className={leaving ? 'tk-banner tk-banner-leaving' : 'tk-banner'}
      style={{ background: banner.backgroundColor }}
      role="alert"
      onClick={onDismiss}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
    >
      {banner.title !== undefined && (
        <div className="tk-banner-title" style={{ color: banner.titleColor ?? '#fff' }}>
          {banner.title}
        </div>
      )}
      <div className="tk-banner-message" style={{ color: banner.messageColor ?? '#fff' }}>
        {banner.message}
      </div>
    </div>
  );
}
