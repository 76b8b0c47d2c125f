import {type BattleRecordJson} from './battleRecord';

/** The seeded archive of one game account, newest first. */
export function seedArchive(
  _accountId: string,
  _count: number,
  _seed: number,
  _nowMs: number,
): BattleRecordJson[] {
  return [];
}
