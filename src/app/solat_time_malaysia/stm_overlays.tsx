import {
  createContext,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import './stm_overlays.css';

export type OverlayKind = 'dialog' | 'sheet';

/**
 * Where the zone chooser's dialog and bottom sheet are shown from: the calling view. They are
 * drawn inside the caller's part of the tree, so they find the same holders as the caller.
 */
export interface OverlayHost {
  /** Shows the content as a modal dialog or bottom sheet; answers the value it was closed with. */
  show<T>(kind: OverlayKind, content: ReactNode, label: string): Promise<T | undefined>;
}

// Ionic's modal comes with Ionic's React package, which the page under the zone button does not
// otherwise need: it is loaded when the first dialog or sheet opens.
const OverlayModals = lazy(() =>
  import('./stm_overlay_modals').then(({ OverlayModals }) => ({ default: OverlayModals })),
);

export interface Entry {
  id: number;
  kind: OverlayKind;
  content: ReactNode;
  label: string;
  open: boolean;
  value: unknown;
  resolve: (value: unknown) => void;
}

export const CloseContext = createContext<((value?: unknown) => void) | null>(null);

/** Inside a shown dialog or sheet: closes it with a value. */
export function useCloseOverlay<T>(): (value?: T) => void {
  const close = useContext(CloseContext);
  if (!close) throw new Error('useCloseOverlay is used outside a dialog or sheet');
  return close as (value?: T) => void;
}

/** The host and what it draws; the caller puts the drawing anywhere in its own output. */
export function useOverlayHost(): [OverlayHost, ReactNode] {
  const [entries, setEntries] = useState<Entry[]>([]);
  const nextId = useRef(1);

  const host = useMemo<OverlayHost>(
    () => ({
      show<T>(kind: OverlayKind, content: ReactNode, label: string) {
        return new Promise<T | undefined>((resolve) => {
          const entry: Entry = {
            id: nextId.current++,
            kind,
            content,
            label,
            open: true,
            value: undefined,
            resolve: resolve as (value: unknown) => void,
          };
          setEntries((all) => [...all, entry]);
        });
      },
    }),
    [],
  );

  const close = useCallback((id: number, value: unknown) => {
    setEntries((all) => all.map((entry) => (entry.id === id && entry.open ? { ...entry, open: false, value } : entry)));
  }, []);

  // Answered once the overlay has gone, whichever way it was closed (a tap outside, back, a swipe).
  const dismissed = useCallback((id: number) => {
    setEntries((all) => {
      const entry = all.find((item) => item.id === id);
      entry?.resolve(entry.value);
      return all.filter((item) => item.id !== id);
    });
  }, []);

  const drawing =
    entries.length > 0 ? (
      <Suspense fallback={null}>
        <OverlayModals entries={entries} close={close} dismissed={dismissed} />
      </Suspense>
    ) : null;
  return [host, drawing];
}
