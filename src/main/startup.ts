/**
 * The start-up sequence as data. Each step waits for the one before it, unless it names the steps
 * it waits for (`after`), so that a network step can run beside the local ones. A required step
 * that fails ends the sequence with a text for the user (start-up offers a retry) and nothing that
 * waits for it runs; an optional step that fails is logged and skipped, so the app still shows; a
 * background step is started and not waited for. A step that can keep the user waiting says after
 * how long it is slow, and what to tell them then. Each step leaves performance marks
 * ("startup:<name>:start" and ":end"), so its order and overlap can be seen from outside.
 */
import { log } from '@platform/log';
export type StepKind = 'required' | 'optional' | 'background';

export interface StartupStep {
  readonly name: string;
  readonly kind: StepKind;
  run(): Promise<unknown> | unknown;
  /** What the user reads when a required step fails. */
  readonly failureText?: string;
  /** The earlier steps it waits for; by default the one just before it. */
  readonly after?: readonly string[];
  /** When it runs longer than `afterMs`, start-up's `onSlow` hears `text`. */
  readonly slow?: { readonly afterMs: number; readonly text: string };
}

export interface StartupHooks {
  /** A step is slow: the user is told, and may start again rather than wait for its end. */
  onSlow?(text: string): void;
}

export type StartupOutcome = { ok: true } | { ok: false; step: string; text: string; error: unknown };

const genericFailure = 'Something went wrong while starting the app.';

function mark(step: StartupStep, phase: 'start' | 'end'): void {
  globalThis.performance?.mark?.(`startup:${step.name}:${phase}`);
}

export async function runStartup(steps: readonly StartupStep[], hooks: StartupHooks = {}): Promise<StartupOutcome> {
  // For each step: whether the steps that wait for it may go on.
  const goOn = new Map<string, Promise<boolean>>();
  const failures: Array<{ index: number; outcome: StartupOutcome }> = [];

  steps.forEach((step, index) => {
    const waitsFor = step.after ?? (index > 0 ? [steps[index - 1].name] : []);
    const before = waitsFor.map((name) => {
      const earlier = goOn.get(name);
      if (!earlier) throw new Error(`Start-up step "${step.name}" waits for "${name}", which does not come before it`);
      return earlier;
    });
    const outcome = Promise.all(before).then(async (ready) => {
      if (!ready.every(Boolean)) return false;
      mark(step, 'start');
      if (step.kind === 'background') {
        const failed = (error: unknown) => log.error(`Start-up: "${step.name}" failed in the background`, error);
        try {
          void Promise.resolve(step.run()).then(() => mark(step, 'end'), failed);
        } catch (error) {
          failed(error);
        }
        return true;
      }
      const slow = step.slow;
      const slowTimer = slow && setTimeout(() => hooks.onSlow?.(slow.text), slow.afterMs);
      try {
        await step.run();
        mark(step, 'end');
        return true;
      } catch (error) {
        if (step.kind === 'optional') {
          log.error(`Start-up: "${step.name}" failed and is skipped`, error);
          return true;
        }
        log.error(`Start-up: "${step.name}" failed`, error);
        failures.push({
          index,
          outcome: { ok: false, step: step.name, text: step.failureText ?? genericFailure, error },
        });
        return false;
      } finally {
        clearTimeout(slowTimer);
      }
    });
    goOn.set(step.name, outcome);
  });

  await Promise.all(goOn.values());
  // Of several failures, the user reads the one of the earliest step.
  failures.sort((a, b) => a.index - b.index);
  return failures[0]?.outcome ?? { ok: true };
}
