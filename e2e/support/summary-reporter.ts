/*
 * Tallies results as attempts end and prints the three totals when the run ends.
 */
import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** Prints the closing "N passed, N failed" line. */
export default class SummaryReporter implements Reporter {
  private passed = 0;
  private failed = 0;
  private skipped = 0;

  onTestEnd(test: TestCase, result: TestResult): void {
    if (result.status === 'skipped') this.skipped++;
    else if (test.outcome() === 'expected' || test.outcome() === 'flaky') {
      // With one retry, a failure followed by a pass adds one here: attempt 0 is below the limit,
      // attempt 1 is flaky.
      if (result.status === 'passed') this.passed++;
    } else if (result.retry === test.retries || result.status === 'passed') this.failed++;
  }

  onEnd(_result: FullResult): void {
    console.log(`browser: ${this.passed} passed, ${this.failed} failed, ${this.skipped} skipped`);
  }
}
