import { Haptics } from '@capacitor/haptics';

/** A short buzz of the device, as confirmation that something was read. */
export interface VibrationPort {
  vibrate(durationMs: number): Promise<void>;
}

/** Browsers without a vibrator (or that refuse it before a tap) simply stay still. */
export const webVibration = {
  async vibrate(durationMs) {
    if (typeof navigator.vibrate === 'function') navigator.vibrate(durationMs);
  },
} satisfies VibrationPort;

export const capacitorVibration = {
  async vibrate(durationMs) {
    await Haptics.vibrate({ duration: durationMs });
  },
} satisfies VibrationPort;

export class FakeVibration implements VibrationPort {
  /** The durations asked for, in order. */
  readonly calls: number[] = [];
  async vibrate(durationMs: number) {
    this.calls.push(durationMs);
  }
}
