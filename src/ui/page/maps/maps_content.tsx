/*
 * Draws a map centred on one target, with a marker on it and a Start button that passes the target
 * to a navigation app. The map and the navigation call both convert the position with mapPoint,
 * and both the marker and the navigation depend on the same check that the place is known. An
 * unknown place still gets a map, but no marker, and Start answers with a toast.
 */
import { useMemo, useState } from 'react';
import { TipsTextConfig } from '@/core/config/tips_text_config';
import { type GeoPosition } from '@/core/utils/geo_utils';
import { Logger } from '@/core/utils/logger';
import { ObjectUtils } from '@/core/utils/object_utils';
import { RequestGuard } from '@/core/utils/request_guard';
import { ToastUtils } from '@/core/utils/toast_utils';
import { mapPorts } from '@/platform/map_ports';
import type { MapHandle, MapSetup } from '@/platform/map_view';
import { rpx } from '@/ui/theme/rpx';
import { BaseButton } from '@/ui/widget/base/base_button';
import { MapBox } from '@/ui/widget/map_box';
import { coordinateText, mapPoint } from '@/core/utils/map_point';
import '@/ui/widget/ui_kit.css';

/** A target read as 0 has no position: it is never handed to a navigation app. */
function isKnownPlace(target: GeoPosition): boolean {
  // Both coordinates must be present; one empty value is enough to make the place unknown.
  return !ObjectUtils.isEmpty(target.latitude) && !ObjectUtils.isEmpty(target.longitude);
}

/** Hands the target to the first navigation app the phone lists. */
async function startNavigation(target: GeoPosition): Promise<void> {
  // Checked before the installed apps are queried, so an unknown place gives the address message
  // even on a phone without a navigation app.
  if (!isKnownPlace(target)) {
    void ToastUtils.showToast(TipsTextConfig.unKnowAddress);
    return;
  }
  const apps = mapPorts().navigationApps;
  const installed = await apps.installed();
  // An empty list makes this undefined, which the next check turns into a toast.
  const first = installed[0];
  if (!first) {
    void ToastUtils.showToast('Please install any maps');
    return;
  }
  const point = mapPoint(target.latitude, target.longitude);
  // Without an address the app is told the coordinates, so its marker still names the place.
  const label = target.address || `${coordinateText(point.lat)}, ${coordinateText(point.lng)}`;
  // The label fills both title and description; an empty address also falls back to the
  // coordinates. The result is only logged.
  const opened = await apps.open(first, { lat: point.lat, lng: point.lng, title: label, description: label });
  Logger.debug('navigation app opened:', first.name, opened);
}

export function MapsContent({ targetPosition }: { targetPosition: GeoPosition }) {
  const [guard] = useState(() => new RequestGuard());
  // Memoized so that renders with the same target pass on the same setup object.
  const setup = useMemo<MapSetup>(
    () => ({
      center: mapPoint(targetPosition.latitude, targetPosition.longitude),
      zoom: 15,
      myLocation: true,
    }),
    [targetPosition],
  );
  // The handle can be null, so it is checked before use. The marker takes setup.center, which
  // keeps it exactly on the map's centre point.
  const onMap = (map: MapHandle | null) => {
    // The one marker, "target dealer": the map's own pin with no window.
    if (map && isKnownPlace(targetPosition)) void map.replaceMarkers([{ position: setup.center }]);
  };
  // The catch sits inside the guarded call, so a failure while listing or opening apps is logged
  // and the guarded promise still resolves.
  return (
    <div className="ui-fill">
      <MapBox setup={setup} onMap={onMap} />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: rpx(37),
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <BaseButton
          child="Start"
          minWidth={rpx(264)}
          onPressed={() =>
            void guard.run(() =>
              startNavigation(targetPosition).catch((error: unknown) =>
                Logger.debug('navigation app failed', error),
              ),
            )
          }
        />
      </div>
    </div>
  );
}
