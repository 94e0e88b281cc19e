/*
 * Records each finished test by id while the run goes on, then writes the totals once at the end.
 */
import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

// CI reads one plain closing line; a test counts once, by its final outcome.
export default class CountReporter implements Reporter {
  private readonly outcome = new Map<string, boolean>();
  private errors = 0;

  onTestEnd(test: TestCase, result: TestResult): void {
    // A retry overwrites its earlier attempt; an expected failure or skip counts as passed.
    this.outcome.set(test.id, result.status === 'passed' || result.status === test.expectedStatus);
  }

  onError(): void {
    this.errors++;
  }

  onEnd(_result: FullResult): void {
    let passed = 0;
    let failed = this.errors;
    for (const ok of this.outcome.values()) {
      if (ok) passed++;
      else failed++;
    }
    process.stdout.write(`\n${String(passed)} passed, ${String(failed)} failed\n`);
  }
}
