/*
 * The shape of a JSON document, written once: the TypeScript type of the data follows from it
 * (`DataOf`), and the tools derive its JSON Schema and its checker from the same value.
 *
 *   const span = object("TileSpan", { columnCells: integer({ minimum: 1 }), rowCells: number() });
 *   type SpanData = DataOf<typeof span>;   // { readonly columnCells: number; readonly rowCells: number }
 */

declare const dataType: unique symbol;

interface ShapeOf<T> {
  /** Only for the compiler: the data this shape describes. */
  readonly [dataType]?: T;
  /** What the value means, for the schema; an object's fields may take theirs from its record. */
  readonly description?: string;
}

export interface StringShape<T extends string = string> extends ShapeOf<T> {
  readonly kind: "string";
  /** A regular expression the whole text must match. */
  readonly pattern?: string;
  /** The texts allowed, when only these are. */
  readonly values?: readonly T[];
  /** How a wrong value is told in a message: "a route starting with /". */
  readonly expected?: string;
}

export interface NumberShape extends ShapeOf<number> {
  readonly kind: "number";
  readonly integer: boolean;
  readonly minimum?: number;
  readonly exclusiveMinimum?: number;
  readonly maximum?: number;
}

export interface BooleanShape extends ShapeOf<boolean> {
  readonly kind: "boolean";
}

export interface NullableShape<T> extends ShapeOf<T | null> {
  readonly kind: "nullable";
  readonly shape: AnyShape;
}

export interface ListShape<T> extends ShapeOf<readonly T[]> {
  readonly kind: "list";
  readonly items: AnyShape;
}

/** An object whose keys are data (such as routes), each holding a value of one shape. */
export interface MapShape<T> extends ShapeOf<{ readonly [key: string]: T }> {
  readonly kind: "map";
  readonly keys: StringShape;
  readonly values: AnyShape;
}

/** One of several shapes; a value of the first that fits. */
export interface EitherShape<T> extends ShapeOf<T> {
  readonly kind: "either";
  readonly options: readonly AnyShape[];
  readonly expected: string;
}

export interface OptionalShape<T> extends ShapeOf<T> {
  readonly kind: "optional";
  readonly shape: AnyShape;
}

export type FieldShapes = { readonly [name: string]: AnyShape | OptionalShape<unknown> };

type Simplify<T> = { [K in keyof T]: T[K] } & {};

type FieldData<F> = DataOf<F>;

/** The data of an object with these fields: optional fields may be left out. */
export type ObjectData<F extends FieldShapes> = Simplify<
  {
    readonly [K in keyof F as F[K] extends OptionalShape<unknown> ? never : K]: FieldData<F[K]>;
  } & {
    readonly [K in keyof F as F[K] extends OptionalShape<unknown> ? K : never]?: FieldData<F[K]>;
  }
>;

/** A JSON object with these fields and no others, named for the record it describes. */
export interface ObjectShape<T> extends ShapeOf<T> {
  readonly kind: "object";
  /** The record (or interface) of the template it describes; its comments describe its fields. */
  readonly name: string;
  readonly fields: FieldShapes;
}

/** Objects told apart by the text of one field ("kind"), each with fields of its own. */
export interface TaggedShape<T> extends ShapeOf<T> {
  readonly kind: "tagged";
  readonly tag: string;
  readonly options: { readonly [tag: string]: ObjectShape<unknown> };
}

/** Any shape, for the walkers that take every kind. */
export type AnyShape =
  | StringShape
  | NumberShape
  | BooleanShape
  | NullableShape<unknown>
  | ListShape<unknown>
  | MapShape<unknown>
  | EitherShape<unknown>
  | ObjectShape<unknown>
  | TaggedShape<unknown>;

/** The data a shape describes. */
export type DataOf<S> = S extends ShapeOf<infer T> ? T : never;

type Described = { readonly description?: string };

export function string<const T extends string = string>(
  options: Omit<StringShape<T>, "kind"> = {},
): StringShape<T> {
  return { kind: "string", ...options };
}

export function integer(options: Omit<NumberShape, "kind" | "integer"> = {}): NumberShape {
  return { kind: "number", integer: true, ...options };
}

export function number(options: Omit<NumberShape, "kind" | "integer"> = {}): NumberShape {
  return { kind: "number", integer: false, ...options };
}

export function boolean(options: Described = {}): BooleanShape {
  return { kind: "boolean", ...options };
}

export function nullable<S extends AnyShape>(
  shape: S,
  options: Described = {},
): NullableShape<DataOf<S>> {
  return { kind: "nullable", shape, ...options };
}

export function list<S extends AnyShape>(items: S, options: Described = {}): ListShape<DataOf<S>> {
  return { kind: "list", items, ...options };
}

export function map<S extends AnyShape>(
  keys: StringShape,
  values: S,
  options: Described = {},
): MapShape<DataOf<S>> {
  return { kind: "map", keys, values, ...options };
}

export function either<S extends readonly AnyShape[]>(
  options: S,
  about: { readonly expected: string } & Described,
): EitherShape<DataOf<S[number]>> {
  return { kind: "either", options, ...about };
}

export function optional<S extends AnyShape>(shape: S): OptionalShape<DataOf<S>> {
  return { kind: "optional", shape };
}

export function object<const F extends FieldShapes>(
  name: string,
  fields: F,
  options: Described = {},
): ObjectShape<ObjectData<F>> {
  return { kind: "object", name, fields, ...options };
}

type TaggedData<Tag extends string, O> = {
  [K in keyof O & string]: Simplify<{ readonly [T in Tag]: K } & DataOf<O[K]>>;
}[keyof O & string];

/** The options' data each carry `tag` holding their key, which the shape checks first. */
export function tagged<
  const Tag extends string,
  const O extends Record<string, ObjectShape<unknown>>,
>(tag: Tag, options: O, about: Described = {}): TaggedShape<TaggedData<Tag, O>> {
  return { kind: "tagged", tag, options, ...about };
}

/** The shape of a field, whether it may be left out or not. */
export function fieldShape(field: AnyShape | OptionalShape<unknown>): {
  readonly shape: AnyShape;
  readonly optional: boolean;
} {
  return field.kind === "optional"
    ? { shape: field.shape, optional: true }
    : { shape: field, optional: false };
}
