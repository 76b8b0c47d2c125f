function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** The local play time as MM-DD HH:MM, with "YYYY-" in front when its year is not the reference's. */
export function playedAtLabel(playedMs: number, nowMs: number = Date.now()): string {
  const played = new Date(playedMs);
  const dayAndTime = `${pad2(played.getMonth() + 1)}-${pad2(played.getDate())} ${pad2(
    played.getHours(),
  )}:${pad2(played.getMinutes())}`;
  const year = played.getFullYear();
  return year === new Date(nowMs).getFullYear() ? dayAndTime : `${year}-${dayAndTime}`;
}
