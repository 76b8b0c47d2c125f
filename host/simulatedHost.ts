import {faultApplies, type HostFaults, malformedText} from './faults';
import {METHODS, SERVER_METHODS} from './methods';
import {DEFAULT_SCENARIO, type ScenarioName} from './scenarios';
import {HostFailure, type Params, type Reply} from './types';
import {createWorld, type HostWorld} from './world';

export const HOST_INTENT_EVENT = 'vellorHostIntent';
const UI_STATE_KEY = 'vellor.preview.uiState';

export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export interface SimulatedHostOptions {
  scenario?: ScenarioName;
  faults?: HostFaults;
  /** Latency of every reply, in ms; 0 answers on the next microtask. */
  latencyMs?: number;
  /** Keeps the saved UI state across page reloads (the preview passes local storage). */
  storage?: KeyValueStorage;
  now?: () => number;
  /** Switches read by single methods (a repeated cursor, a cached first page, ...). */
  switches?: Iterable<string>;
}

/** A scripted answer for one method: a reply record, a raw reply text, or a thrown failure. */
export type ScriptedAnswer = (params: Params) => Reply | string | Promise<Reply | string>;

export interface BridgeCallRecord {
  method: string;
  params: Params;
}

export interface SimulatedHost {
  request(method: string, paramsJson: string): Promise<string>;
  addListener(eventName: string, listener: (payload: unknown) => void): {remove(): void};
  readonly world: HostWorld;
  readonly calls: readonly BridgeCallRecord[];
  readonly switches: Set<string>;
  /** Builds a fresh world of the scenario and clears faults, scripts and the call log. */
  reset(scenario?: ScenarioName): void;
  setFaults(faults: HostFaults): void;
  script(method: string, answer: ScriptedAnswer | undefined): void;
  queueIntent(intent: unknown): void;
  emitHostIntent(): void;
}

function wait(ms: number): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, ms));
}

/** The call log never keeps a password: the member shows only that one was sent. */
function loggedParams(params: Params): Params {
  // Masks a copy, because the handler still needs the real password from the same params object.
  return typeof params.password === 'string' ? {...params, password: '[hidden]'} : params;
}

function parseParams(paramsJson: string): Params {
  // Text that is not JSON throws here, before the call is logged, and so rejects the request.
  const value: unknown = JSON.parse(paramsJson);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HostFailure('BAD_REQUEST', '参数必须是对象。');
  }
  return value as Params;
}

export function createSimulatedHost(options: SimulatedHostOptions = {}): SimulatedHost {
  const now = options.now ?? (() => Date.now());
  const latencyMs = options.latencyMs ?? 0;
  const listeners = new Set<(payload: unknown) => void>();
  const scripts = new Map<string, ScriptedAnswer>();
  const calls: BridgeCallRecord[] = [];
  const switches = new Set<string>(options.switches ?? []);
  let faults: HostFaults = options.faults ?? {};
  let world = createWorld(options.scenario ?? DEFAULT_SCENARIO, now());

  const restoreSaved = () => {
    const saved = options.storage?.getItem(UI_STATE_KEY);
    if (saved) {
      try {
        world.uiState = JSON.parse(saved);
      } catch {
        // A damaged saved state is simply not restored.
      }
    }
  };
  restoreSaved();

  const emitHostIntent = () => {
    for (const listener of [...listeners]) {
      listener({});
    }
  };
  const context = {now, emitHostIntent, switches};

  async function answer(method: string, params: Params): Promise<string> {
    const scripted = scripts.get(method);
    if (scripted) {
      const reply = await scripted(params);
      return typeof reply === 'string' ? reply : JSON.stringify(reply);
    }
    const handler = METHODS.get(method);
    if (!handler) {
      return JSON.stringify({ok: false, code: 'UNSUPPORTED', message: '此版本暂不支持该操作。'});
    }
    if (world.offline && SERVER_METHODS.has(method)) {
      throw new HostFailure('NETWORK', '网络连接失败，请检查网络后重试。');
    }
    const reply = handler(world, params, context);
    if (method === 'saveUiState') {
      options.storage?.setItem(UI_STATE_KEY, JSON.stringify(world.uiState));
    }
    return JSON.stringify(reply);
  }

  return {
    get world() {
      return world;
    },
    calls,
    switches,
    async request(method, paramsJson) {
      const params = parseParams(paramsJson);
      calls.push({method, params: loggedParams(params)});
      // Decided once, as the call starts: faults switched while it waits are for later calls.
      const fault: HostFaults = faultApplies(faults, method) ? {...faults} : {};
      const delay = latencyMs + (fault.delayMs ?? 0);
      await (delay > 0 ? wait(delay) : Promise.resolve());
      if (fault.code !== undefined) {
        throw new HostFailure(fault.code, fault.message ?? '模拟的故障。');
      }
      if (fault.malformed !== undefined) {
        return malformedText(fault.malformed);
      }
      return answer(method, params);
    },
    addListener(eventName, listener) {
      if (eventName !== HOST_INTENT_EVENT) {
        return {remove: () => undefined};
      }
      listeners.add(listener);
      return {remove: () => listeners.delete(listener)};
    },
    reset(scenario = DEFAULT_SCENARIO) {
      world = createWorld(scenario, now());
      faults = {};
      scripts.clear();
      calls.length = 0;
      switches.clear();
      restoreSaved();
    },
    setFaults(next) {
      faults = next;
    },
    script(method, scripted) {
      if (scripted) {
        scripts.set(method, scripted);
      } else {
        scripts.delete(method);
      }
    },
    queueIntent(intent) {
      world.intents.push(intent);
    },
    emitHostIntent,
  };
}
