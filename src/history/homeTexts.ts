import {formatSyncStamp, isDateMs} from '../app/dates';

/** The status text as shown: action words are dropped, line breaks joined. */
export function homeStatusText(message: string, running: boolean): string {
  const text = message
    .split(' · 重试保存')
    .join('')
    .split(' · 重试')
    .join('')
    .replace(/\r\n|\r|\n/g, ' · ');
  return running ? `正在同步 · ${text.split('连接游戏服务器').join('连接服务器')}` : text;
}

/** The sync button's spoken label. */
export function homeSyncButtonDescription(label: string, statusText: string): string {
  return statusText === '' ? label : `${label}，${statusText}`;
}

/** The last-updated text, "" before the first sync and for a time no date can hold. */
export function homeUpdatedCopy(lastSyncedMs: number): string {
  return lastSyncedMs > 0 && isDateMs(lastSyncedMs)
    ? `更新于 ${formatSyncStamp(lastSyncedMs)}`
    : '';
}
