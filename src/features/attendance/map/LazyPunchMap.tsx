/*
 * Shows a sized placeholder until the map module has arrived, then the map itself. The
 * module-level variables are shared by all maps, so one import serves them and later maps render
 * at once.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { debugLog } from '../../../core/debug';
import type { PunchMapProps } from './MapPin';

let loaded: ComponentType<PunchMapProps> | undefined;
let loading: Promise<ComponentType<PunchMapProps>> | undefined;

function loadMap(): Promise<ComponentType<PunchMapProps>> {
  loading ??= import('./PunchMapView').then(
    (module) => (loaded = module.PunchMapView),
    (error: unknown) => {
      // Dropping the failed promise lets the next map to mount try the import again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** A map whose library and styles are fetched the first time one is shown. */
export function LazyPunchMap(props: PunchMapProps) {
  // The component is wrapped in a function because React would call a bare function as an
  // initializer.
  const [View, setView] = useState<ComponentType<PunchMapProps> | undefined>(() => loaded);
  useEffect(() => {
    if (View) return;
    let shown = true;
    loadMap().then(
      (arrived) => shown && setView(() => arrived),
      (error: unknown) => debugLog('map did not load', error),
    );
    return () => {
      shown = false;
    };
  }, [View]);
  const size = { width: props.width ?? '100%', height: props.height };
  return View ? <View {...props} /> : <div className="punch-map punch-map--loading" style={size} aria-busy="true" />;
}
