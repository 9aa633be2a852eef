import Fuse from "fuse.js/basic";
import { bench, describe } from "vitest";
import { customPage } from "../../../tests/fixtures/config-builders";
import { CustomPageEntry } from "../../core/config/route-entry";
import { SearchIndex } from "./search-index";

// 1,000 tagged pages, tags drawn from a small vocabulary so that keys repeat as they do in apps.
const words = ["garden", "soil", "water", "seed", "herb", "rose", "tool", "pest", "fruit", "tree"];
const routes = Array.from({ length: 1000 }, (_, i) => {
  const tags = [words[i % 10]!, words[(i * 7) % 10]!, `topic${i % 97}`];
  return new CustomPageEntry(
    customPage({
      route: `/custompage_${String(1_700_000_000 + i)}_${i.toString(16).padStart(10, "0")}`,
      title: `Page ${i}`,
      tags,
    }),
  );
});
const keys = [...new Set(routes.map((e) => e.page.tags.join(" ").toLowerCase()))];
// The patterns of a typed query, 1 to 40 characters, as the field searches on each change.
const typed = "garden topic4 seed water herb rose tools ";
const patterns = Array.from(typed, (_, i) => typed.slice(0, i + 1)).filter((p) => !p.endsWith(" "));
let next = 0;
const nextPattern = () => patterns[next++ % patterns.length] ?? "";
const options = {
  location: 0,
  distance: 100,
  threshold: 0.3,
  minMatchCharLength: 1,
  ignoreFieldNorm: true,
  includeScore: true,
};

// The matcher's share of one keystroke, each sample one pattern; what a keystroke costs up to its
// painted results is measured in the browser (scripts/bench-browser.mjs).
describe("the matcher's share of a keystroke over 1,000 tagged pages", () => {
  // Long runs after a warm-up, so that the first one does not pay for the matcher's compilation.
  const timing = { time: 3000, warmupTime: 1000 };
  bench(
    "bare matcher over the same keys",
    () => void new Fuse(keys, options).search(nextPattern()),
    timing,
  );

  bench(
    "SearchIndex",
    async () => void (await new SearchIndex(routes).search(nextPattern())),
    timing,
  );
});
