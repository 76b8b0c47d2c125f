// Benchmarks print their figures; none of them passes or fails on a number.
const base = require('./jest.config');

module.exports = {...base, testMatch: ['<rootDir>/{src,host,scripts}/**/*.bench.{ts,tsx}']};
