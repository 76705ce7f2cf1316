import { FormatError } from '@/core/utils/json';

type Entry = Readonly<{ wire: string }>;

/** One value of a wire enumeration: its table entry plus its `name`. */
export type WireValue<K extends string, E extends Entry> = Readonly<E & { name: K }>;

type Values<T extends Record<string, Entry>> = { readonly [K in keyof T & string]: WireValue<K, T[K]> };

/** The value type of an enumeration built by `wireEnum`. */
export type WireEnumValue<E extends { values: readonly unknown[] }> = E['values'][number];

/**
 * An enumeration whose values carry their JSON text (`wire`) and whatever else the table gives (such as
 * `label`). Values are frozen singletons, so `===` compares them; `parse` matches the wire text exactly.
 */
export function wireEnum<const T extends Record<string, Entry>>(what: string, table: T) {
  const values = Object.fromEntries(
    Object.entries(table).map(([name, entry]) => [name, Object.freeze({ ...entry, name })]),
  ) as Values<T>;
  const list = Object.freeze(Object.values(values)) as readonly Values<T>[keyof Values<T>][];
  return Object.freeze({
    ...values,
    /** Every value, in table order. */
    values: list,
    /** The value whose wire text equals the text exactly; anything else fails. */
    parse(text: unknown): Values<T>[keyof Values<T>] {
      const found = list.find((value) => value.wire === text);
      if (found === undefined) throw new FormatError(`No ${what} with the wire text ${JSON.stringify(text)}`);
      return found;
    },
  });
}
