/** Where the session token is remembered between runs of the app. */
import { log } from '../log';
export interface TokenStore {
  read(): string | null;
  write(token: string | null): void;
}

export const sessionStorageKey = 'darsella.session';

/** The browser's localStorage; a store that refuses (private mode, full) only loses the memory. */
export function localTokenStore(storage: Storage = window.localStorage): TokenStore {
  return {
    read: () => {
      try {
        return storage.getItem(sessionStorageKey);
      } catch (error) {
        log.warn('The remembered session could not be read', error);
        return null;
      }
    },
    write: (token) => {
      try {
        if (token === null) storage.removeItem(sessionStorageKey);
        else storage.setItem(sessionStorageKey, token);
      } catch (error) {
        log.warn('The session could not be remembered', error);
      }
    },
  };
}

/** A store that lasts as long as the object, for node tests and where no localStorage exists. */
export function memoryTokenStore(initial: string | null = null): TokenStore {
  let token = initial;
  return {
    read: () => token,
    write: (next) => {
      token = next;
    },
  };
}
