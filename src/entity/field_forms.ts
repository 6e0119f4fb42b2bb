import { type EntityDef, type Field, OMIT, obj, text } from './reader.ts';

/** A field that `toJson` writes only when it holds a value: an empty one leaves its key out. */
export function writtenWhenPresent<V>(field: Field<V | undefined>): Field<V | undefined> {
  return { ...field, write: (value) => (value === undefined ? OMIT : field.write(value)) };
}

/** A key that is not read; `toJson` still writes it, always as null. */
export function writtenAsNull(key?: string): Field<null> {
  return { key, read: () => null, write: () => null };
}

/**
 * A secret the service sends (a member's password hash): its kind is checked like any text, but the value is
 * never held, so nothing the app keeps, shows, stores or sends on can carry it. `toJson` writes null.
 */
export function checkedSecret(key?: string): Field<undefined> {
  const kind = text(key);
  return {
    key,
    read: (value, at, context, owner) => {
      kind.read(value, at, context, owner);
      return undefined;
    },
    write: () => null,
  };
}

/** The fields of `fields` named in `keys`, in the order of `keys` (the order the answer's keys are read in). */
export function inOrder<F extends Record<string, Field<unknown>>, K extends keyof F & string>(
  fields: F,
  keys: readonly K[],
): Pick<F, K> {
  const picked = {} as Pick<F, K>;
  for (const key of keys) picked[key] = fields[key];
  return picked;
}

/** The reply envelope as the mall's checkout, cart and payment answers write it: "reason" first, then the payload. */
export function reasonFirstReply<E>(result: EntityDef<E>) {
  return {
    reason: text(),
    msgCode: text('msg_code'),
    invalidToken: text(),
    result: writtenWhenPresent(obj(result, 'guarded')),
  };
}

/** The reply envelope of the order list and the order detail, which read the payload first. */
export function resultFirstReply<E>(result: EntityDef<E>) {
  return { result: obj(result, 'guarded'), reason: text(), msgCode: text('msg_code'), invalidToken: text() };
}
