// The framework's test setup makes `performance.now` a whole-millisecond clock; a benchmark that
// times a single mount imports this first. React keeps the object, so its method is replaced.
const origin = process.hrtime.bigint();
globalThis.performance.now = () => Number(process.hrtime.bigint() - origin) / 1e6;

export {};
