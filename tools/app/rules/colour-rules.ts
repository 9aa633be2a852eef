/*
 * Finds wrong colours by walking the whole configuration and recognising colours by the names of
 * their members, so a new colour member is covered without being listed here. The walk hands each
 * value to a callback with its path and the names around it, and the callback collects the errors.
 */
import type { AppConfig } from "../../../apps/kit";
import { error, type Problem } from "../problems";

/**
 * Matches "color" and "cardColor", but neither "colors" nor "colorScheme".
 */
const colourKey = /(?:^c|C)olor$/;

function isColourMember(key: string, parentKey: string): boolean {
  return (
    (parentKey === "colorScheme" && key !== "brightness") ||
    colourKey.test(key) ||
    key === "onPrimarySurface"
  );
}

/** Visits every member of the graph once, by the first path that reaches it. */
function walk(
  value: unknown,
  path: string,
  key: string,
  seen: Set<object>,
  visit: (value: unknown, path: string, key: string, parentKey: string) => void,
  parentKey = "",
): void {
  visit(value, path, key, parentKey);
  // Objects are entered once, which also ends cycles; a shared object's members are reported under
  // the first path only.
  if (typeof value !== "object" || value === null || seen.has(value)) return;
  seen.add(value);
  if (value instanceof Map) {
    // Entries of maps and arrays keep the container's own names, so a colour in a list is still
    // judged by the member that holds the list.
    for (const [k, v] of value)
      walk(v, `${path}[${JSON.stringify(k)}]`, key, seen, visit, parentKey);
  } else if (Array.isArray(value)) {
    value.forEach((v, i) => {
      walk(v, `${path}[${i}]`, key, seen, visit, parentKey);
    });
  } else {
    for (const [k, v] of Object.entries(value))
      walk(v, path === "" ? k : `${path}.${k}`, k, seen, visit, key);
  }
}

/** Every colour of the graph, wherever it sits (theme, tiles, drawer), is a 32-bit ARGB value. */
export function colourProblems(config: AppConfig): Problem[] {
  const problems: Problem[] = [];
  walk(config, "", "", new Set(), (value, path, key, parentKey) => {
    // Null and booleans pass under a colour's name; anything else must be a whole number from 0 to
    // 0xffffffff.
    if (value === null || typeof value === "boolean" || !isColourMember(key, parentKey)) return;
    const argb =
      typeof value === "number" && Number.isInteger(value) && value >= 0 && value <= 0xffffffff;
    if (!argb) {
      problems.push(
        error(
          path,
          `the colour ${JSON.stringify(value)} is not a 32-bit ARGB value.`,
          "write colours as 0xAARRGGBB numbers, for example 0xff206150 (alpha ff: opaque).",
        ),
      );
    }
  });
  return problems;
}
