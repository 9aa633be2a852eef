// The Chromium that benchmarks and size figures drive, as the browser tests find it.
import { findChromium, missingChromium } from "../find-chromium.mjs";

export function chromiumPath() {
  const path = findChromium();
  if (path === null) throw new Error(missingChromium);
  return path;
}
