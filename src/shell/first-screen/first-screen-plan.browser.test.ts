/*
 * Evaluates the generated media query with the real viewport, which a string comparison cannot do.
 */
import { describe, expect, it } from "vitest";
import { reachQuery } from "./first-screen-plan";

describe("reachQuery, against the viewport the test runs in", () => {
  // The reach that ends exactly at the viewport's foot.
  const atFoot = (perWidth: number) => ({ fixed: innerHeight - perWidth * innerWidth, perWidth });

  it.each([2, 0.5, 0])(
    "matches a viewport as tall as a reach of %s px per px of width, not one a pixel taller",
    (perWidth) => {
      // In a 400 by 800 viewport, 2 px per px gives fixed = 0, and 0px + 200vw is again 800.
      const reach = atFoot(perWidth);
      expect(matchMedia(reachQuery(reach)).matches).toBe(true);
      expect(matchMedia(reachQuery({ ...reach, fixed: reach.fixed - 1 })).matches).toBe(false);
    },
  );
});
