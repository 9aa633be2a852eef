import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

export const missingChromium =
  "The browser tests need Chromium: install it (apt-get install -y chromium on Debian) or set CHROMIUM_PATH to its executable.";

/** The Chromium the browser tests drive: CHROMIUM_PATH when set, else the one on PATH. */
export function findChromium(): string | null {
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
