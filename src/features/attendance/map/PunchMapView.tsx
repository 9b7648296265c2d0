/*
 * Draws a Leaflet map with one marker per pin, its tiles coming from a layer that sends the
 * session's header. Two helper components render nothing and act on the surrounding map through
 * `useMap`, so they must sit inside `MapContainer`. The tile settings are read once, when the
 * module loads.
 */
import { useEffect } from 'react';
import { MapContainer, Marker, Popup, useMap } from 'react-leaflet';
import 'leaflet/dist/leaflet.css';
import { MyTextStyle } from '../../../kit';
import { mapTileSettingsFromEnv } from './mapTileSettings';
import type { PunchMapProps } from './MapPin';
import { pinIcon } from './pinIcon';
import { SessionTileLayer } from './SessionTileLayer';
import './punchMap.css';

const tiles = mapTileSettingsFromEnv();

/** Moves the map when the position it is centred on changes (the other punch of a row). */
function FollowCenter({ latitude, longitude, zoom }: { latitude: number; longitude: number; zoom: number }) {
  const map = useMap();
  // `MapContainer` uses its centre and zoom only when it is created, so later changes have to be
  // applied here. The effect depends on the plain numbers: a new centre object with equal values
  // leaves a map the user has dragged where it is.
  useEffect(() => {
    map.setView([latitude, longitude], zoom);
  }, [map, latitude, longitude, zoom]);
  return null;
}

/** The map's tiles, fetched with the session's header; remade when the zoom levels they serve change. */
function SessionTiles({ minZoom, maxZoom }: { minZoom: number; maxZoom: number }) {
  const map = useMap();
  // The layer's options are fixed at creation, so a change of zoom levels removes the old layer
  // and adds a new one. Above level 19 Leaflet enlarges the tiles of level 19 instead of asking
  // for finer ones.
  useEffect(() => {
    const layer = new SessionTileLayer(tiles.url, {
      attribution: tiles.attribution,
      tileSize: 256,
      minZoom,
      maxZoom,
      minNativeZoom: 0,
      maxNativeZoom: 19,
      zoomOffset: 0,
      detectRetina: false,
    }).addTo(map);
    // Removing the layer unloads its tiles, which also aborts their fetches and frees their blob
    // addresses.
    return () => {
      layer.remove();
    };
  }, [map, minZoom, maxZoom]);
  return null;
}

/** A raster map with coloured pins whose popups name the place and its coordinates. */
export function PunchMapView({ center, zoom, minZoom, maxZoom, tileMinZoom, tileMaxZoom, interactive, pins, width, height }: PunchMapProps) {
  return (
    <div className="punch-map" style={{ width: width ?? '100%', height }} data-testid="punch-map">
      <MapContainer
        center={[center.latitude, center.longitude]}
        zoom={zoom}
        minZoom={minZoom}
        maxZoom={maxZoom}
        dragging={interactive}
        touchZoom={interactive}
        doubleClickZoom={interactive}
        scrollWheelZoom={interactive}
        boxZoom={false}
        keyboard={interactive}
        zoomControl={interactive}
        attributionControl={tiles.attribution !== ''}
        style={{ width: '100%', height: '100%' }}
      >
        <FollowCenter latitude={center.latitude} longitude={center.longitude} zoom={zoom} />
        <SessionTiles minZoom={tileMinZoom} maxZoom={tileMaxZoom} />
        {pins.map((pin, index) => (
          <Marker key={`${index}-${pin.latitude}-${pin.longitude}`} position={[pin.latitude, pin.longitude]} icon={pinIcon(pin.color)} title={pin.label} alt={pin.label}>
            <Popup closeButton={false} autoPan={false}>
              <div className="punch-map__popup">
                <div style={MyTextStyle.bodyTextBold()}>{pin.popup.title}</div>
                <div style={MyTextStyle.smallText()}>{pin.popup.detail}</div>
              </div>
            </Popup>
          </Marker>
        ))}
      </MapContainer>
    </div>
  );
}
