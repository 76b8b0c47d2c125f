/**
 * Generated host replies for property tests: a realistic reply mutated at random paths, or a
 * record of random JSON that reuses the reply's member names. Every run uses one fixed seed, so a
 * failure reproduces and the suite passes at any instant.
 */
import fc from 'fast-check';
import {createSimulatedHost, type SimulatedHost} from '../host';

export {fc};

const PROPERTY_SEED = 20270104;

/** A deeper search now and then: `PROPERTY_RUNS_SCALE=50 npx jest property`; the seed stays. */
const RUNS_SCALE = Math.max(1, Number(process.env.PROPERTY_RUNS_SCALE ?? 1) || 1);
if (RUNS_SCALE > 1) {
  jest.setTimeout(5000 * RUNS_SCALE);
}

/** The options of every property run: one seed, a modest number of runs. */
export function runs(numRuns = 150): {seed: number; numRuns: number} {
  return {seed: PROPERTY_SEED, numRuns: Math.round(numRuns * RUNS_SCALE)};
}

/** Texts that mean a reader let a missing or broken value through to the screen. */
const LEAKED_TEXT = /NaN|undefined|null|\[object Object\]|Infinity/;

/** Generated texts never hold a leaked word themselves, so every one found came from the code. */
const text = fc.string({maxLength: 12}).filter(value => !LEAKED_TEXT.test(value));

const NESTING = 64;

function nested(depth: number, inList: boolean): unknown {
  let value: unknown = 1;
  for (let level = 0; level < depth; level += 1) {
    value = inList ? [value] : {a: value};
  }
  return value;
}

/** Numbers a careless host sends: huge, negative, fractional, beyond a date, and ±1e999. */
// The values most apt to break a reader come first: fast-check picks early entries more often.
const AWKWARD_NUMBERS: readonly number[] = [
  Number.POSITIVE_INFINITY,
  Number.NEGATIVE_INFINITY,
  1e308,
  -1e308,
  1e21,
  -1e21,
  8.64e15 + 1,
  Number.MAX_SAFE_INTEGER + 2,
  2.5,
  -2.5,
  -1,
  0.125,
  Number.MIN_VALUE,
  -0,
  0,
  1,
  3,
  22,
];

/** A number written as text, as the game does for some members. */
const NUMBER_TEXTS: readonly string[] = ['7', '-12', '2.5', '9'.repeat(400), `-${'9'.repeat(400)}`];

const AWKWARD_TEXTS: readonly string[] = [
  '',
  ' ',
  '0',
  '007',
  '1e999',
  '长'.repeat(1200),
  '2025-13-45',
  '2025-02-30T25:61',
  'https://',
  ':',
  '26000000:9',
  ...NUMBER_TEXTS,
];

const ODD_SHAPES: readonly unknown[] = [
  null,
  true,
  {},
  [],
  [null],
  [null, 1, 'x', {}, []],
  nested(NESTING, false),
  nested(NESTING, true),
];

const awkwardNumber = fc.oneof(
  {weight: 4, arbitrary: fc.constantFrom(...AWKWARD_NUMBERS)},
  {weight: 1, arbitrary: fc.integer()},
  {weight: 1, arbitrary: fc.double({noNaN: true})},
);

/** Where a number stood: another number, or the number written as text. */
const numberLike = fc.oneof(
  {weight: 2, arbitrary: awkwardNumber},
  {weight: 1, arbitrary: fc.constantFrom(...NUMBER_TEXTS)},
);

const awkwardText = fc.oneof(
  {weight: 1, arbitrary: text},
  {weight: 2, arbitrary: fc.constantFrom(...AWKWARD_TEXTS)},
);

/** One value that could stand where any member stands. */
const hostileValue: fc.Arbitrary<unknown> = fc.oneof(
  {weight: 2, arbitrary: fc.constant(null)},
  {weight: 1, arbitrary: fc.boolean()},
  {weight: 3, arbitrary: awkwardNumber},
  {weight: 3, arbitrary: awkwardText},
  {weight: 1, arbitrary: fc.constantFrom(...ODD_SHAPES)},
);

