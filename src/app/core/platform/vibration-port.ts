/** The device's vibration motor; a no-op where there is none. */
export abstract class VibrationPort {
  abstract vibrate(durationMs: number): Promise<void>;
}
