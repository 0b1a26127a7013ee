import { useContext, useEffect, useRef, useState } from 'react';
import type { Dealer } from '@/core/bean/dealer';
import { TipsTextConfig } from '@/core/config/tips_text_config';
import { ChangeMapCenter } from '@/core/event/change_map_center';
import { HttpApi } from '@/core/service/http_api';
import { DialogUtils } from '@/ui/widget/dialog_utils';
import { EventBusUtils } from '@/core/utils/event_bus_utils';
import { GeoUtils, type GeoPosition } from '@/core/utils/geo_utils';
import { Logger } from '@/core/utils/logger';
import { ObjectUtils } from '@/core/utils/object_utils';
import { ToastUtils } from '@/core/utils/toast_utils';
import type { MapHandle, MapMarker, MapPoint, MapSetup } from '@/platform/map_view';
import { Colors } from '@/ui/theme/colors';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { rpx } from '@/ui/theme/rpx';
import { BaseButton } from '@/ui/widget/base/base_button';
import { BaseSelect, SelectOption } from '@/ui/widget/base/base_select';
import { MaterialIcon } from '@/ui/widget/icon_font';
import { MapBox } from '@/ui/widget/map_box';
import { Search } from '@/ui/widget/search';
import { DealerListStoreContext, type DealerListStore } from './dealer_list_store';
import { DealerMarker } from './dealer_marker';
import { coordinateText, dealerPoint, mapPoint } from '@/core/utils/map_point';
import { reportFailure } from '@/core/utils/request_guard';
import '@/ui/widget/ui_kit.css';

const START: MapSetup = { center: { lat: 47.7510741, lng: -120.7401385 }, zoom: 1, myLocation: true };

const radiusOptions = [
  new SelectOption('10', '10 Miles'),
  new SelectOption('20', '20 Miles'),
  new SelectOption('50', '50 Miles'),
  new SelectOption('100', '100 Miles'),
];

/** The zoom at which the camera goes to a new point, by the radius in miles. */
const radiusZoom: Readonly<Record<number, number>> = { 10: 12, 20: 11, 50: 9, 100: 8 };

/** The dealer kinds as the map names them (the cards say "Dealer" and "Distributor"). */
function mapTypeName(type: number | null | undefined): string {
  if (type === 1) return 'retailer';
  if (type === 2) return 'distributor';
  return '';
}

interface LoadRequest {
  keyword: string;
  /** A search asks by keyword even for an empty one. */
  search: boolean;
}

/**
 * The camera and markers of a map that may not be drawn yet: what is asked before it arrives is
 * done when it does, and nothing is asked of a map that cannot be shown.
 */
class MapControl {
  private map: MapHandle | null = null;
  /**
   * Only the latest camera move and the latest set of pins are kept; a newer request replaces the
   * waiting one.
   */
  private pendingCamera: { point: MapPoint; zoom?: number } | null = null;
  private pendingMarkers: readonly MapMarker[] | null = null;

  /**
   * Null detaches the map, after which requests wait again; whatever was already waiting is kept
   * for the next map.
   */
  attach(map: MapHandle | null): void {
    this.map = map;
    if (!map) return;
    if (this.pendingMarkers) void map.replaceMarkers(this.pendingMarkers);
    if (this.pendingCamera) void map.moveCamera(this.pendingCamera.point, this.pendingCamera.zoom);
    this.pendingMarkers = null;
    this.pendingCamera = null;
  }

  /**
   * With no map yet, a move to A at zoom 9 followed by a move to B without a zoom leaves B at zoom
   * 9 waiting.
   */
  moveCamera(point: MapPoint, zoom?: number): void {
    if (this.map) void this.map.moveCamera(point, zoom);
    // A move keeping the zoom after one with a zoom keeps that zoom too.
    else this.pendingCamera = { point, zoom: zoom ?? this.pendingCamera?.zoom };
  }

  replaceMarkers(markers: readonly MapMarker[]): void {
    if (this.map) void this.map.replaceMarkers(markers);
    else this.pendingMarkers = markers;
  }
}

function markerOf(dealer: Dealer, point: MapPoint, icon: string): MapMarker {
  const typeName = mapTypeName(dealer.type);
  return {
    position: point,
    icon,
    title: dealer.address ?? '',
    snippet: typeName,
    onInfoTap: () =>
      DialogUtils.information(dealer.address ?? '', dealer.name ?? '', dealer.phone ?? '', typeName),
  };
}

/**
 * The dealer finder's state: the point and radius of the next load by position, and the loads. Only
 * the newest load's reply is applied: an older one that answers late would otherwise put back pins
 * and a list that the user has already searched past.
 */