/** Random JSON whose member names are mostly those of `keys`. */
function randomJson(keys: readonly string[]): fc.Arbitrary<unknown> {
  const key = keys.length > 0 ? fc.oneof(fc.constantFrom(...keys), text) : text;
  const {value} = fc.letrec<{value: unknown}>(tie => ({
    value: fc.oneof(
      {depthSize: 'small', withCrossShrink: true},
      hostileValue,
      fc.array(tie('value'), {maxLength: 4}),
      fc.dictionary(key, tie('value'), {maxKeys: 5, noNullPrototype: true}),
    ),
  }));
  return value;
}

type Json = unknown;

function childKeys(value: Json): Array<string | number> {
  if (Array.isArray(value)) {
    return value.map((_item, index) => index);
  }
  return typeof value === 'object' && value !== null ? Object.keys(value) : [];
}

function memberNames(value: Json, into = new Set<string>()): Set<string> {
  if (Array.isArray(value)) {
    value.forEach(item => memberNames(item, into));
  } else if (typeof value === 'object' && value !== null) {
    for (const [name, item] of Object.entries(value)) {
      into.add(name);
      memberNames(item, into);
    }
  }
  return into;
}

type Holder = Record<string | number, unknown>;

interface Mutation {
  /** The way down from the top, one child index per level; it ends early at a leaf. */
  walk: number[];
  /** `nudge` puts a value of the same kind in place of a leaf: a number for a number. */
  op: 'drop' | 'set' | 'insert' | 'nudge';
  value: unknown;
  number: unknown;
  text: unknown;
}

const mutation: fc.Arbitrary<Mutation> = fc.record({
  walk: fc.array(fc.nat(), {minLength: 1, maxLength: 8}),
  op: fc.constantFrom('drop', 'set', 'insert', 'nudge', 'nudge'),
  value: hostileValue,
  number: numberLike,
  text: awkwardText,
});

function kindred(leaf: unknown, {value, number, text: other}: Mutation): unknown {
  if (typeof leaf === 'number') {
    return number;
  }
  return typeof leaf === 'string' ? other : value;
}

/** A fresh copy, so that no mutation reaches a value that later runs share. */
function copyOf(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(copyOf);
  }
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, copyOf(item)]));
  }
  return value;
}

function apply(root: Json, step: Mutation): void {
  const {walk, op} = step;
  let parent: Json = root;
  let key: string | number | undefined;
  for (const choice of walk) {
    const holder: Json = key === undefined ? parent : (parent as Holder)[key];
    const keys = childKeys(holder);
    if (keys.length === 0) {
      break;
    }
    parent = holder;
    key = keys[choice % keys.length];
  }
  if (key === undefined) {
    return;
  }
  const holder = parent as Holder;
  const value = copyOf(op === 'nudge' ? kindred(holder[key], step) : step.value);
  if (op === 'set' || op === 'nudge') {
    holder[key] = value;
  } else if (Array.isArray(holder) && typeof key === 'number') {
    if (op === 'drop') {
      holder.splice(key, 1);
    } else {
      holder.splice(key, 0, value);
    }
  } else if (op === 'drop') {
    delete holder[key];
  } else {
    holder[key] = [value, holder[key]];
  }
}

/** The reply with a few members dropped, replaced, or joined by entries of the wrong kind. */
function pointMutated<T>(base: T): fc.Arbitrary<T> {
  const json = JSON.stringify(base);
  return fc.array(mutation, {minLength: 1, maxLength: 5}).map(mutations => {
    const copy = JSON.parse(json) as T;
    mutations.forEach(step => apply(copy, step));
    return copy;
  });
}

/** A small seeded generator (Park and Miller's): the same seed scatters the same changes. */
function randomOf(seed: number): () => number {
  const MODULUS = 2147483647;
  let state = (Math.abs(seed) % (MODULUS - 1)) + 1;
  return () => {
    state = (state * 48271) % MODULUS;
    return (state - 1) / (MODULUS - 1);
  };
}

function pick<T>(list: readonly T[], random: () => number): T {
  return list[Math.floor(random() * list.length)] as T;
}

