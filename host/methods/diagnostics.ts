import {syncRevision} from '../syncMachine';
import {type HostMethod} from '../types';
import {type HostWorld} from '../world';

/** The user dismisses the save dialog of the export. */
const DIAG_CANCELLED = 'diag.cancelled';

// Only what helps to check a sync: no e-mail address, password, token or session id.
function diagnosticText(world: HostWorld, now: number): string {
  const {sync} = world;
  const lines = [
    'Vellor diagnostics',
    `exported ${new Date(now).toISOString()}`,
    `app ${world.app.versionName} (${world.app.versionCode})`,
    `signed in ${world.signedIn}`,
    `sync revision ${syncRevision(sync)} running ${sync.run?.operationId ?? 'none'}`,
    `uploads pending ${sync.pendingUploads} blocked ${sync.blocked}`,
    ...world.accounts.map(
      account =>
        `account ${account.id} records ${account.recordCount} authorized ${account.authorized}` +
        ` reauthorization ${account.needsReauthorization}`,
    ),
    ...[...sync.results].map(
      ([accountId, result]) =>
        `result ${accountId} ${result.statusKind} ${result.finishReason} at ${result.resultAt}` +
        ` replays ${result.replays} fetches ${result.fetches} error ${result.lastErrorType}`,
    ),
    ...world.diagnostics.log,
  ];
  return `${lines.join('\n')}\n`;
}

/** Exports the diagnostic log, as the host's save dialog would. */
export const diagExport: HostMethod = (world, _params, context) => {
  if (context.switches.has(DIAG_CANCELLED)) {
    return {exported: false, bytes: 0, cancelled: true};
  }
  const text = diagnosticText(world, context.now());
  world.diagnostics.exports.push(text);
  return {exported: true, bytes: new TextEncoder().encode(text).length};
};
