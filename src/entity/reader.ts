/**
 * The one reader of the service's answers. An entity is declared once as a table of fields, in the order its
 * keys are read; from that table come its reader (`read`, `from`, `fromText`), its `toJson` and its TypeScript
 * type (`Entity<typeof X>`). Entities are plain objects, so a screen may change a field and tests compare them
 * with `toEqual`.
 *
 * The rules every answer shares live here: an absent key and null are the same and leave the field empty
 * (`undefined`) unless it names a default; a value of another kind fails the whole read, and the failure
 * names the path of the bad value ("$.result.rows[3].id: expected text"); nothing is converted between kinds.
 *
 *   export const Shop = entity({ id: int(), name: text(), open: bool().default(true) });
 *   export const ShopList = entity({ ...BaseModel, result: list(Shop, 'payload') });
 *   export type ShopList = Entity<typeof ShopList>;
 */
import {
  decodeJson,
  EntityReadError,
  isJsonObject,
  isLosslessNumber,
  type JsonObject,
  LosslessNumber,
} from './json.ts';

export { EntityReadError };

export interface ReadContext {
  /** The answer's own envelope says failure: "msg_code" is not "0" and "resultStatus" is not true. */
  readonly failed: boolean;
}

export interface Field<V> {
  /** The answer's key; the field's own name when not given. */
  readonly key?: string | undefined;
  /** Reads the key's value (`undefined` when absent); `owner` is the object the key belongs to. */
  read(value: unknown, at: string, context: ReadContext, owner: JsonObject): V;
  /** The value `toJson` writes, or `OMIT` to leave the key out. */
  write(value: V): unknown;
}

export type Fields = Record<string, Field<unknown>>;

/** Returned by a field's `write` to leave its key out of `toJson`. */
export const OMIT: unique symbol = Symbol('omit');

/** Fails the read at `at`: "$.result.rows[3].id: expected text". */
export function failAt(at: string, expected: string): never {
  throw new EntityReadError(`${at}: expected ${expected}`);
}

const isAbsent = (value: unknown): value is null | undefined => value === null || value === undefined;

// ---------------------------------------------------------------------------------------------------------
// Numbers

/** Formats a real as the service writes it: whole values keep ".0". */
function formatReal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The value of a number field: whether the answer wrote 12 or 12.0 is kept, and shows as written. */
export class Num {
  readonly value: number;
  readonly isReal: boolean;

  constructor(value: number, isReal: boolean) {
    this.value = value;
    this.isReal = isReal;
  }

  valueOf(): number {
    return this.value;
  }

  toString(): string {
    return this.isReal ? formatReal(this.value) : String(this.value);
  }
}

/** The value of a number field; 0 when the answer had none. */
export function numberOf(field: Num | undefined): number {
  return field?.value ?? 0;
}

/** A JSON number as written: decoded answers hold `LosslessNumber`; maps built in code may hold numbers. */
function written(value: unknown): { text: string; integral: boolean } | undefined {
  if (isLosslessNumber(value)) return { text: value.value, integral: /^-?\d+$/.test(value.value) };
  if (typeof value === 'number' && Number.isFinite(value))
    return { text: String(value), integral: Number.isInteger(value) };
  return undefined;
}

function safeInteger(text: string, at: string): number {
  const value = Number(text);
  if (!Number.isSafeInteger(value)) throw new EntityReadError(`${at}: integer ${text} is beyond the safe range`);
  return value;
}

/** A real as a number; one written beyond the finite range (1e400) would read as Infinity. */
function finiteReal(text: string, at: string): number {
  const value = Number(text);
  if (!Number.isFinite(value)) throw new EntityReadError(`${at}: number ${text} is beyond the finite range`);
  return value;
}

// ---------------------------------------------------------------------------------------------------------
// Plain values

export interface ScalarField<T> extends Field<T | undefined> {
  readonly kind: string;
  /** The value taken when the key is absent or null; a present value of another kind still fails. */
  default(value: T): Field<T>;
}

function scalar<T>(
  kind: string,
  key: string | undefined,
  accept: (value: unknown, at: string) => T | undefined,
  write: (value: T) => unknown = (value) => value,
): ScalarField<T> {
  const read = (value: unknown, at: string): T | undefined => {
    if (isAbsent(value)) return undefined;
    return accept(value, at) ?? failAt(at, kind);
  };
  return {
    key,
    kind,
    read,
    write: (value) => (value === undefined ? null : write(value)),
    default: (fallback) => ({ key, read: (value, at) => read(value, at) ?? fallback, write }),
  };
}

export const text = (key?: string) => scalar('text', key, (v) => (typeof v === 'string' ? v : undefined));

export const bool = (key?: string) => scalar('boolean', key, (v) => (typeof v === 'boolean' ? v : undefined));

/** A number written without decimal point or exponent, within JavaScript's safe range. */
export const int = (key?: string) =>
  scalar('integer', key, (v, at) => {
    const number = written(v);
    return number?.integral ? safeInteger(number.text, at) : undefined;
  });

/** A real; a whole number is accepted too (a total of 128) and held as a real, written back as 128.0. */
export const real = (key?: string) =>
  scalar(
    'real',
    key,
    (v, at) => {
      const number = written(v);
      return number ? finiteReal(number.text, at) : undefined;
    },
    (value) => new LosslessNumber(formatReal(value)),
  );

/** Any number, keeping whether it was written as an integer or a real. */
export const num = (key?: string) =>
  scalar(
    'number',
    key,
    (v, at) => {
      const number = written(v);
      if (!number) return undefined;
      return number.integral
        ? new Num(safeInteger(number.text, at), false)
        : new Num(finiteReal(number.text, at), true);
    },
    (value) => new LosslessNumber(value.toString()),
  );

