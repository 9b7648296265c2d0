const keys = new WeakMap<object, number>();
let lastKey = 0;

/** A stable list key for a record that has no id: the same object always gets the same key. */
export function recordKey(record: object): number {
  let key = keys.get(record);
  if (key === undefined) {
    key = ++lastKey;
    keys.set(record, key);
  }
  return key;
}
