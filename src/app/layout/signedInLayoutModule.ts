// The signed-in layout's chunk: the layout and the wiring its screens need, installed as it loads.
export { tabletLayoutRoute } from './TabletLayout';
export { installSignedInWiring } from './signedInWiring';
