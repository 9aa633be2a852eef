import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { appDataShape } from "../../src/core/app-data/app-data-shape";
import { type AnyShape, fieldShape, type ObjectShape } from "../../src/core/app-data/data-shape";
import { readRecordComments, recordModules, schemaFile, schemaText } from "./app-schema";

const records = readRecordComments(
  recordModules.map((path) => ({ path, text: readFileSync(path, "utf8") })),
);

/** Every object shape of app.json, by name. */
function objectShapes(shape: AnyShape, found = new Map<string, ObjectShape<unknown>>()) {
  switch (shape.kind) {
    case "object":
      if (found.has(shape.name)) return found;
      found.set(shape.name, shape);
      for (const field of Object.values(shape.fields)) objectShapes(fieldShape(field).shape, found);
      return found;
    case "tagged":
      for (const option of Object.values(shape.options)) objectShapes(option, found);
      return found;
    case "nullable":
      return objectShapes(shape.shape as AnyShape, found);
    case "list":
      return objectShapes(shape.items as AnyShape, found);
    case "map":
      return objectShapes(shape.values as AnyShape, found);
    case "either":
      for (const option of shape.options) objectShapes(option, found);
      return found;
    default:
      return found;
  }
}

/** A record's fields in declaration order, its bases' first. */
function recordFields(name: string): string[] {
  const record = records.get(name);
  if (record === undefined) return [];
  return [...new Set([...(record.base ? recordFields(record.base) : []), ...record.fields.keys()])];
}

// What app.json leaves out because its place or its kind says it: a tile's page is its route
// entry's, a card's dashboard its entry's, About has no tiles, a menu entry is all its kind. And what
// it adds: the editors' $schema and the themes that pages share by name.
const impliedByPlace: Readonly<Record<string, readonly string[]>> = {
  PageTile: ["page"],
  NativeAdCardTile: ["dashboard"],
  AboutEntry: ["tiles"],
  SearchMenuEntry: ["kind", "icon", "label", "tooltip"],
  AboutMenuEntry: ["kind", "icon", "label", "tooltip"],
};
const dataOnly: Readonly<Record<string, readonly string[]>> = { AppConfig: ["$schema", "themes"] };

describe("app.json's schema", () => {
  it("is the published schema/app.schema.json (npm run schema writes it anew)", () => {
    expect(readFileSync(schemaFile, "utf8")).toBe(schemaText());
  });

  it.each([...objectShapes(appDataShape as AnyShape)].filter(([name]) => records.has(name)))(
    "has the fields of the record %s, in its order",
    (name, shape) => {
      const implied = impliedByPlace[name] ?? [];
      const own = dataOnly[name] ?? [];
      const recorded = recordFields(name).filter((field) => !implied.includes(field));
      const written = Object.keys(shape.fields).filter((field) => !own.includes(field));
      expect(written).toEqual(recorded);
    },
  );

  it("describes a field by its record's comment, following the records it extends", () => {
    const schema = JSON.parse(schemaText()) as {
      $defs: Record<string, { properties: Record<string, { description?: string }> }>;
    };
    const custom = schema.$defs.CustomPageConfig?.properties;
    expect(custom?.assetPath?.description).toBe(
      records.get("CustomPageConfig")?.fields.get("assetPath"),
    );
    expect(custom?.title?.description).toBe(records.get("PageConfig")?.fields.get("title"));
    expect(custom?.title?.description).toMatch(/Title in the app bar/);
  });
});
