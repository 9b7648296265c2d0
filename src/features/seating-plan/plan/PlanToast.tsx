import { useEffect } from 'react';
import './PlanToast.css';

/** How long a long toast stays, as the devices' own long toasts do. */
export const LONG_TOAST_MS = 3500;

/** A short grey notice at the bottom of the screen that goes away by itself. */
export function PlanToast({ text, onGone }: { text: string; onGone: () => void }) {
  useEffect(() => {
    const timer = setTimeout(onGone, LONG_TOAST_MS);
    return () => clearTimeout(timer);
  }, [text, onGone]);
  return (
    <div className="plan-toast" role="status">
      {text}
    </div>
  );
}