function useDealerLoads(store: DealerListStore, control: MapControl) {
  const alive = useRef(true);
  const generation = useRef(0);
  const point = useRef<GeoPosition | null>(null);
  const radius = useRef(50);

  const load = async ({ keyword, search }: LoadRequest): Promise<Dealer | null> => {
    const mine = ++generation.current;
    const current = () => alive.current && mine === generation.current;
    const byPosition = !search && ObjectUtils.isEmpty(keyword);
    const where = point.current;
    let reply;
    try {
      reply = await HttpApi.getDealerList(
        null,
        keyword,
        byPosition
          ? {
              lat: where ? coordinateText(where.latitude) : null,
              lon: where ? coordinateText(where.longitude) : null,
              radius: radius.current,
            }
          : {},
      );
    } catch (error) {
      if (current()) reportFailure(error);
      return null;
    }
    if (!current() || !reply.isSuccess) return null;
    const dealers = reply.parsed?.dealerList ?? [];
    if (dealers.length === 0) void ToastUtils.showToast('No Result!');
    const picture = dealers.length > 0 ? await DealerMarker.getImage() : null;
    if (!current()) return null;
    store.imageMap = new Map(picture ? dealers.map((d) => [d.id ?? '', picture.png] as const) : []);
    store.dealerList = dealers;
    const markers: MapMarker[] = [];
    for (const dealer of dealers) {
      const at = dealerPoint(dealer);
      if (at && picture) markers.push(markerOf(dealer, at, picture.icon));
    }
    control.replaceMarkers(markers);
    return dealers[0] ?? null;
  };

  useEffect(() => {
    alive.current = true;
    return () => void (alive.current = false);
  }, []);

  return { load, point, radius, alive };
}

/** The map with its radius, "Use My Location" and search; the drawer lists the same dealers. */
export function DealerMapsContent() {
  const store = useContext(DealerListStoreContext)!;
  const [control] = useState(() => new MapControl());
  const [keyword, setKeyword] = useState('');
  const [radiusShown, setRadiusShown] = useState(50);
  const { load, point, radius, alive } = useDealerLoads(store, control);
  const started = useRef(false);

  const goTo = (position: GeoPosition) => {
    point.current = position;
    control.moveCamera(mapPoint(position.latitude, position.longitude), radiusZoom[radius.current]);
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    ToastUtils.showWait();
    GeoUtils.getPosition()
      .catch((error: unknown) => Logger.debug('dealer map: no device position', error))
      .then((position) => {
        ToastUtils.hideWait();
        if (position && alive.current) goTo(position);
      });
    void load({ keyword: '', search: false });
    // Once, when the page is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const subscription = EventBusUtils.on(ChangeMapCenter).listen((event) =>
      control.moveCamera(mapPoint(event.geoPosition.lat, event.geoPosition.lng)),
    );
    return () => subscription.cancel();
  }, [control]);

  const locateMe = async () => {
    const position = await GeoUtils.getPosition().catch((error: unknown) => {
      Logger.debug('dealer map: no device position', error);
      return null;
    });
    if (!position || !alive.current) return;
    setKeyword('');
    goTo(position);
    await load({ keyword: '', search: false });
  };

  const search = async (text: string) => {
    setKeyword(text);
    const first = await load({ keyword: text, search: true });
    if (!first) return;
    const at = dealerPoint(first);
    // A dealer without a position would send the camera to 0, 0 in the ocean.
    if (at) control.moveCamera(at, radiusZoom[radius.current]);
    else void ToastUtils.showToast(TipsTextConfig.unKnowAddress);
  };

  return (
    <div className="ui-fill">
      <MapBox setup={START} onMap={(map) => control.attach(map)} />
      <div style={{ position: 'absolute', left: rpx(22), top: rpx(22), right: rpx(22) }}>
        <div className="ui-row-middle">
          <BaseSelect
            data={radiusOptions}
            initialItem={radiusOptions.find((o) => Number(o.key) === radiusShown)}
            hintText="Radius"
            width={rpx(96)}
            height={rpx(25)}
            color={Colors.white}
            textColor={Colors.darkGrey}
            // The small arrow of the dealer list's select of the same size: the wide arrow box left
            // too little room for "100 Miles".
            trading={<MaterialIcon name="expand_more" color={Colors.darkGrey} size={rpx(16)} />}
            onConfirm={(option) => {
              radius.current = Number(option.key);
              setRadiusShown(radius.current);
            }}
          />
          <div style={{ width: rpx(20) }} />
          <div style={{ flex: 1 }}>
            <BaseButton
              child="Use My Location"
              height={rpx(30)}
              minWidth="100%"
              onPressed={() => void locateMe()}
            />
          </div>
        </div>
        <div
          style={{
            ...CustomTextStyle.bodyText1,
            fontWeight: 'bold',
            color: Colors.darkGrey,
            textAlign: 'center',
            margin: `${rpx(15)} 0`,
          }}
        >
          OR
        </div>
        <Search
          keyword={keyword}
          hintText="Zip Code, City, State"
          iconColor={Colors.darkGrey}
          onSubmitted={(text) => void search(text)}
        />
      </div>
    </div>
  );
}
