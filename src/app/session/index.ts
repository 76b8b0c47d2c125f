export {SessionProvider, useSession} from './SessionProvider';
export {readSync, type SyncView} from './readSync';
export {sessionReadError} from './sessionReadError';
export type {
  CloudArchive,
  GameAccount,
  HostCapabilities,
  SessionSnapshot,
  SessionValue,
} from './types';
