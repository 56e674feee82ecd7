// Configures the unit tests; folders such as `e2e`, which Playwright runs, are skipped.
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.after-env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/demo-server/'],
  clearMocks: true,
};
