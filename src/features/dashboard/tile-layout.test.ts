import { describe, expect, it } from "vitest";
import { createAppConfig } from "../../../tests/fixtures/apps/fixture-garden/app-config";
import { firstScreenPictures } from "./tile-layout";

describe("firstScreenPictures", () => {
  const config = createAppConfig();
  const picture = (folder: string) => expect.stringContaining(`downloaded_assets/${folder}/`);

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
    const custom = config.routes.find((e) => e.kind === "custom")!.page.route;
    expect(
      firstScreenPictures({ ...config, initialRoute: custom }, { width: 412, height: 915 }),
    ).toEqual([]);
    expect(
      firstScreenPictures({ ...config, initialRoute: "/none" }, { width: 412, height: 915 }),
    ).toEqual([]);
  });
});
