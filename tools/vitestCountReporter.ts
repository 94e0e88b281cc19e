/*
 * Sums up a finished Vitest run as one passed/failed line on standard output, with unhandled
 * errors added to the failures.
 */
import type { Reporter, TestModule } from 'vitest/node';

// CI reads one plain closing line; files that fail to load count as failures.
export default class CountReporter implements Reporter {
  onTestRunEnd(testModules: ReadonlyArray<TestModule>, unhandledErrors: ReadonlyArray<unknown>): void {
    let passed = 0;
    let failed = unhandledErrors.length;
    for (const mod of testModules) {
      let tests = 0;
      for (const test of mod.children.allTests()) {
        tests++;
        const state = test.result().state;
        if (state === 'passed') passed++;
        else if (state === 'failed') failed++;
      }
      // Without tests the loop above adds nothing: 3 passes and one such module give "3 passed, 1
      // failed".
      if (tests === 0 && mod.state() === 'failed') failed++;
    }
    process.stdout.write(`\n${String(passed)} passed, ${String(failed)} failed\n`);
  }
}
