import { useEffect, useRef, type RefObject } from 'react';
import { useOpeningLoad } from '../../../kit';
import { preloadNewsHtmlEditor } from '../editor/LazyNewsHtmlEditor';
import type { NewsProvider } from '../NewsProvider';

/**
 * A form's opening: the look-up lists, the defaults, then `fill` (an announcement or template);
 * every way of leaving empties the form for the next opening. Answers whether it is still loading
 * and whether the screen is still shown.
 */
export function useNewsFormOpening(holder: NewsProvider, key: unknown, fill: () => Promise<unknown>, whenLoaded: () => void): { loading: boolean; shown: RefObject<boolean> } {
  const shown = useRef(true);
  const loading = useOpeningLoad(
    async () => {
      preloadNewsHtmlEditor();
      await holder.getAssignList();
      await holder.getAnnouncementTypeList();
      await holder.getAcknowledgementTypeList();
      // a screen left while its look-up lists loaded neither empties nor fills the next one's form
      if (!shown.current) return;
      holder.reset();
      await fill();
    },
    { key, whenLoaded },
  );
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      holder.reset();
    };
  }, [holder]);
  return { loading, shown };
}