function scatter(value: unknown, rate: number, random: () => number, top = false): unknown {
  if (!top && random() < rate) {
    const roll = random();
    if (roll < 0.1) {
      return undefined;
    }
    if (roll < 0.2) {
      return copyOf(pick(ODD_SHAPES, random));
    }
    if (typeof value === 'number') {
      return roll < 0.6 ? pick(AWKWARD_NUMBERS, random) : pick(NUMBER_TEXTS, random);
    }
    if (typeof value === 'string' && roll < 0.6) {
      return pick(AWKWARD_TEXTS, random);
    }
    return pick(AWKWARD_NUMBERS, random);
  }
  if (Array.isArray(value)) {
    const items = value.map(item => scatter(item, rate, random)).filter(item => item !== undefined);
    return random() < rate ? [...items, copyOf(pick(ODD_SHAPES, random))] : items;
  }
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value).map(([key, item]) => [key, scatter(item, rate, random)]);
    return Object.fromEntries(entries.filter(([, item]) => item !== undefined));
  }
  return value;
}

/** The reply with every member changed at some small rate: many leaves at once, each by kind. */
function scattered<T>(base: T): fc.Arbitrary<T> {
  return fc
    .record({seed: fc.integer(), rate: fc.constantFrom(0.02, 0.05, 0.12)})
    .map(({seed, rate}) => scatter(base, rate, randomOf(seed), true) as T);
}

type Path = Array<string | number>;

function pathsOf(value: unknown, at: Path = [], into: Path[] = []): Path[] {
  for (const key of childKeys(value)) {
    const path = [...at, key];
    into.push(path);
    pathsOf((value as Holder)[key], path, into);
  }
  return into;
}

const EVERY_VALUE: readonly unknown[] = [...AWKWARD_NUMBERS, ...AWKWARD_TEXTS, ...ODD_SHAPES];

/** One member, picked evenly among all of them, set to one value picked evenly among the pools. */
function oneMemberChanged<T>(base: T): fc.Arbitrary<T> {
  const json = JSON.stringify(base);
  const paths = pathsOf(base);
  if (paths.length === 0) {
    return fc.constant(base);
  }
  return fc
    .record({
      path: fc.constantFrom(...paths),
      value: fc.oneof(fc.constantFrom(...EVERY_VALUE), fc.constant(undefined)),
    })
    .map(({path, value}) => {
      const copy = JSON.parse(json) as T;
      const holder = path.slice(0, -1).reduce<unknown>((at, key) => (at as Holder)[key], copy);
      const key = path[path.length - 1] as string | number;
      if (value === undefined && Array.isArray(holder) && typeof key === 'number') {
        holder.splice(key, 1);
      } else if (value === undefined) {
        delete (holder as Holder)[key];
      } else {
        (holder as Holder)[key] = copyOf(value);
      }
      return copy;
    });
}

function skew(value: unknown, random: () => number): unknown {
  if (typeof value === 'number') {
    return random() < 0.5 ? pick(AWKWARD_NUMBERS, random) : value;
  }
  if (Array.isArray(value)) {
    return value.map(item => skew(item, random));
  }
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, skew(item, random)]),
    );
  }
  return value;
}

/** Every shape kept, half the numbers awkward at once: the faults of sums and differences. */
function numbersSkewed<T>(base: T): fc.Arbitrary<T> {
  return fc.integer().map(seed => skew(base, randomOf(seed)) as T);
}

/** The reply mutated: one member, a few changes anywhere, or changes scattered over all of it. */
function mutated<T>(base: T): fc.Arbitrary<T> {
  return fc.oneof(oneMemberChanged(base), pointMutated(base), scattered(base), numbersSkewed(base));
}

/** Mostly the base mutated; now and then a record of random JSON over the base's member names. */
export function replyLike(base: object): fc.Arbitrary<Record<string, unknown>> {
  const names = [...memberNames(base)];
  return fc.oneof(
    {weight: 4, arbitrary: mutated(base as Record<string, unknown>)},
    {
      weight: 1,
      arbitrary: fc.dictionary(fc.constantFrom(...names), randomJson(names), {
        noNullPrototype: true,
      }),
    },
    {
      weight: 1,
      arbitrary: fc.dictionary(text, randomJson(names), {maxKeys: 6, noNullPrototype: true}),
    },
  );
}

