import { useEffect, useRef, useState } from 'react';
import { useBuildContext, useHolder, type BuildContext } from '../../../toolkit';
import { NavigationProvider } from '../../../shell/navigation/NavigationProvider';
import { RefreshController } from '../../../kit';

interface ListOpening<T> {
  /** The list's first load, after the first frame. */
  load: (controller: RefreshController) => Promise<void>;
  /** The row a tablet opens beside the list once the first load is in. */
  first: () => T | undefined;
  open: (context: BuildContext, first: T, controller: RefreshController) => void;
}

/**
 * A list screen's opening: its refresh controller for the screen's life, the first load once per
 * opening, and on a tablet the first row opened with the pane the screen stands in when the load ends.
 */
export function useListOpening<T>({ load, first, open }: ListOpening<T>): { controller: RefreshController; initLoad: boolean } {
  const context = useBuildContext();
  const navigation = useHolder(NavigationProvider);
  const [controller] = useState(() => new RefreshController());
  const [initLoad, setInitLoad] = useState(true);
  const latest = useRef({ context, load, first, open });
  latest.current = { context, load, first, open };

  useEffect(() => {
    let shown = true;
    const timer = setTimeout(async () => {
      await latest.current.load(controller);
      if (!shown) return;
      setInitLoad(false);
      const row = latest.current.first();
      if (navigation.isTabletLayout(latest.current.context) && row !== undefined) latest.current.open(latest.current.context, row, controller);
    }, 0);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [controller, navigation]);
  useEffect(() => () => controller.dispose(), [controller]);

  return { controller, initLoad };
}
