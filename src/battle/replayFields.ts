import {member, readFiniteNumber, readRecord, readString, type UnknownRecord} from '../app/read';

/** A text member that says something: absent, non-text and empty all count as none. */
export function filledText(record: unknown, key: string): string | undefined {
  const value = readString(record, key);
  return value === undefined || value === '' ? undefined : value;
}

/** Only `true` counts: a host's "yes", 1 or absent member is no acceptance. */
export function isTrue(record: unknown, key: string): boolean {
  return member(record, key) === true;
}

export function preparationIdOf(preparation: unknown): string {
  return filledText(preparation, 'preparationId') ?? '';
}

export function resourcesOf(preparation: unknown): UnknownRecord | undefined {
  return readRecord(preparation, 'resources');
}

function resourcesReady(preparation: unknown): boolean {
  return isTrue(resourcesOf(preparation), 'ready');
}

/** The conditions of an automatic start that lie in the preparation itself. */
export function startable(preparation: unknown): boolean {
  return (
    isTrue(preparation, 'accepted') &&
    member(preparation, 'device') !== 'unsupported' &&
    preparationIdOf(preparation) !== '' &&
    resourcesReady(preparation)
  );
}

export function numberOf(record: unknown, key: string): number | undefined {
  return readFiniteNumber(record, key);
}
