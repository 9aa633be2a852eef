import type { Orientation, ScreenOrientationPort } from "../screen-orientation";

type LockableOrientation = ScreenOrientation & { lock?(type: string): Promise<void> };

function lockType(orientations: readonly Orientation[]): string {
  const portrait = orientations.every((o) => o === "portraitUp" || o === "portraitDown");
  const landscape = orientations.every((o) => o === "landscapeLeft" || o === "landscapeRight");
  if (portrait) return "portrait";
  if (landscape) return "landscape";
  return "any";
}

export function createBrowserScreenOrientation(win: Window = window): ScreenOrientationPort {
  return {
    async allow(orientations) {
      const orientation = win.screen?.orientation as LockableOrientation | undefined;
      try {
        // Browsers lock only in full screen, and some have no lock at all; neither is an error here.
        await orientation?.lock?.(lockType(orientations));
      } catch {
        // The platform refused the lock: the screen keeps turning freely.
      }
    },
  } satisfies ScreenOrientationPort;
}
