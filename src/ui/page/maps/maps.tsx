import { useCallback, useEffect, useRef, useState } from 'react';
import { useRouteAware } from '@/core/route/route_context';
import { useRouteArgs } from '@/core/route/route_args';
import { RoutePaths } from '@/core/route/route_paths';
import { GeoUtils } from '@/core/utils/geo_utils';
import { Logger } from '@/core/utils/logger';
import { CustomAppBar } from '@/ui/widget/custom_app_bar';
import { CustomScaffold } from '@/ui/widget/custom_scaffold';
import { CircularProgress } from '@/ui/widget/wait_spinner';
import { mapsArgs } from './maps_args';
import { MapsContent } from './maps_content';
import '@/ui/widget/ui_kit.css';

/**
 * Asks for the device's position whenever the page is shown (the map's own location dot needs the
 * permission) and shows the map once it has an answer. A refused or unavailable position still
 * shows the map: the target does not depend on it. Each answer makes the map afresh, on the target.
 */
function usePositionRounds(): number {
  const [rounds, setRounds] = useState(0);
  const asking = useRef(false);
  const alive = useRef(true);
  const ask = useCallback(() => {
    if (asking.current) return;
    asking.current = true;
    GeoUtils.getPosition()
      .catch((error: unknown) => Logger.debug('maps: no device position', error))
      .finally(() => {
        asking.current = false;
        if (alive.current) setRounds((n) => n + 1);
      });
  }, []);
  useEffect(() => {
    alive.current = true;
    ask();
    return () => void (alive.current = false);
  }, [ask]);
  useRouteAware({ didPopNext: ask });
  return rounds;
}

/** One place on a map with the device's own position; "Start" hands it to a navigation app. */
export function MapsPage() {
  const target = useRouteArgs(mapsArgs)?.targetPosition;
  const rounds = usePositionRounds();
  if (rounds === 0 || !target) {
    return (
      <div className="ui-centred-overlay">
        <CircularProgress />
      </div>
    );
  }
  return (
    <CustomScaffold appBar={<CustomAppBar title="Maps" />} tabbarShow={false}>
      <MapsContent key={rounds} targetPosition={target} />
    </CustomScaffold>
  );
}

MapsPage.routePath = RoutePaths.maps;
