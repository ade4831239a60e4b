/*
 * Shows a point on a lazily loaded map and lays a full-width button over its lower edge. The
 * caller owns both the point and the ref: the point goes down as centre and marker, and the map's
 * controller comes back up through the ref.
 */
import chevronRight from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import { lazy, Suspense, useCallback, type RefObject } from 'react';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import type { MapController } from '@/features/address/form/use-address-form';
import type { LatLng } from '@/features/address/model/lat-lng';

/**
 * React's lazy needs a module with a default export, so the named one is wrapped. Declared outside
 * the component, it keeps the loaded map across renders; inside, each render would create a new
 * component type and mount the map again.
 */
const LeafletMap = lazy(async () => ({ default: (await import('./leaflet-map')).LeafletMap }));

/** The form's map of the chosen point, with the bar that opens the map picker. */
export function SmallMap({
  point,
  controllerRef,
  onChangeLocation,
}: {
  point: LatLng;
  controllerRef: RefObject<MapController | null>;
  onChangeLocation: () => void;
}) {
  const p = usePelmaroShortcut();
  // Keeps its identity while the caller passes the same ref, so a re-render alone hands the map no
  // new callback.
  const onController = useCallback(
    (control: MapController | null) => {
      controllerRef.current = control;
    },
    [controllerRef],
  );
  return (
    <div style={{ position: 'relative', width: '100%', height: p.w(p.isPhone ? 200 : 300), marginBottom: 20 }}>
      <Suspense fallback={<div style={{ width: '100%', height: '100%', background: '#E5E3DF' }} />}>
        <LeafletMap center={point} zoom={14} marker={point} onController={onController} label="Location map" />
      </Suspense>
      <button
        type="button"
        onClick={onChangeLocation}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          zIndex: 1000,
          height: p.w(40),
          border: 'none',
          background: 'rgba(0, 0, 0, 0.5)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: p.w(4),
          cursor: 'pointer',
          ...p.pTextStyle.mediumText,
          color: p.pColor.white,
        }}
      >
        Change Location
        <MaterialIcon svg={chevronRight} size={p.w(20)} color={p.pColor.white} />
      </button>
    </div>
  );
}
