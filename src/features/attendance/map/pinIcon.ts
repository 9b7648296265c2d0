import { divIcon, type DivIcon } from 'leaflet';
import { argbToCss } from '../../../kit';

const PIN_SIZE = 30;
const PIN_PATH = 'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z';

/** A location pin of 30 by 30 points in the given colour, its tip on the position. */
export function pinIcon(color: number): DivIcon {
  const fill = argbToCss(color).replace(/"/g, '');
  return divIcon({
    className: 'punch-map__pin',
    html: `<svg viewBox="0 0 24 24" width="${PIN_SIZE}" height="${PIN_SIZE}" aria-hidden="true"><path fill="${fill}" d="${PIN_PATH}"/></svg>`,
    iconSize: [PIN_SIZE, PIN_SIZE],
    iconAnchor: [PIN_SIZE / 2, PIN_SIZE],
    popupAnchor: [0, -PIN_SIZE],
  });
}