/** Every text in a model, with where it was found; functions and cycles are skipped. */
function textsIn(value: unknown, at = '', seen = new Set<unknown>()): Array<[string, string]> {
  if (typeof value === 'string') {
    return [[at, value]];
  }
  if (typeof value !== 'object' || value === null || seen.has(value)) {
    return [];
  }
  seen.add(value);
  const entries: Array<[unknown, unknown]> =
    value instanceof Map
      ? [...value.entries()]
      : value instanceof Set
        ? [...value].map((item, index) => [index, item])
        : Object.entries(value);
  return entries.flatMap(([key, item]) => [
    ...(typeof key === 'string' && value instanceof Map ? textsIn(key, `${at}<key>`, seen) : []),
    ...textsIn(item, `${at}.${String(key)}`, seen),
  ]);
}

/** Fails with the texts of the model that show a leaked value, and where they are. */
export function expectCleanTexts(model: unknown): void {
  const leaked = textsIn(model).filter(([, found]) => LEAKED_TEXT.test(found));
  expect(leaked.map(([where, found]) => `${where}: ${found.slice(0, 80)}`)).toEqual([]);
}

/** What a client may throw of its own: its error classes, or plain errors with its fixed texts. */
export interface OwnErrors {
  classes?: ReadonlyArray<abstract new (...args: never[]) => Error>;
  messages?: readonly string[];
}

/** Runs the reader; a failure other than the client's own fails the property. */
export function expectOwnErrors<T>(read: () => T, own: OwnErrors): T | undefined {
  try {
    return read();
  } catch (error) {
    expectOwnError(error, own);
    return undefined;
  }
}

export async function expectOwnErrorsAsync<T>(
  read: () => Promise<T>,
  own: OwnErrors,
): Promise<T | undefined> {
  try {
    return await read();
  } catch (error) {
    expectOwnError(error, own);
    return undefined;
  }
}

function expectOwnError(error: unknown, {classes = [], messages = []}: OwnErrors): void {
  const known =
    classes.some(kind => error instanceof kind) ||
    (error instanceof Error && error.constructor === Error && messages.includes(error.message));
  if (!known) {
    throw error;
  }
}

const INFINITE = new Map([
  [Number.POSITIVE_INFINITY, '1e999'],
  [Number.NEGATIVE_INFINITY, '-1e999'],
]);

/**
 * The reply as the host's JSON text; ±Infinity are written as the overflowing literals a host may
 * send (JSON.parse reads 1e999 as Infinity), where JSON.stringify would write null.
 */
export function replyText(reply: unknown): string {
  const written = JSON.stringify(reply, (_key, value: unknown) =>
    typeof value === 'number' && INFINITE.has(value) ? `@@${INFINITE.get(value)}@@` : value,
  );
  return written.replace(/"@@(-?1e999)@@"/g, '$1');
}

/** The fixed instant of the sample world, so samples never depend on the wall clock. */
export const SAMPLE_NOW = Date.UTC(2026, 4, 20, 3, 0);

/** A simulated host of its own at a fixed instant, to take realistic replies from. */
export function sampleHost(): SimulatedHost {
  return createSimulatedHost({now: () => SAMPLE_NOW});
}

/** One reply of the sample host, parsed. */
export async function sampleReply(
  host: SimulatedHost,
  method: string,
  params: Record<string, unknown> = {},
): Promise<Record<string, unknown>> {
  const reply: unknown = JSON.parse(await host.request(method, JSON.stringify(params)));
  return typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {};
}

/** The first `pages` pages of the selected account's history on the sample host. */
export async function sampleBattles(host: SimulatedHost, pages = 4): Promise<unknown[]> {
  const snapshot = await sampleReply(host, 'snapshot');
  const items: unknown[] = [];
  let cursor: unknown;
  for (let page = 0; page < pages; page += 1) {
    const reply = await sampleReply(host, 'history', {
      accountId: snapshot.selectedAccountId,
      ...(typeof cursor === 'string' && cursor !== '' ? {cursor} : {}),
    });
    items.push(...(Array.isArray(reply.items) ? reply.items : []));
    cursor = reply.next_cursor;
  }
  return items;
}
