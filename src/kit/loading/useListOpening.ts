import { useState } from 'react';
import { useBuildContext, useDisposeOnUnmount, useHolder, type BuildContext } from '../../toolkit';
import { NavigationProvider } from '../../shell/navigation/NavigationProvider';
import { RefreshController } from './RefreshController';
import { useOpeningLoad } from './useOpeningLoad';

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
  useDisposeOnUnmount(controller);
  const initLoad = useOpeningLoad(() => load(controller), {
    whenLoaded: () => {
      const row = first();
      if (navigation.isTabletLayout(context) && row !== undefined) open(context, row, controller);
    },
  });
  return { controller, initLoad };
}
