export type Orientation = "portraitUp" | "portraitDown" | "landscapeLeft" | "landscapeRight";

/** Which orientations the screen may take. Implementations ignore platforms that refuse a lock. */
export interface ScreenOrientationPort {
  allow(orientations: readonly Orientation[]): Promise<void>;
}
