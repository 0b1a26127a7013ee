import { debugText } from './json_reader';

/** The text that the QR scanner page decoded and returns, unchanged. */
export class QRScannedResult {
  constructor(readonly data: string) {}

  toString(): string {
    return debugText('QRScannedResult', this);
  }
}
