interface Scheduler {
  yield?: () => Promise<void>;
}

/**
 * Gives the main thread back for a moment: input and drawing waiting in the queue go first. A
 * message, unlike a timer, is not held back by a browser's timer throttling.
 */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
