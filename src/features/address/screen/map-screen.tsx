import { lazy, Suspense, useEffect, useState } from 'react';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { loading } from '@/common-widgets/utils/app-ui-utils';
import { CustomAppBar } from '@/common-widgets/utils/custom-app-bar';
import { analyticLogPageTitle, fbLogPageTitle } from '@/config/analytics';
import { appNavigator } from '@/platform/navigation/navigator';
import type { LatLng } from '@/features/address/model/lat-lng';

const LeafletMap = lazy(async () => ({ default: (await import('@/features/address/widget/leaflet-map')).LeafletMap }));

/** Opens the map picker at a point; completes with the chosen point, or nothing when the user went back. */
export function openMapScreen(latLng: LatLng): Promise<LatLng | undefined> {
  return appNavigator.push<LatLng>({ name: 'MapScreen', build: () => <MapScreen latLng={latLng} /> });
}

/** The map picker: the user drags the marker and hands its point back with "Update". */
export function MapScreen({ latLng }: { latLng: LatLng }) {
  const p = usePelmaroShortcut();
  const [posisi, setPosisi] = useState(latLng);

  useEffect(() => {
    void fbLogPageTitle('Change Location Screen');
    void analyticLogPageTitle('Change Location Screen');
  }, []);

  const update = (
    <button
      type="button"
      onClick={() => appNavigator.pop(posisi)}
      style={{
        ...p.pTextStyle.mediumText,
        color: p.pColor.orange,
        background: p.pColor.white,
        border: `1px solid ${p.pColor.orange}`,
        borderRadius: 4,
        padding: '4px 12px',
        marginRight: 8,
        cursor: 'pointer',
      }}
    >
      Update
    </button>
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title="Change Location" showBack trailing={update} />
      <main style={{ flex: 1, minHeight: 0 }}>
        <Suspense fallback={loading()}>
          {/* The camera stays where it started; only the marker follows the drags. */}
          <LeafletMap center={latLng} zoom={14} marker={posisi} draggable onDragEnd={setPosisi} label="Map" />
        </Suspense>
      </main>
    </div>
  );
}
