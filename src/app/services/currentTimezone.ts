const FALLBACK_TIMEZONE = 'Asia/Shanghai';

/** The phone's time-zone name as date formatting reports it; the game's home zone when unknown. */
export function currentTimezone(): string {
  try {
    const zone: unknown = Intl.DateTimeFormat().resolvedOptions().timeZone;
    return typeof zone === 'string' && zone !== '' ? zone : FALLBACK_TIMEZONE;
  } catch {
    return FALLBACK_TIMEZONE;
  }
}
