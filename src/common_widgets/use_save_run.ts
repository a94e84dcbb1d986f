/**
 * One save at a time for an editor page, and nothing of it after the page is left.
 *
 * The guard is a ref, not only state: two taps in one moment both run before React draws the
 * disabled button, and each would write a day and close a page. A page that is left stops its
 * save before the next step; a write already sent cannot be called back, so leaving then waits
 * for its answer and says so, and the closed page never closes a second one later.
 */
import { useEffect, useRef, useState } from 'react';
import { CloudError } from '@platform/cloud';
import type { Stream } from '@platform/stream';
import { showToast } from '@platform/toast';
import { usePreloadedDialogs } from './platform_alert_dialog';

/** A read that a save waits on for longer than this counts as failed (the connection is down). */
export const saveReadLimitMs = 10_000;

export const saveTimedOut = () =>
  new CloudError('DEADLINE_EXCEEDED', 'The service took too long to answer. Check the connection and try again.');

export interface SaveSteps {
  /** False once the page was left: the save does nothing more, not even close the page. */
  readonly live: boolean;
  /** The first value of a stream, failing when it has said nothing within the time limit. */
  read<T>(stream: Stream<T>): Promise<T>;
  /** The write itself; leaving while it is under way waits for its answer. */
  write<T>(work: Promise<T>): Promise<T>;
}

export interface SaveRun {
  saving: boolean;
  /** Runs `save` unless one is running already. */
  run(save: (steps: SaveSteps) => Promise<void>): Promise<void>;
  /** Called once the user chose to leave: stops the save, waiting for a write under way. */
  abandon(): Promise<void>;
}

export function useSaveRun(): SaveRun {
  const running = useRef(false);
  const left = useRef(false);
  const pendingWrite = useRef<Promise<unknown> | null>(null);
  const [saving, setSaving] = useState(false);
  // A save that fails for want of a connection must still be able to say so.
  usePreloadedDialogs();

  useEffect(() => {
    left.current = false;
    return () => {
      left.current = true;
    };
  }, []);

  const steps: SaveSteps = {
    get live() {
      return !left.current;
    },
    read: (stream) => stream.first({ ms: saveReadLimitMs, timedOut: saveTimedOut }),
    write: (work) => {
      pendingWrite.current = work;
      const clear = () => {
        if (pendingWrite.current === work) pendingWrite.current = null;
      };
      work.then(clear, clear);
      return work;
    },
  };

  return {
    saving,
    run: async (save) => {
      if (running.current) return;
      running.current = true;
      setSaving(true);
      try {
        await save(steps);
      } finally {
        running.current = false;
        if (!left.current) setSaving(false);
      }
    },
    abandon: async () => {
      left.current = true;
      const write = pendingWrite.current;
      if (!write) return;
      void showToast('Saving… The page closes when the server answers.', { duration: 'long' });
      await write.catch(() => undefined);
    },
  };
}
