export {SessionProvider, useSession} from './SessionProvider';
export {scopeKeyOf} from './scopeKey';
export {readSync, type SyncView} from './readSync';
export type {
  AppVersion,
  CloudArchive,
  GameAccount,
  HostCapabilities,
  SessionSnapshot,
  SessionValue,
  SyncState,
} from './types';
