/**
 * The replies a careless or broken host could send, and the one way every client's test runs
 * them over its own bridge methods: `describeHostileHost([hostileClient('method', run, check)])`.
 * A test in src/app fails when a method that src/ sends has no `hostileClient` case.
 */
import {VellorError} from '../src/app/VellorError';
import {MAX_REPLY_CHARS} from '../src/app/bridge';
import {nextMacrotask} from './async';
import {testHost} from './testHost';
import {trackUnhandledRejections} from './unhandledRejections';

/** The failure the bridge must turn a reply into; null for a well-formed record, which is a reply. */
type HostileExpected = {code: string; message: string} | null;

const INVALID = {code: 'INTERNAL', message: '返回数据无效，请重试。'};

/** The one well-formed record of the table: every member a client may read, of the wrong type. */
const WRONG_TYPES =
  '{"signedIn":"yes","accounts":{"0":1},"sync":[],"flowId":5,"intents":"x","order":"a","claimed":"yes","phase":7}';

const HOSTILE_REPLIES: ReadonlyArray<readonly [string, string, HostileExpected]> = [
  ['text that is not JSON', '<html>oops</html>', INVALID],
  ['a JSON list', '[1,2]', INVALID],
  ['null', 'null', INVALID],
  ['a number', '42', INVALID],
  [
    'a reply over the size limit',
    `{"p":"${'x'.repeat(MAX_REPLY_CHARS - 7)}"}`,
    {code: 'TOO_LARGE', message: '返回内容过大，请缩小查询范围后重试。'},
  ],
  ['members of the wrong type', WRONG_TYPES, null],
  [
    'ok:false with a code',
    '{"ok":false,"code":"NETWORK","message":"网络错误"}',
    {code: 'NETWORK', message: '网络错误'},
  ],
  [
    'ok:false without a code',
    '{"ok":false}',
    {code: 'LEGACY', message: '操作未完成，请稍后重试。'},
  ],
  ['an unknown code', '{"code":"TEAPOT","message":"奇怪"}', {code: 'INTERNAL', message: '奇怪'}],
  ['a legacy error text', '{"error":"旧版本错误"}', {code: 'LEGACY', message: '旧版本错误'}],
];

interface Outcome {
  value?: unknown;
  error?: unknown;
}

export interface HostileClient {
  method: string;
  /** Drives the client until the method has been sent and its reply handled. */
  run: () => Promise<unknown>;
  check: (outcome: Outcome, expected: HostileExpected) => void;
}

/** One case of the table; the scan of src/ finds each by its literal method name. */
export function hostileClient(
  method: string,
  run: HostileClient['run'],
  check: HostileClient['check'],
): HostileClient {
  return {method, run, check};
}

/** The bridge's own failure for each reply, or, for the one well-formed record, the client's defaults. */
export function failsTypedOr(defaults: unknown): HostileClient['check'] {
  return ({error, value}, expected) => {
    if (expected === null) {
      expect(error).toBeUndefined();
      expect(value).toEqual(defaults);
    } else {
      expect(error).toBeInstanceOf(VellorError);
      expect(error).toMatchObject(expected);
    }
  };
}

/** Every reply is a failure, never a value: the bridge's, or the client's own check. */
export const failsTyped: HostileClient['check'] = ({error}) => {
  expect(error).toBeInstanceOf(VellorError);
};

/** Clients that hand the reply on as it came: the bridge's failure, or that very record. */
export const handsOnAsSent: HostileClient['check'] = ({error, value}, expected) => {
  if (expected === null) {
    expect(error).toBeUndefined();
    expect(value).toEqual(JSON.parse(WRONG_TYPES));
  } else {
    expect(error).toBeInstanceOf(VellorError);
    expect(error).toMatchObject(expected);
  }
};

/** Actions whose reply nobody reads: they settle with nothing, or fail with the bridge's failure. */
export const settlesOrFailsTyped: HostileClient['check'] = ({error, value}, expected) => {
  if (expected === null) {
    expect(error).toBeUndefined();
    expect(value).toBeUndefined();
  } else {
    expect(error).toBeInstanceOf(VellorError);
    expect(error).toMatchObject(expected);
  }
};

/** Fire-and-forget senders: nothing escapes, whatever the reply; `value` is what `run` gave. */
export function swallowsAll(value: unknown): HostileClient['check'] {
  return outcome => {
    expect(outcome.error).toBeUndefined();
    expect(outcome.value).toEqual(value);
  };
}

async function outcomeOf(run: () => Promise<unknown>): Promise<Outcome> {
  try {
    return {value: await run()};
  } catch (error) {
    return {error};
  }
}

export function describeHostileHost(clients: readonly HostileClient[]): void {
  describe.each(clients)('$method against a hostile host', ({method, run, check}) => {
    const unhandled = trackUnhandledRejections();

    test.each(HOSTILE_REPLIES)('%s', async (_name, text, expected) => {
      testHost.script(method, () => text);
      check(await outcomeOf(run), expected);
      await nextMacrotask();
      expect(testHost.calls.map(entry => entry.method)).toContain(method);
      expect(unhandled).toEqual([]);
    });
  });
}
