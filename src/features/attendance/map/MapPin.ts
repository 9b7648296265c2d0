/** One pin of a map: where, its colour, and the popup a tap opens. */
export interface MapPin {
  latitude: number;
  longitude: number;
  /** 0xAARRGGBB. */
  color: number;
  popup: { title: string; detail: string };
  /** Names the pin for assistive technology and tests. */
  label: string;
}

export interface PunchMapProps {
  center: { latitude: number; longitude: number };
  zoom: number;
  minZoom: number;
  maxZoom: number;
  /** Zoom levels the tile layer serves, narrower than the map's own where a map needs it. */
  tileMinZoom: number;
  tileMaxZoom: number;
  /** Drag, pinch and wheel zoom, no rotation; a map without gestures stays put. */
  interactive: boolean;
  pins: MapPin[];
  width?: number;
  height: number;
}
