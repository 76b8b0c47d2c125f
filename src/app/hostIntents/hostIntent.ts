import {isRecord, readString} from '../read';

type AccountIntentMode = 'login' | 'register' | 'forgot';

/** A request the host queued for the interface layer to act on. */
export type HostIntent =
  | {kind: 'battle-share'; requestId: string; code: string}
  | {kind: 'clipboard-share'; requestId: string; code: string}
  | {kind: 'update'}
  | {kind: 'account'; mode: AccountIntentMode};

function intentOf(entry: unknown): HostIntent | null {
  if (!isRecord(entry)) {
    return null;
  }
  const kind = readString(entry, 'kind');
  switch (kind) {
    case 'battle-share':
    case 'clipboard-share': {
      const requestId = readString(entry, 'requestId');
      const code = readString(entry, 'code');
      return requestId && code ? {kind, requestId, code} : null;
    }
    case 'update':
      return {kind};
    case 'account': {
      const mode = readString(entry, 'mode');
      return {kind, mode: mode === 'register' || mode === 'forgot' ? mode : 'login'};
    }
    default:
      return null;
  }
}

/** The kept intents in the host's order; further members of an entry are not carried over. */
export function parseHostIntents(value: unknown): HostIntent[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value.map(intentOf).filter((intent): intent is HostIntent => intent !== null);
}
