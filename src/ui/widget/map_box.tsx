import { useEffect, useRef, useState } from 'react';
import { Logger } from '@/core/utils/logger';
import { mapPorts } from '@/platform/map_ports';
import {
  MapUnavailableError,
  type MapHandle,
  type MapSetup,
  type MapUnavailableReason,
} from '@/platform/map_view';
import { Colors } from '../theme/colors';
import { CustomTextStyle } from '../theme/custom_text_style';
import { rpx } from '../theme/rpx';
import './ui_kit.css';

export interface MapBoxProps {
  /** Taken when the box is first drawn; a new map needs a new key. */
  setup: MapSetup;
  /** The drawn map, once; null when the box is gone. */
  onMap?: (map: MapHandle | null) => void;
}

const unavailableText: Record<MapUnavailableReason, string> = {
  'no-key': 'The map cannot be shown: this version of the app has no map key.',
  'load-failed': 'The map cannot be shown: the map service could not be reached.',
};

/**
 * A map filling its box. Where no map can be had the box says so plainly, and the page around it
 * goes on working without one.
 */
export function MapBox({ setup, onMap }: MapBoxProps) {
  const box = useRef<HTMLDivElement>(null);
  const [unavailable, setUnavailable] = useState<MapUnavailableReason | null>(null);
  const first = useRef({ setup, onMap });

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let gone = false;
    let map: MapHandle | null = null;
    const { setup: start, onMap: report } = first.current;
    mapPorts()
      .mapView.create(element, start)
      .then(
        (made) => {
          if (gone) return void made.destroy();
          map = made;
          report?.(made);
        },
        (error: unknown) => {
          Logger.debug('map unavailable', error);
          if (!gone) setUnavailable(error instanceof MapUnavailableError ? error.reason : 'load-failed');
        },
      );
    return () => {
      gone = true;
      if (map) {
        report?.(null);
        void map.destroy();
      }
    };
  }, []);

  return (
    <div style={{ position: 'absolute', inset: 0, background: Colors.darkGrey }}>
      <div ref={box} data-testid="map-box" className="ui-fill" />
      {unavailable && (
        <div
          role="status"
          className="ui-centred-overlay"
          style={{
            ...CustomTextStyle.bodyText2,
            textAlign: 'center',
            padding: `0 ${rpx(40)}`,
            color: Colors.lightGrey,
          }}
        >
          {unavailableText[unavailable]}
        </div>
      )}
    </div>
  );
}
