/**
 * `npm test`: lint, type checks, the unit and server tests, the build, then the browser tests, in
 * this order, stopping at the first that fails. Each runner prints its own report as it goes; the
 * two test runners also write a machine-readable one, from which the closing summary counts. The
 * last line is the totals alone ("N passed, N failed", and ", N skipped" when some were), for
 * tools that read only that.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

interface Counts {
  passed: number;
  failed: number;
  skipped: number;
  /** Why tests were skipped, each reason once. */
  reasons: string[];
}

interface Step {
  name: string;
  /** The npm script it runs, with the arguments passed on to it. */
  script: string;
  args?: string[];
  env?: Record<string, string>;
  /** Reads the counts of the step's tests from the runner's report; absent for a step with none. */
  count?: () => Counts;
}

const reports = fs.mkdtempSync(path.join(os.tmpdir(), 'darsella-test-reports-'));
const vitestReport = path.join(reports, 'vitest.json');
const playwrightReport = path.join(reports, 'playwright.json');

const steps: Step[] = [
  { name: 'lint', script: 'lint' },
  { name: 'type checks', script: 'typecheck' },
  {
    name: 'unit and server tests',
    script: 'test:unit',
    args: ['--reporter=default', '--reporter=json', `--outputFile.json=${vitestReport}`],
    count: () => vitestCounts(readJson(vitestReport)),
  },
  { name: 'build', script: 'build' },
  {
    name: 'browser tests',
    script: 'test:e2e',
    args: ['--reporter=list,json'],
    env: { PLAYWRIGHT_JSON_OUTPUT_FILE: playwrightReport },
    count: () => playwrightCounts(readJson(playwrightReport)),
  },
];

function readJson(file: string): unknown {
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

/** Vitest's JSON report: totals over every test file. */
function vitestCounts(report: unknown): Counts {
  const totals = report as {
    numPassedTests: number;
    numFailedTests: number;
    numPendingTests: number;
    numTodoTests: number;
  };
  return {
    passed: totals.numPassedTests,
    failed: totals.numFailedTests,
    skipped: totals.numPendingTests + totals.numTodoTests,
    reasons: [],
  };
}

interface Annotation {
  type: string;
  description?: string;
}

interface PlaywrightSuite {
  specs?: Array<{ tests: Array<{ annotations?: Annotation[]; results?: Array<{ annotations?: Annotation[] }> }> }>;
  suites?: PlaywrightSuite[];
}

/** Playwright's JSON report: its totals, and the reasons given by the tests that skipped. */
function playwrightCounts(report: unknown): Counts {
  const { stats, suites = [] } = report as {
    stats: { expected: number; unexpected: number; flaky: number; skipped: number };
    suites?: PlaywrightSuite[];
  };
  const reasons = new Set<string>();
  const walk = (suite: PlaywrightSuite) => {
    for (const spec of suite.specs ?? [])
      for (const test of spec.tests) {
        const notes = [
          ...(test.annotations ?? []),
          ...(test.results ?? []).flatMap((result) => result.annotations ?? []),
        ];
        for (const note of notes) if (note.type === 'skip' && note.description) reasons.add(note.description);
      }
    suite.suites?.forEach(walk);
  };
  suites.forEach(walk);
  // No test is given a second try; one that passed only on a retry would still count as failed.
  return {
    passed: stats.expected,
    failed: stats.unexpected + stats.flaky,
    skipped: stats.skipped,
    reasons: [...reasons],
  };
}

function describe(counts: Counts): string {
  let text = `${counts.passed} passed`;
  if (counts.failed > 0) text += `, ${counts.failed} failed`;
  if (counts.skipped > 0)
    text += `, ${counts.skipped} skipped${counts.reasons.length ? ` (${counts.reasons.join('; ')})` : ''}`;
  return text;
}

function run(): number {
  const done: string[] = [];
  const total: Counts = { passed: 0, failed: 0, skipped: 0, reasons: [] };
  let failure: string | null = null;
  for (const [index, step] of steps.entries()) {
    console.log(`\n> ${step.name} (npm run ${step.script})\n`);
    const result = spawnSync('npm', ['run', step.script, ...(step.args?.length ? ['--', ...step.args] : [])], {
      stdio: 'inherit',
      env: { ...process.env, ...step.env },
      shell: process.platform === 'win32',
    });
    const exitCode = result.status ?? 1;
    let counts: Counts | null = null;
    if (step.count) {
      try {
        counts = step.count();
      } catch (error) {
        if (exitCode === 0) failure = `${step.name}: its report could not be read (${String(error)})`;
      }
    }
    if (exitCode !== 0) {
      const how = result.signal ? `stopped by ${result.signal}` : `exit code ${exitCode}`;
      failure = `${step.name} failed (npm run ${step.script}, ${how})`;
    }
    if (counts) {
      total.passed += counts.passed;
      total.failed += counts.failed;
      total.skipped += counts.skipped;
      done.push(`${step.name} ${describe(counts)}`);
    } else {
      done.push(`${step.name} ${failure ? 'failed' : 'ok'}`);
    }
    // A step that failed counts as a failure in the totals even where no test of it did (a lint
    // finding, a build error, a runner that could not start), so the last line never reads as a pass.
    if (failure && !counts?.failed) total.failed += 1;
    if (failure) {
      const notRun = steps.slice(index + 1).map((next) => next.name);
      if (notRun.length) done.push(`not run: ${notRun.join(', ')}`);
      break;
    }
  }
  fs.rmSync(reports, { recursive: true, force: true });
  console.log('');
  if (failure) console.log(`npm test stopped: ${failure}.`);
  console.log(`summary: ${done.join(' · ')}`);
  // Read by tools: the totals, alone on the last line.
  console.log(`${total.passed} passed, ${total.failed} failed${total.skipped ? `, ${total.skipped} skipped` : ''}`);
  return failure ? 1 : 0;
}

process.exitCode = run();
