// The sample app in its second form: app.json holds, as data, the configuration that
// apps/garden-notes/app-config.ts builds in code.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import type { AppData } from "../../src/core/app-data/app-data-shape";
import { decodeAppData } from "../../src/core/app-data/decode-app-data";
import { encodeAppData } from "../../src/core/app-data/encode-app-data";
import { createAppConfig } from "../garden-notes/app-config";

/**
 * Parsed once and shared by the tests below. The URL is resolved against this module, so the
 * working directory plays no part; the cast is for the type checker and verifies nothing at run
 * time.
 */
const data = JSON.parse(readFileSync(new URL("./app.json", import.meta.url), "utf8")) as AppData;

describe("the sample's app.json twin", () => {
  it("builds a configuration equal to the module's, record by record", () => {
    const fromData = decodeAppData(data);
    const fromCode = createAppConfig();
    // The strict form also compares classes, so a plain object with the right fields in place of a
    // record fails.
    expect(fromData).toStrictEqual(fromCode);
    fromData.routes.forEach((entry, i) => {
      // The structural comparison above doesn't go through the records' own equals and hashCode,
      // so they are checked here.
      expect(entry.page.equals(fromCode.routes[i]?.page)).toBe(true);
      expect(entry.page.hashCode()).toBe(fromCode.routes[i]?.page.hashCode());
    });
    expect(fromData.theme.equals(fromCode.theme)).toBe(true);
  });

  it("is what the module's configuration is written as", () => {
    // $schema belongs to the JSON file alone; left in, it would be an extra key that the encoder's
    // output lacks.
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
        // A page tile refers to its page and an ad card to its dashboard. Either must be the
        // entry's own instance: toBe rejects an equal copy.
        expect(tile.kind === "page" ? tile.page : tile.dashboard).toBe(entry.page);
      }
    }
  });

  it("ships the sample's own documents and pictures, byte for byte", () => {
    const files = (app: string) => {
      const dir = fileURLToPath(new URL(`../${app}/downloaded_assets/`, import.meta.url));
      // A recursive listing returns folders too, and reading one as a file would throw.
      return readdirSync(dir, { recursive: true, withFileTypes: true })
        .filter((entry) => entry.isFile())
        .map((entry) => {
          const path = join(entry.parentPath, entry.name);
          // Paths relative to each app's folder let the two trees be compared; base64 turns the
          // bytes into comparable strings.
          return [relative(dir, path), readFileSync(path).toString("base64")] as const;
        })
        .sort(([a], [b]) => a.localeCompare(b));
    };
    expect(files("garden-notes-json")).toEqual(files("garden-notes"));
  });
});
