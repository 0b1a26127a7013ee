import { useEffect, useRef, useState } from 'react';
import { QRScannedResult } from '@/core/bean/qr_scanned_result';
import { useRouteArgs } from '@/core/route/route_args';
import { useNavigator, useRoute } from '@/core/route/route_context';
import { RoutePaths } from '@/core/route/route_paths';
import { Logger } from '@/core/utils/logger';
import { platform } from '@/platform/platform';
import { PREVIEW_BEHIND_PAGE_CLASS, ScannerError, type QrScannerSession } from '@/platform/qr_scanner';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { BaseButton } from '@/ui/widget/base/base_button';
import { MaterialIcon } from '@/ui/widget/icon_font';
import { qrScannerArgs } from './qr_scanner_args';
import './qr_scanner.css';

/** How long the phone buzzes when a code has been read. */
const VIBRATION_MS = 50;

/** What the page says when the camera cannot be used. */
const ScannerTexts = {
  denied:
    'Camera access was refused, so no QR code can be scanned. Allow KORVANEX to use the camera in your ' +
    "phone's settings, then open the scanner again.",
  unavailable: 'No camera could be started on this device, so no QR code can be scanned.',
  back: 'Go Back',
} as const;

/**
 * The full-screen camera that reads one product package's QR code per opening. The first code
 * pauses the camera for good; the opener's handler decides what happens next (it may close or
 * replace this page), or, without a handler, the page closes with the code as its result.
 */
export function QRScannerPage() {
  const route = useRoute();
  const navigator = useNavigator();
  const { onScanned } = useRouteArgs(qrScannerArgs);
  const camera = useRef<HTMLDivElement>(null);
  // Once set by the first code it stays set for the page's life, remounts included.
  const handled = useRef(false);
  const [failure, setFailure] = useState<ScannerError['reason'] | null>(null);

  useEffect(() => {
    let session: QrScannerSession | null = null;
    let closed = false;
    const onCode = (text: string) => {
      if (handled.current || closed) return;
      handled.current = true;
      session?.pause();
      const result = new QRScannedResult(text);
      void platform().vibration.vibrate(VIBRATION_MS);
      if (onScanned) onScanned(result, route);
      else if (route.navigator) navigator.removeRoute(route, result);
    };
    platform()
      .qrScanner.start({ view: camera.current!, onCode })
      .then(
        (started) => {
          if (closed) {
            void started.stop();
            return;
          }
          session = started;
          if (handled.current) started.pause();
          if (started.previewBehindPage) document.documentElement.classList.add(PREVIEW_BEHIND_PAGE_CLASS);
        },
        (error: unknown) => {
          Logger.debug('QR scanner did not start', error);
          if (!closed) setFailure(error instanceof ScannerError ? error.reason : 'unavailable');
        },
      );
    return () => {
      closed = true;
      document.documentElement.classList.remove(PREVIEW_BEHIND_PAGE_CLASS);
      void session?.stop();
    };
  }, [navigator, onScanned, route]);

  const back = () => void navigator.maybePop();
  return (
    <div className="qr-scanner">
      <div ref={camera} className="qr-scanner-camera" data-testid="qr-camera" />
      <div className="qr-scanner-window">
        <div className="qr-scanner-band" />
      </div>
      {failure !== null && (
        <div className="qr-scanner-refusal" role="alert">
          <div style={CustomTextStyle.bodyText2}>{ScannerTexts[failure]}</div>
          <BaseButton child={ScannerTexts.back} onPressed={back} />
        </div>
      )}
      <button type="button" className="qr-scanner-back" aria-label="Back" onClick={back}>
        <MaterialIcon name="arrow_back" size="24px" color="#fff" />
      </button>
    </div>
  );
}

QRScannerPage.routePath = RoutePaths.qrScanner;
