// Finds the Chromium the browser tests and benchmarks drive. Run on its own, it fails early with
// what to do when there is none, so that `npm test` says so before the unit tests, not after.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { pathToFileURL } from "node:url";

export const missingChromium =
  "The browser tests need Chromium: install it (apt-get install -y chromium on Debian) or set CHROMIUM_PATH to its executable.";

/** CHROMIUM_PATH when it names a file, else chromium or chromium-browser on PATH; null for none. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : null;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      const path = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (path !== "") return path;
    } catch {
      // Not on PATH under this name.
    }
  }
  return null;
}

/** The Chromium to drive; throws with what to do when there is none. */
export function requireChromium() {
  const path = findChromium();
  if (path === null) throw new Error(missingChromium);
  return path;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href && findChromium() === null) {
  console.error(missingChromium);
  process.exit(1);
}
