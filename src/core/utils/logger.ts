import { maskLogValue } from '../service/log_mask';

/** Debug output: written only in development builds, never in a release; secrets are masked in every line. */
export class Logger {
  static enabled: boolean = import.meta.env.DEV && import.meta.env.MODE !== 'test';

  static debug(...lines: unknown[]): void {
    if (Logger.enabled) console.debug(...lines.map(maskLogValue));
  }
}
