const expoPreset = require('jest-expo/jest-preset');

// Tests run in a zone with daylight saving, away from UTC, so code that leans on the machine's
// own zone instead of the trip's or the phone's shows up as a failure.
process.env.TZ = 'America/New_York';

// jest-expo leaves ESM-only packages untransformed; @noble v2 ships only ESM.
const transformIgnorePatterns = expoPreset.transformIgnorePatterns.map((p) =>
  p.startsWith('/node_modules/(?!(')
    ? p.replace('/node_modules/(?!(', '/node_modules/(?!(@noble|qr/|')
    : p,
);

module.exports = {
  preset: 'jest-expo',
  transformIgnorePatterns,
  setupFiles: ['<rootDir>/tests/support/ambiente.ts'],
  setupFilesAfterEnv: ['<rootDir>/tests/support/setup.ts'],
  moduleNameMapper: {
    // Every device facility is replaced by a stateful in-memory fake with the same functions.
    '^@/plataforma/(.*)$': '<rootDir>/tests/support/plataforma/$1',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@tests/(.*)$': '<rootDir>/tests/$1',
  },
  // Screen tests over the whole route tree are slow on a busy machine; a hang still fails.
  testTimeout: 30000,
  testMatch: ['<rootDir>/tests/**/*.test.ts', '<rootDir>/tests/**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/dist-android/'],
};
