import { createContext, useContext, type ReactNode } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';
import { holders, type HolderRegistry, type HolderType } from './HolderRegistry';
import { useWatch } from './useWatch';

const HolderRegistryContext = createContext<HolderRegistry>(holders);

/** Gives the components below it the holders of `registry` (the process-wide one when absent). */
export function HolderScope({ registry, children }: { registry: HolderRegistry; children?: ReactNode }) {
  return <HolderRegistryContext value={registry}>{children}</HolderRegistryContext>;
}

/** Reads a holder without redrawing when it notifies. */
export function useHolder<T>(type: HolderType<T>): T {
  return useContext(HolderRegistryContext).read(type);
}

/** Reads a holder and redraws the component whenever it notifies. */
export function useWatchHolder<T extends ChangeNotifier>(type: HolderType<T>): T {
  return useWatch(useHolder(type));
}
