import { useEffect, useRef, useState } from 'react';
import { RefreshController } from './RefreshController';

export interface PagedRefresh {
  controller: RefreshController;
  /** After the opening load of page 1: the next page to load is 2. */
  firstPageLoaded: () => void;
  onRefresh: () => Promise<void>;
  onLoading: () => Promise<void>;
}

/**
 * The paging of a list screen whose holder keeps the rows and the screen the page: a refresh loads
 * page 1 again and re-arms load-more; a load-more that adds no row ends it until the next refresh.
 * A load-more whose load resolves to "failed" shows the failed footer and keeps its page for the
 * next pull; one "superseded" (the first page loaded again in the same slot) keeps its page and
 * leaves the footer ready to pull; any other counts the page on. Nothing is set on a screen that has gone.
 */
export function usePagedRefresh(loadPage: (page: number) => Promise<unknown>, rowCount: () => number): PagedRefresh {
  const [controller] = useState(() => new RefreshController());
  const nextPage = useRef(1);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  return {
    controller,
    firstPageLoaded: () => {
      nextPage.current = 2;
    },
    onRefresh: async () => {
      nextPage.current = 1;
      await loadPage(1);
      controller.resetNoData();
      controller.refreshCompleted();
      nextPage.current = 2;
    },
    onLoading: async () => {
      const before = rowCount();
      const page = nextPage.current;
      const outcome = await loadPage(page);
      if (!shown.current) return;
      // a failed page is no end of the list: the next pull asks for it again
      if (outcome === 'failed') return controller.loadFailed();
      // a page dropped for a newer load added nothing yet: it is no end of the list either
      if (outcome === 'superseded') return controller.loadComplete();
      if (rowCount() === before) controller.loadNoData();
      else controller.loadComplete();
      nextPage.current = page + 1;
    },
  };
}
