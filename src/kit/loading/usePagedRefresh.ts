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
 * The page counts on either way, and nothing is set on a screen that has gone.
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
      await loadPage(page);
      if (!shown.current) return;
      if (rowCount() === before) controller.loadNoData();
      else controller.loadComplete();
      nextPage.current = page + 1;
    },
  };
}
