import { divIcon, type LeafletEvent, type Marker as LeafletMarker } from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useMemo } from 'react';
import { MapContainer, Marker, TileLayer, useMap } from 'react-leaflet';
import { settings } from '@/config/settings';
import type { MapController } from '@/features/address/form/use-address-form';
import { LatLng } from '@/features/address/model/lat-lng';

// This module is its own chunk: leaflet and its styles load only when a map is shown.

const pin = divIcon({
  className: 'pelmaro-map-pin',
  html:
    '<svg width="32" height="40" viewBox="0 0 32 40" aria-hidden="true" focusable="false">' +
    '<path d="M16 0C7.2 0 0 7 0 15.7 0 27.5 16 40 16 40s16-12.5 16-24.3C32 7 24.8 0 16 0z" fill="#E53935"/>' +
    '<circle cx="16" cy="15.5" r="6" fill="#FFFFFF"/></svg>',
  iconSize: [32, 40],
  iconAnchor: [16, 40],
});

export interface LeafletMapProps {
  center: LatLng;
  zoom: number;
  /** The marker's position, when it differs from where the camera started. */
  marker: LatLng;
  draggable?: boolean;
  onDragEnd?: (point: LatLng) => void;
  /** Receives the camera control once the map exists. */
  onController?: (controller: MapController | null) => void;
  label: string;
}

function CameraControl({ onController }: { onController?: (controller: MapController | null) => void }) {
  const map = useMap();
  useEffect(() => {
    if (!onController) return;
    onController((point, zoom) => map.setView([point.latitude, point.longitude], zoom));
    return () => onController(null);
  }, [map, onController]);
  return null;
}

/** A map with one marker; tiles only when a tile server is set, else the marker on an empty map. */
export function LeafletMap({ center, zoom, marker, draggable = false, onDragEnd, onController, label }: LeafletMapProps) {
  const handlers = useMemo(
    () => ({
      // Only the end of a drag counts; the positions on the way are ignored.
      dragend: (event: LeafletEvent) => {
        const { lat, lng } = (event.target as LeafletMarker).getLatLng();
        onDragEnd?.(new LatLng(lat, lng));
      },
    }),
    [onDragEnd],
  );
  return (
    <div role="region" aria-label={label} style={{ width: '100%', height: '100%' }}>
      <MapContainer
        center={[center.latitude, center.longitude]}
        zoom={zoom}
        style={{ width: '100%', height: '100%', background: '#E5E3DF' }}
        worldCopyJump
        // Tiles bring their attribution; an empty map has nothing to credit.
        attributionControl={settings.mapTileUrl !== ''}
      >
        {settings.mapTileUrl && <TileLayer url={settings.mapTileUrl} attribution={settings.mapTileAttribution} />}
        <Marker
          position={[marker.latitude, marker.longitude]}
          icon={pin}
          draggable={draggable}
          keyboard={draggable}
          interactive={draggable}
          title={draggable ? 'Delivery point, drag to move' : 'Delivery point'}
          alt="Delivery point"
          eventHandlers={handlers}
        />
        <CameraControl onController={onController} />
      </MapContainer>
    </div>
  );
}
