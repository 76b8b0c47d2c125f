/**
 * Small readers for untrusted host data. A member of the wrong type counts as missing, so callers
 * fall back to their own defaults and never spread a raw reply into app state.
 */
export type UnknownRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/** The member's own value; inherited members ("constructor", "__proto__") are never read. */
export function member(record: unknown, key: string): unknown {
  return isRecord(record) && hasOwn(record, key) ? record[key] : undefined;
}

/** The value when it is a record; anything else reads as an empty record. */
export function recordOf(value: unknown): UnknownRecord {
  return isRecord(value) ? value : {};
}

export function readString(record: unknown, key: string): string | undefined {
  const value = member(record, key);
  return typeof value === 'string' ? value : undefined;
}

export function readFiniteNumber(record: unknown, key: string): number | undefined {
  const value = member(record, key);
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function readBoolean(record: unknown, key: string): boolean | undefined {
  const value = member(record, key);
  return typeof value === 'boolean' ? value : undefined;
}

export function readRecord(record: unknown, key: string): UnknownRecord | undefined {
  const value = member(record, key);
  return isRecord(value) ? value : undefined;
}

export function readList(record: unknown, key: string): unknown[] | undefined {
  const value = member(record, key);
  return Array.isArray(value) ? value : undefined;
}

/** The list's text entries in order; anything else in it is skipped, a non-list gives none. */
export function readTexts(record: unknown, key: string): string[] {
  return readList(record, key)?.filter((item): item is string => typeof item === 'string') ?? [];
}

/** Equal JSON values, compared by content rather than by reference. */
export function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) {
    return true;
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, index) => sameJson(item, b[index]))
    );
  }
  if (!isRecord(a) || !isRecord(b)) {
    return false;
  }
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every(key => hasOwn(b, key) && sameJson(a[key], b[key]))
  );
}

/** The list's record entries in order; anything else in it is skipped, a non-list gives none. */
export function readRecords(record: unknown, key: string): UnknownRecord[] {
  return readList(record, key)?.filter(isRecord) ?? [];
}
