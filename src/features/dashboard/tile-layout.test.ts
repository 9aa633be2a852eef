import { describe, expect, it } from "vitest";
import { createAppConfig } from "../../../tests/fixtures/app-config";
import { firstScreenPictures } from "./tile-layout";

describe("firstScreenPictures", () => {
  const config = createAppConfig();
  const picture = (folder: string) => expect.stringContaining(`downloaded_assets/${folder}/`);

  it.each([
    // The header is 197 high and each square tile as tall as the screen is wide.
    [{ width: 412, height: 600 }, ["custompage_1761205037_1f85b78f89"]],
    [
      { width: 412, height: 915 },
      ["custompage_1761205037_1f85b78f89", "custompage_1761205087_82125c994e"],
    ],
    [
      { width: 412, height: 2_000 },
      [
        "custompage_1761205037_1f85b78f89",
        "custompage_1761205087_82125c994e",
        "custompage_1761205150_0ec2718e8f",
        "custompage_1761205226_0b622593ec",
        "nativeadcard_1761206133_e4b76fe1b6",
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
