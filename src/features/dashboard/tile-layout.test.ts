/*
 * Checks which pictures a first screen needs and how far that choice holds on other screens. Both
 * groups run on the garden fixture's configuration and vary only the screen size or the initial
 * route. The expected values follow from a header 197 high and tiles whose height grows with the
 * screen's width.
 */
import { describe, expect, it } from "vitest";
import { createAppConfig } from "../../../tests/fixtures/apps/fixture-garden/app-config";
import { firstScreenPictures, firstScreenReach } from "./tile-layout";

describe("firstScreenPictures", () => {
  const config = createAppConfig();
  // Matches on the folder alone, so the picture's file name does not matter.
  const picture = (folder: string) => expect.stringContaining(`downloaded_assets/${folder}/`);

  // At a width of 412 the tiles start at 197, 609 and 1021. A height of 600 therefore takes in one
  // tile and 915 takes in two.
  it.each([
    // The header is 197 high and each square tile as tall as the screen is wide.
    [{ width: 412, height: 600 }, ["custompage_1762000101_00000000a1"]],
    [
      { width: 412, height: 915 },
      ["custompage_1762000101_00000000a1", "custompage_1762000102_00000000a2"],
    ],
    [
      { width: 412, height: 2_000 },
      [
        "custompage_1762000101_00000000a1",
        "custompage_1762000102_00000000a2",
        "custompage_1762000103_00000000a3",
        "custompage_1762000104_00000000a4",
        "nativeadcard_1762000201_00000000c1",
      ],
    ],
  ])("on a %o screen are the pictures of %o", (screen, folders) => {
    expect(firstScreenPictures(config, screen)).toEqual(folders.map(picture));
  });

  it("is the header alone for a page that is not a dashboard, and nothing for a missing route", () => {
    // The fixture's own initial route is a dashboard, so the route is replaced in a copy of the
    // configuration.
    const custom = config.routes.find((e) => e.kind === "custom")!.page.route;
    expect(
      firstScreenPictures({ ...config, initialRoute: custom }, { width: 412, height: 915 }),
    ).toEqual([]);
    expect(
      firstScreenPictures({ ...config, initialRoute: "/none" }, { width: 412, height: 915 }),
    ).toEqual([]);
  });
});

describe("firstScreenReach", () => {
  const config = createAppConfig();

  it("reaches down to the first tile left out, which moves down as the screen widens", () => {
    // Two square tiles start on a 412 x 915 screen; the third starts two widths below the header.
    expect(firstScreenReach(config, { width: 412, height: 915 })).toEqual({
      fixed: 197,
      perWidth: 2,
    });
    // The second tile, at 609, is now the first left out. It starts one width below the header, so
    // `perWidth` drops to 1.
    expect(firstScreenReach(config, { width: 412, height: 600 })).toEqual({
      fixed: 197,
      perWidth: 1,
    });
  });

  it("is whole when no tile is left out, or the first route is no dashboard", () => {
    // On a screen this tall every tile starts above the bottom, so there is no left-out row to
    // measure to.
    expect(firstScreenReach(config, { width: 412, height: 20_000 })).toBeNull();
    const custom = config.routes.find((e) => e.kind === "custom")!.page.route;
    expect(
      firstScreenReach({ ...config, initialRoute: custom }, { width: 412, height: 915 }),
    ).toBeNull();
  });
});
