/*
 * Builds the JSON Schema text of app.json from two sources: the data shape decides the structure,
 * and the JSDoc comments in the records' TypeScript sources supply the descriptions that the shape
 * does not give. The sources are parsed as syntax only, without type checking, into a map from
 * record name to comments. The walk over the shape then looks each object and field up in that map
 * by name, so a shape and its record must share a name for the comments to be found. Every call
 * for the text reads the modules again; nothing here writes the schema file.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import ts from "typescript";
import { appDataShape } from "../../src/core/app-data/app-data-shape";
import { type AnyShape, fieldShape, type ObjectShape } from "../../src/core/app-data/data-shape";

/** Where the published schema lies, in the repository; app.json files name it in `$schema`. */
export const schemaFile = fileURLToPath(new URL("../../schema/app.schema.json", import.meta.url));

/** The modules whose records (and interfaces) app.json describes: their comments describe it. */
export const recordModules = [
  "core/config/page-config.ts",
  "core/config/custom-page-config.ts",
  "core/config/dashboard-page-config.ts",
  "core/config/about-page-config.ts",
  "core/config/drawer-config.ts",
  "core/config/route-entry.ts",
  "core/config/ad-units.ts",
  "core/config/app-config.ts",
  "core/theme/theme-records.ts",
  "core/chrome/menu-entries.ts",
  "platform/analytics-sdk.ts",
].map((path) => fileURLToPath(new URL(`../../src/${path}`, import.meta.url)));

/** What a record's source says: its comment, and each of its fields in order, with its comment. */
export interface RecordComments {
  readonly doc: string | null;
  /**
   * A field without a comment is still a key, with null as its value, so the keys give the
   * complete field order.
   */
  readonly fields: ReadonlyMap<string, string | null>;
  /** The record whose fields it extends (`extendRecord(PageConfig, …)`). */
  readonly base: string | null;
}

/**
 * Folds a comment of several lines into one, each line break with the spaces around it becoming
 * one space. A node with no comment, or only empty ones, gives null.
 */
const docOf = (node: ts.Node): string | null => {
  const texts = ts
    .getJSDocCommentsAndTags(node)
    .filter(ts.isJSDoc)
    .map((doc) => ts.getTextOfJSDocComment(doc.comment) ?? "")
    .filter((text) => text !== "");
  // The comment nearest the declaration is the one that holds.
  const last = texts.at(-1);
  return last === undefined ? null : last.replace(/\s*\n\s*/g, " ").trim();
};

/**
 * Computed names, numeric names and destructuring patterns give null, and the callers leave such
 * members out.
 */
const nameText = (name: ts.PropertyName | ts.BindingName): string | null =>
  ts.isIdentifier(name) || ts.isStringLiteral(name) ? name.text : null;

/** The comments of every record and interface declared in these source texts, by name. */
export function readRecordComments(
  sources: readonly { readonly path: string; readonly text: string }[],
): ReadonlyMap<string, RecordComments> {
  const records = new Map<string, RecordComments>();
  for (const { path, text } of sources) {
    // The last argument sets the parent links, which the compiler's JSDoc lookup follows from a
    // node upwards.
    const file = ts.createSourceFile(path, text, ts.ScriptTarget.ES2022, true);
    for (const statement of file.statements) {
      if (ts.isInterfaceDeclaration(statement)) {
        const fields = new Map<string, string | null>();
        for (const member of statement.members) {
          const name = member.name && nameText(member.name);
          if (name) fields.set(name, docOf(member));
        }
        records.set(statement.name.text, { doc: docOf(statement), fields, base: null });
      }
      if (ts.isClassDeclaration(statement) && statement.name) {
        const fields = new Map<string, string | null>();
        let base: string | null = null;
        const call = statement.heritageClauses?.[0]?.types[0]?.expression;
        if (call && ts.isCallExpression(call)) {
          // With two arguments the first is the base and the second holds the fields:
          // `extendRecord(PageConfig, { … })` gives base PageConfig. With one argument that
          // argument holds the fields and base stays null.
          const [first, second] = call.arguments;
          if (second && first && ts.isIdentifier(first)) base = first.text;
          const list = second ?? first;
          if (list && ts.isObjectLiteralExpression(list)) {
            for (const property of list.properties) {
              const name = property.name && nameText(property.name);
              if (name) fields.set(name, docOf(property));
            }
          }
        } else if (call && ts.isIdentifier(call)) {
          base = call.text;
        }
        // Constructor parameters count as fields too, after those of the call. A name already in
        // the map keeps its place there but takes the parameter's comment.
        for (const member of statement.members) {
          if (ts.isConstructorDeclaration(member)) {
            for (const parameter of member.parameters) {
              const name = nameText(parameter.name);
              if (name) fields.set(name, docOf(parameter));
            }
          }
        }
        // The map is keyed by name alone, so a later declaration of the same name, in any of the
        // sources, replaces the earlier one.
        records.set(statement.name.text, { doc: docOf(statement), fields, base });
      }
    }
  }
  return records;
}

type Schema = { readonly [keyword: string]: unknown };

/**
 * The JSON Schema (draft 2020-12) of a data shape: each named object once, under `$defs`; its
 * fields described by the shape where it says more, else by the comments of the record of its
 * name (and of the records that record extends).
 */
