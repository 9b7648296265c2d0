export { RingChart, type RingChartProps } from './RingChart';
export { ringSlices, type RingEntry, type RingSlice } from './ringGeometry';
