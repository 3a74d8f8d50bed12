// The screen benchmarks (bench/*.bench.tsx) render the app's screens as the screen tests do, so
// they run under the tests' jest set-up, but only from `npm run bench`: never in `npm test`.
const base = require('../jest.config.js');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testTimeout: 300000,
};
