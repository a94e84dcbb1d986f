/**
 * The start-up sequence as data: each step waits for the one before it. A required step that
 * fails ends the sequence with a text for the user (start-up offers a retry); an optional step
 * that fails is logged and skipped, so the app still shows; a background step is not waited for.
 */
export type StepKind = 'required' | 'optional' | 'background';

export interface StartupStep {
  readonly name: string;
  readonly kind: StepKind;
  run(): Promise<unknown> | unknown;
  /** What the user reads when a required step fails. */
  readonly failureText?: string;
}

export type StartupOutcome = { ok: true } | { ok: false; step: string; text: string; error: unknown };

const genericFailure = 'Something went wrong while starting the app.';

export async function runStartup(steps: readonly StartupStep[]): Promise<StartupOutcome> {
  for (const step of steps) {
    if (step.kind === 'background') {
      const failed = (error: unknown) => console.error(`Start-up: "${step.name}" failed in the background`, error);
      try {
        void Promise.resolve(step.run()).catch(failed);
      } catch (error) {
        failed(error);
      }
      continue;
    }
    try {
      await step.run();
    } catch (error) {
      if (step.kind === 'optional') {
        console.error(`Start-up: "${step.name}" failed and is skipped`, error);
        continue;
      }
      console.error(`Start-up: "${step.name}" failed`, error);
      return { ok: false, step: step.name, text: step.failureText ?? genericFailure, error };
    }
  }
  return { ok: true };
}