/** Any value, held as decoded (numbers as `LosslessNumber`). */
export const any = (key?: string) => scalar<unknown>('any', key, (v) => v);

// ---------------------------------------------------------------------------------------------------------
// Nested objects and lists

/**
 * guarded: absent or null leaves the field empty; required: absent or null fails the read;
 * payload: required, except that an answer whose envelope says failure may lack it (the field stays empty),
 * so that the answer still reaches the fail callback with its "reason".
 */
export type ObjectForm = 'guarded' | 'required' | 'payload';

export function obj<E>(def: EntityDef<E>, form: 'required', key?: string): Field<E>;
export function obj<E>(def: EntityDef<E>, form: 'guarded' | 'payload', key?: string): Field<E | undefined>;
export function obj<E>(def: EntityDef<E>, form: ObjectForm, key?: string): Field<E | undefined> {
  return {
    key,
    read: (value, at, context) => {
      if (!isAbsent(value)) return def.read(value, at, context);
      if (form === 'guarded' || (form === 'payload' && context.failed)) return undefined;
      return failAt(at, 'object');
    },
    write: (value) => (value === undefined ? null : def.toJson(value)),
  };
}

/**
 * For an absent or null list: empty leaves the field empty; emptyList gives []; required fails the read;
 * payload is required but gives [] when the envelope says failure (see `ObjectForm`).
 */
export type ListForm = 'empty' | 'emptyList' | 'required' | 'payload';

type Element<E> = EntityDef<E> | ScalarField<E>;

const isEntityDef = <E>(element: Element<E>): element is EntityDef<E> => 'fields' in element;

export function list<E>(element: Element<E>, form: 'empty', key?: string): Field<E[] | undefined>;
export function list<E>(element: Element<E>, form: 'emptyList' | 'required' | 'payload', key?: string): Field<E[]>;
export function list<E>(element: Element<E>, form: ListForm, key?: string): Field<E[] | undefined> {
  const readElement = (value: unknown, at: string, context: ReadContext, owner: JsonObject): E => {
    if (isEntityDef(element)) return element.read(value, at, context);
    const held = element.read(value, at, context, owner);
    return held === undefined && element.kind !== 'any' ? failAt(at, element.kind) : (held as E);
  };
  const writeElement = (value: E): unknown => (isEntityDef(element) ? element.toJson(value) : element.write(value));
  return {
    key,
    read: (value, at, context, owner) => {
      if (isAbsent(value)) {
        if (form === 'empty') return undefined;
        if (form === 'emptyList' || (form === 'payload' && context.failed)) return [];
        return failAt(at, 'list');
      }
      if (!Array.isArray(value)) return failAt(at, 'list');
      return value.map((item, index) => readElement(item, `${at}[${index}]`, context, owner));
    },
    write: (value) => (value === undefined ? null : value.map(writeElement)),
  };
}

/** A list of integers; absent or null gives []. */
export const ints = (key?: string) => list(int(), 'emptyList', key);

// ---------------------------------------------------------------------------------------------------------
// Escape hatches

/** A field with rules of its own; `owner` gives the other keys of the same object. */
export function custom<V>(spec: {
  key?: string;
  read: (value: unknown, at: string, context: ReadContext, owner: JsonObject) => V;
  write?: (value: V) => unknown;
}): Field<V> {
  return { key: spec.key, read: spec.read, write: spec.write ?? ((value) => value ?? null) };
}

/** A field that is read but that `toJson` leaves out. */
export function notWritten<V>(field: Field<V>): Field<V> {
  return { ...field, write: () => OMIT };
}

// ---------------------------------------------------------------------------------------------------------
// Entities

export type EntityOf<F extends Fields> = { -readonly [K in keyof F]: F[K] extends Field<infer V> ? V : never };

export interface EntityDef<E> {
  readonly fields: Fields;
  /** The constructor from a decoded object (an entity's fromJson, fromJsonMap, fromMap or map). */
  read(value: unknown, at?: string, context?: ReadContext): E;
  /** The factory: a JSON text is decoded first, a decoded value is read as is; no value gives no entity. */
  from(body: unknown): E | undefined;
  /** For parsers that decode the answer's text themselves: the body must be a text. */
  fromText(body: unknown): E;
  /** The entity as an ordered map, keys in table order. */
  toJson(value: E): JsonObject;
}

export type Entity<D> = D extends EntityDef<infer E> ? E : never;

const envelopeFailed = (answer: JsonObject): boolean => !(answer.msg_code === '0' || answer.resultStatus === true);

export function entity<F extends Fields>(fields: F): EntityDef<EntityOf<F>> {
  type E = EntityOf<F>;
  const entries = Object.entries(fields);
  const def: EntityDef<E> = {
    fields,
    read(value, at = '$', context) {
      if (!isJsonObject(value)) return failAt(at, 'object');
      const ctx = context ?? { failed: envelopeFailed(value) };
      const held: Record<string, unknown> = {};
      for (const [name, field] of entries) {
        const key = field.key ?? name;
        held[name] = field.read(value[key], `${at}.${key}`, ctx, value);
      }
      return held as E;
    },
    from(body) {
      if (isAbsent(body)) return undefined;
      return def.read(typeof body === 'string' ? decodeJson(body) : body);
    },
    fromText(body) {
      if (typeof body !== 'string') throw new EntityReadError('$: expected the answer as text, got decoded JSON');
      return def.read(decodeJson(body));
    },
    toJson(value) {
      const out: JsonObject = {};
      for (const [name, field] of entries) {
        const writtenValue = field.write((value as Record<string, unknown>)[name]);
        if (writtenValue !== OMIT) out[field.key ?? name] = writtenValue;
      }
      return out;
    },
  };
  return def;
}
