// The Chromium that benchmarks and size figures drive, as the browser tests find it.
import { execFileSync } from "node:child_process";

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // Not under this name.
    }
  }
  throw new Error(
    "The benchmarks need Chromium: apt-get install -y chromium, or set CHROMIUM_PATH.",
  );
}
