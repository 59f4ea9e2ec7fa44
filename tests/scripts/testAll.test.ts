/*
 * Checks the helpers of the script that runs the project's test steps: the steps exist in
 * `package.json`, `stepArgs` builds the npm arguments of one, and `countResults` reduces a jest or
 * Playwright results file to passed and failed counts.
 */
import packageJson from '../../package.json';
import { countResults, STEPS, stepArgs } from '../../scripts/test-all';

describe('the test command', () => {
  it('runs scripts that package.json has', () => {
    const scripts: Record<string, string> = packageJson.scripts;
    // Filtering for the missing names makes a failure print which steps have no script.
    expect(STEPS.filter((step: string) => !scripts[step])).toEqual([]);
  });

  // What counts is the command, not the script's name: `node_modules/.bin/jest` gets the JSON
  // flags, while `scripts/jester.js` does not. The `--` makes npm hand the flags on to jest.
  it.each<[string, string, string[]]>([
    ['test:unit', 'jest --selectProjects app --ci', ['run', 'test:unit', '--', '--json', '--outputFile=/r.json']],
    [
      'test:remote',
      'node scripts/with-emulators.js jest --selectProjects remote',
      ['run', 'test:remote', '--', '--json', '--outputFile=/r.json'],
    ],
    ['x', 'node_modules/.bin/jest', ['run', 'x', '--', '--json', '--outputFile=/r.json']],
    ['test:e2e', 'node scripts/run-e2e.js', ['run', 'test:e2e']],
    ['typecheck', 'tsc --noEmit -p tsconfig.json', ['run', 'typecheck']],
    ['lint', 'eslint . --max-warnings=0', ['run', 'lint']],
    ['y', 'node scripts/jester.js', ['run', 'y']],
  ])('asks jest for its results only where %s runs jest', (script, command, args) => {
    expect(stepArgs(script, command, '/r.json')).toEqual(args);
  });

  // A suite that did not load adds one failure though no test in it ran. A flaky Playwright test
  // counts as failed, and skipped ones count on neither side.
  it.each([
    ['jest', { numPassedTests: 40, numFailedTests: 2, numRuntimeErrorTestSuites: 0, numTotalTests: 42 }, { passed: 40, failed: 2 }],
    ['jest, a file that did not load', { numPassedTests: 7, numFailedTests: 0, numRuntimeErrorTestSuites: 1 }, { passed: 7, failed: 1 }],
    ['Playwright', { stats: { expected: 39, unexpected: 1, flaky: 0, skipped: 3 } }, { passed: 39, failed: 1 }],
    ['Playwright, a flaky test', { stats: { expected: 5, unexpected: 0, flaky: 2, skipped: 0 } }, { passed: 5, failed: 2 }],
  ])('counts the results of %s', (_, results, counted) => {
    expect(countResults(results)).toEqual(counted);
  });

  it('refuses a file that is neither', () => {
    expect(() => countResults({ tests: [] })).toThrow('not a results file');
  });
});
