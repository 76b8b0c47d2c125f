import {call} from '../app/bridge';
import {member, readFiniteNumber} from '../app/read';

export interface DiagExportResult {
  exported: boolean;
  /** Size of what was exported; 0 when not told. */
  bytes: number;
  /** The user called the export off. */
  cancelled: boolean;
}

/** Asks the host to export its diagnostic log. */
export async function exportDiag(): Promise<DiagExportResult> {
  const reply = await call('diagExport', {});
  return {
    exported: member(reply, 'exported') === true,
    bytes: readFiniteNumber(reply, 'bytes') ?? 0,
    cancelled: member(reply, 'cancelled') === true,
  };
}
