// The sample app in its second form: twin.app.json holds, as data, the configuration that
// app-config.ts builds in code. It is named so that the folder keeps loading its module (a folder
// holds one form or the other) and shares the sample's files instead of a copy of them.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { AppData } from "../../src/core/app-data/app-data-shape";
import { decodeAppData } from "../../src/core/app-data/decode-app-data";
import { encodeAppData } from "../../src/core/app-data/encode-app-data";
import { createAppConfig } from "./app-config";

const data = JSON.parse(
  readFileSync(new URL("./twin.app.json", import.meta.url), "utf8"),
) as AppData;

describe("the sample's app.json twin", () => {
  it("builds a configuration equal to the module's, record by record", () => {
    const fromData = decodeAppData(data);
    const fromCode = createAppConfig();
    expect(fromData).toStrictEqual(fromCode);
    fromData.routes.forEach((entry, i) => {
      expect(entry.page.equals(fromCode.routes[i]?.page)).toBe(true);
      expect(entry.page.hashCode()).toBe(fromCode.routes[i]?.page.hashCode());
    });
    expect(fromData.theme.equals(fromCode.theme)).toBe(true);
  });

  it("is what the module's configuration is written as", () => {
    const { $schema, ...written } = data;
    expect($schema).toBe("../../schema/app.schema.json");
    expect(written).toEqual(encodeAppData(createAppConfig()));
  });

  it("shares one record per page between its route entry, drawer entry and tiles", () => {
    const config = decodeAppData(data);
    const byRoute = new Map(config.routes.map((entry) => [entry.page.route, entry.page]));
    for (const item of config.drawer.items) {
      if (item.kind === "page") expect(item.page).toBe(byRoute.get(item.page.route));
    }
    for (const entry of config.routes) {
      for (const tile of entry.tiles.values()) {
        expect(tile.kind === "page" ? tile.page : tile.dashboard).toBe(entry.page);
      }
    }
  });
});
