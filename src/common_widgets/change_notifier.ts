import { log } from '@platform/log';
export type Listener = () => void;

/**
 * The base of every notifying holder: screens that watch a holder re-render when it calls
 * `notifyListeners()`. Holders that write fields without notifying rely on readers taking the
 * value at their next render.
 */
export class ChangeNotifier {
  #listeners: Listener[] = [];
  #disposed = false;
  #version = 0;

  /** Adds a listener and answers the function that removes it again. */
  addListener(listener: Listener): () => void {
    // A disposed holder notifies nobody again; a late watcher gets a harmless no-op.
    if (this.#disposed) return () => {};
    this.#listeners.push(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    const index = this.#listeners.indexOf(listener);
    if (index >= 0) this.#listeners.splice(index, 1);
  }

  /** How many times it has notified: what a watching screen compares to know it must redraw. */
  get version(): number {
    return this.#version;
  }

  get hasListeners(): boolean {
    return this.#listeners.length > 0;
  }

  /** Calls every listener; a listener added or removed meanwhile takes effect from the next call. */
  notifyListeners(): void {
    if (this.#disposed) return;
    this.#version += 1;
    for (const listener of [...this.#listeners]) {
      try {
        listener();
      } catch (error) {
        log.error(`A listener of ${this.constructor.name} failed`, error);
      }
    }
  }

  dispose(): void {
    this.#listeners = [];
    this.#disposed = true;
  }
}
