/*
 * Checks the scanner page with a fake camera and a fake vibration motor. Most cases open it above
 * the rebate page through `openScanner`, show codes to the camera and look at what the handler or
 * the opener received and which pages remain. The refusal cases open it by hand, because the
 * camera has to be set to refuse beforehand.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QRScannedResult } from '@/core/bean/qr_scanned_result';
import type { AppRoute } from '@/core/route/app_route';
import { appNavigator } from '@/core/route/navigation';
import { RoutePaths } from '@/core/route/route_paths';
import { platform } from '@/platform/platform';
import type { FakeQrScanner } from '@/platform/qr_scanner';
import type { FakeVibration } from '@/platform/vibration';
import { loadScreens, renderApp, stackKinds } from '@/test/ui_harness';
import { qrScannerArgs } from './qr_scanner_args';

/**
 * Looked up at each call, so a case gets the fakes of the platform in place at that moment.
 */
const fakes = () => ({
  scanner: platform().qrScanner as FakeQrScanner,
  vibration: platform().vibration as FakeVibration,
});

/**
 * The rebate page lies underneath so that closing the scanner has somewhere to return to.
 */
async function openScanner(onScanned?: (result: QRScannedResult, scanner: AppRoute) => void) {
  await renderApp(RoutePaths.rebate);
  await loadScreens(RoutePaths.qrScanner);
  let closed!: Promise<QRScannedResult | undefined>;
  await act(async () => {
    closed = qrScannerArgs.open({ onScanned });
  });
  // The promise is wrapped in an object because an async function that returns a bare promise
  // waits for it, and this one settles only when the scanner closes.
  return { closed };
}

describe('QRScannerPage', () => {
  it('hands the first of two quick codes to the handler once, pauses the camera and buzzes once', async () => {
    const seen: [string, string | null][] = [];
    await openScanner((result, scanner) => seen.push([result.data, scanner.name]));
    const { scanner, vibration } = fakes();
    act(() => void scanner.show('first'));
    act(() => void scanner.show('second'));
    // One entry means the second code was dropped, although it came straight after the first.
    expect(seen).toEqual([['first', RoutePaths.qrScanner]]);
    expect(scanner.paused).toBe(true);
    expect(vibration.calls).toEqual([50]);
    // The handler decides what comes next: the page stays until then.
    expect(stackKinds()).toEqual([RoutePaths.rebate, RoutePaths.qrScanner]);
  });

  it('without a handler closes itself with the code as its result and lets the camera go', async () => {
    const { closed } = await openScanner();
    const { scanner } = fakes();
    act(() => void scanner.show('cn:CA,category:PAN,id:12,sku:Q9X'));
    // Settles only because the page closed itself; if it stayed open, the case would time out
    // here.
    expect((await closed)?.data).toBe('cn:CA,category:PAN,id:12,sku:Q9X');
    expect(stackKinds()).toEqual([RoutePaths.rebate]);
    // Lets pending effects and cleanups run, since the camera is released after the page has gone.
    await act(async () => {});
    expect(scanner.running).toBe(false);
  });

  it('reads again on a new opening after the last one was closed', async () => {
    const seen: string[] = [];
    await openScanner((result) => seen.push(result.data));
    const { scanner } = fakes();
    act(() => void scanner.show('one'));
    await act(async () => void appNavigator.pop());
    await act(async () => void qrScannerArgs.open({ onScanned: (result) => seen.push(result.data) }));
    act(() => void scanner.show('two'));
    expect(seen).toEqual(['one', 'two']);
    // One start for each of the two openings: the second page starts the camera itself instead of
    // reusing the first one's run.
    expect(scanner.starts).toBe(2);
  });

  it.each([
    ['denied', 'Camera access was refused, so no QR code can be scanned.'],
    ['unavailable', 'No camera could be started on this device, so no QR code can be scanned.'],
  ] as const)('a %s camera is said so plainly, with a way back', async (reason, text) => {
    await renderApp(RoutePaths.rebate);
    // Has to be set before the scanner opens, because the page starts the camera on opening.
    (platform().qrScanner as FakeQrScanner).refuse = reason;
    await loadScreens(RoutePaths.qrScanner);
    await act(async () => void qrScannerArgs.open({}));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    await userEvent.click(screen.getByRole('button', { name: 'Go Back' }));
    expect(stackKinds()).toEqual([RoutePaths.rebate]);
  });
});
