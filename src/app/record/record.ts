// The JSON record kit. Each backend record is declared once — its keys in reading order, each with
// a kind and a fallback — and its reader, writer and TypeScript type all derive from that one
// declaration. A value of the wrong JSON type fails the whole record; an absent or null key gives
// the key's fallback (null unless one is declared).

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** The failure of a record read: the record, the key path, what was expected and what came. */
export class RecordTypeError extends TypeError {
  constructor(path: string, expected: string, value: unknown) {
    super(`${path}: expected ${expected}, got ${describe(value)}`);
    this.name = 'RecordTypeError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return typeof value;
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** How one kind of value is read from JSON (never given null) and written back. */
export interface Kind<T> {
  readonly name: string;
  read(value: unknown, path: string): T;
  write(value: T): unknown;
  /** Nested records and lists; a record may leave these out of its JSON when absent. */
  readonly nested: boolean;
  /** For the plain JSON kinds: the test of a value `v` as JavaScript, which readers inline. */
  readonly scalarTest?: string;
}

/** One key of a record: its kind, the value an absent or null key gives, and whether JSON knows it. */
export class Field<T, V> {
  constructor(
    readonly kind: Kind<T>,
    readonly fallback: () => V,
    /** A local field lives only in the app: never read, never written. */
    readonly local = false,
    /** The JSON key when it differs from the field's name. */
    readonly jsonKey: string | null = null,
  ) {}

  /** The same field with a fallback value for an absent or null key. */
  or<D extends T>(fallback: D): Field<T, T> {
    // Each record gets its own copy, so a default list is never shared between records.
    const copy = () =>
      typeof fallback === 'object' && fallback !== null ? structuredClone(fallback) : fallback;
    return new Field<T, T>(this.kind, copy, this.local, this.jsonKey);
  }

  /** The same field, but an absent or null key reads as this JSON value (an empty object, say). */
  orRead(json: unknown): Field<T, T> {
    return new Field<T, T>(
      this.kind,
      () => this.kind.read(json, this.kind.name),
      this.local,
      this.jsonKey,
    );
  }

  /** The same field, read from and written to a JSON key other than its name ("sku_price", say). */
  fromKey(jsonKey: string): Field<T, V> {
    return new Field<T, V>(this.kind, this.fallback, this.local, jsonKey);
  }
}

/** The fallback of every key that declares none; the compiled reader writes it as a plain null. */
const NULL_FALLBACK = (): null => null;

/** The JavaScript test of each scalar kind, inlined by the compiled reader. */
const SCALAR_TESTS: Readonly<Record<string, string>> = {
  int: 'Number.isInteger(v)',
  number: 'typeof v === "number"',
  string: 'typeof v === "string"',
  bool: 'typeof v === "boolean"',
};

function scalar<T>(name: string, test: (value: unknown) => value is T): Field<T, T | null> {
  return new Field<T, T | null>(
    {
      name,
      nested: false,
      scalarTest: SCALAR_TESTS[name],
      read(value, path) {
        if (!test(value)) throw new RecordTypeError(path, name, value);
        return value;
      },
      write: (value) => value,
    },
    NULL_FALLBACK,
  );
}

/** A JSON integer. */
export const int = scalar('int', (value): value is number => Number.isInteger(value));
/**
 * Any JSON number. The backend's real fields come as 100 as well as 100.5, and JSON.parse cannot
 * tell 100 from 100.0, so a real field takes integral numbers too.
 */
export const num = scalar('number', (value): value is number => typeof value === 'number');
/** A JSON string. */
export const str = scalar('string', (value): value is string => typeof value === 'string');
/** A JSON boolean. */
export const bool = scalar('bool', (value): value is boolean => typeof value === 'boolean');

/** Any JSON value, kept as its text form (a number 1700000000 becomes "1700000000"). */
export const textOf = new Field<string, string | null>(
  {
    name: 'text form',
    nested: false,
    read: (value) => (typeof value === 'string' ? value : JSON.stringify(value)),
    write: (value) => value,
  },
  NULL_FALLBACK,
);

/** Any JSON value, kept as it came. */
export const anyJson = new Field<Json, Json | null>(
  { name: 'json', nested: false, read: (value) => value as Json, write: (value) => value },
  NULL_FALLBACK,
);

/** A kind with its own reading rule, for the few keys no standard kind fits. */
export function custom<T>(
  name: string,
  read: (value: unknown, path: string) => T,
  write: (value: T) => unknown = (value) => value,
): Field<T, T | null> {
  return new Field<T, T | null>({ name, nested: false, read, write }, NULL_FALLBACK);
}

/** A value that lives only in the app, starting at `initial`. */
export function local<T>(initial: T): Field<T, T> {
  return new Field<T, T>(
    { name: 'local', nested: false, read: () => initial, write: (value) => value },
    () => initial,
    true,
  );
}

/** A nested record. */
export function rec<T>(record: RecordDef<T>): Field<T, T | null> {
  return new Field<T, T | null>(
    {
      name: record.name,
      nested: true,
      read: (value, path) => record.read(value, path),
      write: (value) => record.toJson(value),
    },
    NULL_FALLBACK,
  );
}

/** A JSON array of records, each read with the record's reader, in array order. */
export function list<T>(record: RecordDef<T>): Field<T[], T[] | null> {
  return listOfKind(rec(record).kind);
}

/** A JSON array of scalars of one kind (texts, say). */
export function listOf<T>(element: Field<T, unknown>): Field<T[], T[] | null> {
  return listOfKind(element.kind);
}

function listOfKind<T>(element: Kind<T>): Field<T[], T[] | null> {
  return new Field<T[], T[] | null>(
    {
      name: `list of ${element.name}`,
      nested: true,
      read(value, path) {
        if (!Array.isArray(value))
          throw new RecordTypeError(path, `list of ${element.name}`, value);
        return value.map((item, index) => {
          const itemPath = `${path}[${index}]`;
          if (item === null || item === undefined)
            throw new RecordTypeError(itemPath, element.name, item);
          return element.read(item, itemPath);
        });
      },
      write: (items) => items.map((item) => element.write(item)),
    },
    NULL_FALLBACK,
  );
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a field of any kind and value
type AnyField = Field<any, any>;
type Fields = Record<string, AnyField>;

/** The record type a declaration describes: one property per key. */
export type RecordOf<F extends Fields> = {
  [K in keyof F]: F[K] extends { fallback: () => infer V } ? V : never;
};

/** A key the writer always writes (null when absent), or only when it holds a value. */
export type WriteEntry<K extends string> = K | { key: K; when: 'present' };

/** Writes `key` only when the record holds a value for it. */
export function ifPresent<K extends string>(key: K): { key: K; when: 'present' } {
  return { key, when: 'present' };
}

export interface RecordOptions<F extends Fields> {
  /**
   * The fields `toJson` writes, in order, each under its JSON key. A key the record does not read
   * is written as null. Left out: every non-local field in declaration order.
   */
  write?: readonly WriteEntry<Extract<keyof F, string> | (string & {})>[];
  /** Whether absent nested records and lists are written as null (the default) or left out. */
  absentNested?: 'null' | 'omit';
  /** Keys that are read and type-tested like fields, but kept nowhere and never written. */
  unkept?: Readonly<Record<string, AnyField>>;
}

export interface RecordDef<T> {
  readonly name: string;
  /** Reads a record from a decoded JSON object; throws `RecordTypeError` on a wrong type. */
  fromJson(json: unknown): T;
  /** As `fromJson`, naming the failing key from `path`. */
  read(json: unknown, path: string): T;
  toJson(record: T): JsonObject;
  /** A record read from an empty object: every key at its fallback. */
  empty(): T;
}

/** Declares a record: `fields` in the order the reader reads them. */
export function defineRecord<F extends Fields>(
  name: string,
  fields: F,
  options: RecordOptions<F> = {},
): RecordDef<RecordOf<F>> {
  const entries = Object.entries(fields);
  const written = (
    options.write ?? entries.filter(([, field]) => !field.local).map(([key]) => key)
  ).map((entry) => (typeof entry === 'string' ? { key: entry, when: 'always' as const } : entry));
  const omitAbsentNested = options.absentNested === 'omit';
  const unkept = Object.entries(options.unkept ?? {});

  // Built on the first read, so the many records declared at start-up cost nothing until used.
  let compiled: RecordReader<RecordOf<F>> | null = null;
  const read = (json: unknown, path: string): RecordOf<F> =>
    (compiled ??= compileReader<RecordOf<F>>(entries, unkept))(json, path);

  const toJson = (record: RecordOf<F>): JsonObject => {
    const json: Record<string, unknown> = {};
    for (const { key, when } of written) {
      const field = fields[key];
      const jsonKey = field?.jsonKey ?? key;
      const value = field ? (record as Record<string, unknown>)[key] : null;
      const absent = value === null || value === undefined;
      if (absent) {
        if (when === 'present' || (omitAbsentNested && field?.kind.nested)) continue;
        json[jsonKey] = null;
      } else {
        json[jsonKey] = field!.kind.write(value);
      }
    }
    return json as JsonObject;
  };

  return {
    name,
    read,
    fromJson: (json) => read(json, name),
    toJson,
    empty: () => read({}, name),
  };
}

type RecordReader<T> = (json: unknown, path: string) => T;

/**
 * The reader of one record, built once from its declaration as straight-line JavaScript: one
 * property read and one inlined type test per key, and the record made as one object literal, so
 * reading a record costs about what a hand-written reader does. Keys are embedded as JSON string
 * literals and come only from the app's own declarations. The key path of a failure is put
 * together only when a read fails.
 */
function compileReader<T>(
  entries: readonly (readonly [string, AnyField])[],
  unkept: readonly (readonly [string, AnyField])[],
): RecordReader<T> {
  const fields = entries.map(([key, field]) => ({ key, field, jsonKey: field.jsonKey ?? key }));
  const checked = unkept.map(([key, field]) => ({ key, field, jsonKey: key }));
  const all = [...fields, ...checked];
  const lines = [
    'if (typeof json !== "object" || json === null || Array.isArray(json)) fail(path, "object", json);',
    'let v;',
  ];
  all.forEach(({ field, jsonKey }, index) => {
    const key = JSON.stringify(jsonKey);
    const test = field.kind.scalarTest;
    const readValue = test
      ? `(${test} ? v : fail(path + ${JSON.stringify(`.${jsonKey}`)}, ${JSON.stringify(field.kind.name)}, v))`
      : `kinds[${index}].read(v, path + ${JSON.stringify(`.${jsonKey}`)})`;
    const fallback = field.fallback === NULL_FALLBACK ? 'null' : `fallbacks[${index}]()`;
    if (index >= fields.length) {
      lines.push(`v = json[${key}];`, `if (v !== undefined && v !== null) ${readValue};`);
    } else if (field.local) {
      lines.push(`const f${index} = ${fallback};`);
    } else {
      lines.push(
        `v = json[${key}];`,
        `const f${index} = v === undefined || v === null ? ${fallback} : ${readValue};`,
      );
    }
  });
  const properties = fields.map(({ key }, index) => `${JSON.stringify(key)}: f${index}`);
  lines.push(`return { ${properties.join(', ')} };`);
  const build = new Function(
    'kinds',
    'fallbacks',
    'fail',
    `return (json, path) => {\n${lines.join('\n')}\n};`,
  ) as (
    kinds: readonly Kind<unknown>[],
    fallbacks: readonly (() => unknown)[],
    fail: (path: string, expected: string, value: unknown) => never,
  ) => RecordReader<T>;
  return build(
    all.map(({ field }) => field.kind),
    all.map(({ field }) => field.fallback),
    (path, expected, value) => {
      throw new RecordTypeError(path, expected, value);
    },
  );
}
