export { Loading } from './Loading';
export { BusyOverlay } from './BusyOverlay';
export { busyNavigatorFor } from './busyNavigator';
export { LoadingList, type LoadingListProps } from './LoadingList';
export { Refresh, PULL_TRIGGER_DISTANCE, type RefreshProps, type RefreshPhysics } from './Refresh';
export { RefreshController, REFRESH_FINISHED_MS, type RefreshHeaderState, type LoadFooterState } from './RefreshController';
export { usePullGesture, type Pull, type PullDirection, type PullGestureOptions } from './usePullGesture';
export { VirtualRows, type VirtualRowsProps } from './VirtualRows';
export { ProgressRing, type ProgressRingProps } from './ProgressRing';
