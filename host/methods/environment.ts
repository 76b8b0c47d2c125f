import {optionalText, requireText} from '../params';
import {HostFailure, badRequest, type HostMethod, type Reply} from '../types';
import {type HostWorld} from '../world';
import {emptySnapshotOf, environmentSnapshotOf} from './environmentSnapshot';

/** Switches of `environment`: a refresh in progress on the first reads, and a failing server. */
export const ENVIRONMENT_SWITCH = {
  refreshing: 'environment.refreshing',
  network: 'environment.network',
} as const;

const MODES = new Set(['all', 'ranked', 'ladder', 'classic', 'grand']);
/** The sampling reached no battle of this mode this week. */
const EMPTY_MODE = 'grand';
const DAY_MS = 24 * 3600 * 1000;
const SHANGHAI_MS = 8 * 3600 * 1000;
/** Reads of a mode while the switch is on: the first two refresh, the second brings a new one. */
const REFRESHING_READS = 2;

const snapshots = new Map<string, Reply>();
const reads = new WeakMap<HostWorld, Map<string, number>>();

/** The snapshot time: the Beijing midnight that starts the world's first day. */
function asOfOf(world: HostWorld): number {
  return Math.floor((world.bornAtMs + SHANGHAI_MS) / DAY_MS) * DAY_MS - SHANGHAI_MS;
}

function snapshotOf(mode: string, variant: number, asOfMs: number): Reply {
  const key = `${mode}:${variant}:${asOfMs}`;
  let snapshot = snapshots.get(key);
  if (snapshot === undefined) {
    snapshot =
      mode === EMPTY_MODE
        ? emptySnapshotOf(mode, asOfMs)
        : environmentSnapshotOf(mode, variant, asOfMs);
    snapshots.set(key, snapshot);
  }
  return snapshot;
}

function readCount(world: HostWorld, mode: string): number {
  const counts = reads.get(world) ?? new Map<string, number>();
  reads.set(world, counts);
  const count = (counts.get(mode) ?? 0) + 1;
  counts.set(mode, count);
  return count;
}

/**
 * This week's sampled environment of a mode: popular decks and single cards with their figures,
 * the card dictionary, the sample's size and dates, and the sampling metadata.
 */
export const environment: HostMethod = (world, params, {switches}) => {
  const mode = requireText(params, 'mode');
  if (!MODES.has(mode)) {
    throw badRequest('参数 mode 无效。');
  }
  if (requireText(params, 'period') !== 'week') {
    throw badRequest('参数 period 无效。');
  }
  optionalText(params, 'section');
  if (switches.has(ENVIRONMENT_SWITCH.network)) {
    throw new HostFailure('NETWORK', '网络连接失败，请检查网络后重试。');
  }
  const asOfMs = asOfOf(world);
  if (!switches.has(ENVIRONMENT_SWITCH.refreshing)) {
    return {...snapshotOf(mode, 0, asOfMs), refreshing: false};
  }
  const count = readCount(world, mode);
  const variant = count >= REFRESHING_READS ? 1 : 0;
  return {...snapshotOf(mode, variant, asOfMs), refreshing: count <= REFRESHING_READS};
};
