// Browser journeys: the web build served by the simulator, driven in Chromium.
const os = require('node:os');

/**
 * How many journey files run side by side, each worker with a Chromium and a simulator of its
 * own: E2E_WORKERS when set, else one for every three cores and every 1.5 GB of memory, at
 * most six, so a small machine runs them one after another.
 */
function journeyWorkers() {
  const given = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(given) && given > 0) return given;
  const byCores = Math.floor(os.availableParallelism() / 3);
  // A worker's Chromium, simulator and test process take about a gigabyte and a half.
  const byMemory = Math.floor(os.totalmem() / (1.5 * 1024 ** 3));
  return Math.max(1, Math.min(6, byCores, byMemory));
}

module.exports = {
  displayName: 'e2e',
  rootDir: __dirname,
  moduleNameMapper: { '^#/(.*)$': '<rootDir>/src/$1' },
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: '<rootDir>/e2e/support/environment.js',
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.ts',
  setupFilesAfterEnv: ['<rootDir>/e2e/support/afterEach.ts'],
  testTimeout: 90000,
  maxWorkers: journeyWorkers(),
};