function jsonSchemaOf(
  root: ObjectShape<unknown>,
  comments: ReadonlyMap<string, RecordComments>,
  about: { readonly title: string },
): Schema {
  const defs = new Map<string, Schema>();
  // Which shape object each name in `defs` stands for, so that a second object under the same name
  // is noticed.
  const shapes = new Map<string, ObjectShape<unknown>>();

  // Climbs from the record through its bases and stops at the first comment found. A field
  // declared again without a comment therefore takes its base's, and a name that is not in the map
  // ends the climb with null.
  const fieldDoc = (record: string, field: string): string | null => {
    for (let name: string | null = record; name !== null; ) {
      const found = comments.get(name);
      const doc = found?.fields.get(field);
      if (doc) return doc;
      name = found?.base ?? null;
    }
    return null;
  };

  const described = (schema: Schema, description: string | null | undefined): Schema =>
    description ? { description, ...schema } : schema;

  // The tag, when there is one, comes first and is required with one constant value. Fields not
  // listed are refused by `additionalProperties: false`, so every field the data may hold must be
  // in the shape.
  const objectSchema = (shape: ObjectShape<unknown>, tag?: [string, string]): Schema => {
    const properties: Record<string, Schema> = {};
    const required: string[] = [];
    if (tag) {
      properties[tag[0]] = { const: tag[1] };
      required.push(tag[0]);
    }
    for (const [name, field] of Object.entries(shape.fields)) {
      const { shape: type, optional } = fieldShape(field);
      properties[name] = described(of(type), type.description ?? fieldDoc(shape.name, name));
      if (!optional) required.push(name);
    }
    return described(
      { type: "object", properties, required, additionalProperties: false },
      shape.description ?? comments.get(shape.name)?.doc,
    );
  };

  const ref = (shape: ObjectShape<unknown>, tag?: [string, string]): Schema => {
    const known = shapes.get(shape.name);
    if (known !== undefined && known !== shape) {
      // References are by name, so a second shape of the same name would silently share the first
      // one's definition. The comparison is by identity: two equal but separate objects also
      // throw.
      throw new Error(`Two shapes are named ${shape.name}; give each object a name of its own`);
    }
    if (known === undefined) {
      // Registered before its fields are walked: a shape that reaches itself then finds its name
      // known and gets a reference, where it would otherwise recurse without end.
      shapes.set(shape.name, shape);
      defs.set(shape.name, {});
      defs.set(shape.name, objectSchema(shape, tag));
    }
    return { $ref: `#/$defs/${shape.name}` };
  };

  // Objects become references into `$defs`, everything else is written in place. There is no
  // default case, so a new kind of shape needs a case of its own here.
  const of = (shape: AnyShape): Schema => {
    switch (shape.kind) {
      case "string":
        return {
          type: "string",
          ...(shape.values && { enum: shape.values }),
          ...(shape.pattern && { pattern: shape.pattern }),
        };
      case "number":
        // The bounds are compared with undefined because 0 is a real bound: a plain truth test
        // would drop `minimum: 0`.
        return {
          type: shape.integer ? "integer" : "number",
          ...(shape.minimum !== undefined && { minimum: shape.minimum }),
          ...(shape.exclusiveMinimum !== undefined && { exclusiveMinimum: shape.exclusiveMinimum }),
          ...(shape.maximum !== undefined && { maximum: shape.maximum }),
        };
      case "boolean":
        return { type: "boolean" };
      case "nullable":
        // Null is a separate alternative, since the inner schema may be a reference or an `anyOf`
        // with no `type` to extend.
        return { anyOf: [of(shape.shape as AnyShape), { type: "null" }] };
      case "list":
        return {
          type: "array",
          items: described(of(shape.items as AnyShape), shape.items.description),
        };
      case "map":
        return {
          type: "object",
          propertyNames: of(shape.keys),
          additionalProperties: of(shape.values as AnyShape),
        };
      case "either":
        return { anyOf: shape.options.map((option) => described(of(option), option.description)) };
      case "object":
        return ref(shape);
      case "tagged":
        // Each option requires its own constant in the tag field, so at most one of them can match
        // and `oneOf` holds.
        return {
          oneOf: Object.entries(shape.options).map(([tag, option]) =>
            ref(option, [shape.tag, tag]),
          ),
        };
    }
  };

  // The root is written in place, not as a reference. This walk also fills `defs`, so it must run
  // before `$defs` is listed below.
  const top = objectSchema(root);
  // Sorting the definitions by name keeps their order independent of the order in which the walk
  // meets them.
  return {
    $schema: "https://json-schema.org/draft/2020-12/schema",
    title: about.title,
    ...top,
    $defs: Object.fromEntries([...defs].sort(([a], [b]) => a.localeCompare(b))),
  };
}

/** The published schema of app.json, from its shape and the records' comments. */
function appSchema(): Schema {
  const sources = recordModules.map((path) => ({ path, text: readFileSync(path, "utf8") }));
  return jsonSchemaOf(appDataShape, readRecordComments(sources), {
    title: "An app of the content app runtime, as data (app.json)",
  });
}

/** The schema as the repository keeps it. */
export const schemaText = (): string => `${JSON.stringify(appSchema(), null, 2)}\n`;
