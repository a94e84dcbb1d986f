/**
 * Maps the browser's back button onto the navigator. While pages are pushed, exactly one extra
 * history entry ("armed") sits above the app's own entry; a back press lands on the app's entry,
 * which tells us the user asked to leave the top page. Keeping a single entry, rather than one
 * per page, keeps the history right when code pops and pushes in quick succession. Only one
 * history step of ours is under way at a time, because browsers may drop or re-aim a queued
 * back() when the history changes before it runs.
 */
export interface HistoryClient {
  /** Pages above the home page. */
  depth(): number;
  /** The user pressed back while pages were pushed. */
  userBack(): void;
}

const marker = 'darsellaNavTop';

let armed = typeof window !== 'undefined' && isArmedState(window.history.state);
let backInFlight = false;
let active: HistoryClient | null = null;
let listening = false;
let settledWaiters: Array<() => void> = [];

function isArmedState(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[marker] === true;
}

/** Brings the history in step with the active navigator's depth. */
export function syncHistory(): void {
  if (typeof window === 'undefined' || backInFlight) return;
  const depth = active?.depth() ?? 0;
  if (depth > 0 && !armed) {
    window.history.pushState({ [marker]: true }, '');
    armed = true;
  } else if (depth === 0 && armed) {
    backInFlight = true;
    window.history.back();
  }
}

function onPopState(event: PopStateEvent): void {
  armed = isArmedState(event.state);
  if (backInFlight) {
    backInFlight = false;
  } else if (!armed && active && active.depth() > 0) {
    active.userBack();
  }
  syncHistory();
  if (!backInFlight) {
    const waiters = settledWaiters;
    settledWaiters = [];
    waiters.forEach((resolve) => resolve());
  }
}

/** Makes the client the one navigator the back button talks to; answers its release. */
export function attachHistory(client: HistoryClient): () => void {
  if (typeof window === 'undefined') return () => {};
  if (!listening) {
    window.addEventListener('popstate', onPopState);
    listening = true;
  }
  active = client;
  syncHistory();
  return () => {
    if (active !== client) return;
    active = null;
    syncHistory();
  };
}

/** Resolves once the browser has carried out the history step the navigator asked for. */
export function whenHistorySettled(): Promise<void> {
  if (!backInFlight) return Promise.resolve();
  return new Promise((resolve) => settledWaiters.push(resolve));
}
