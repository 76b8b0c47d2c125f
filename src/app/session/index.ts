export {SessionProvider, useSession} from './SessionProvider';
export {scopeKeyOf} from './scopeKey';
export {readSync, type SyncView} from './readSync';
export {sessionReadError} from './sessionReadError';
export type {
  AppVersion,
  CloudArchive,
  GameAccount,
  HostCapabilities,
  SessionSnapshot,
  SessionValue,
  SyncState,
} from './types';
