/**
 * The benchmarks that run under jest (`*.bench.ts`): once, in the iOS project's settings, since
 * a figure is about the app's own code and not about a platform.
 */
const { projects } = require('../jest.config');

const ios = projects.find((project) => project.displayName === 'ios');

module.exports = {
  ...ios,
  displayName: 'bench',
  // the repository, as seen from this folder
  rootDir: '..',
  roots: ['<rootDir>/bench'],
  testMatch: ['**/bench/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
