/**
 * What the back button closes before it leaves a page: an open drawer, dialog or disclosure, or
 * a tab other than the first. Each open thing is a layer; the newest one that is not covered by a
 * page pushed after it closes first. The navigator asks here before it pops (navigator.tsx).
 */
import { useEffect, useRef } from 'react';
import { syncHistory } from './navigator_history';

interface Layer {
  close(): void;
  /** Pages pushed when it opened; a page pushed over it is left before it closes. */
  depth: number;
}

const layers: Layer[] = [];
let currentDepth: () => number = () => 0;

/** The navigator tells how many pages are pushed, so that layers know what covers them. */
export function setPageDepth(depth: () => number): void {
  currentDepth = depth;
}

export function openLayerCount(): number {
  return layers.length;
}

/** Opens a layer; answers its release, for when it closes by any other way. */
export function openBackLayer(close: () => void): () => void {
  const layer: Layer = { close, depth: currentDepth() };
  layers.push(layer);
  syncHistory();
  return () => {
    const index = layers.indexOf(layer);
    if (index < 0) return;
    layers.splice(index, 1);
    syncHistory();
  };
}

/** A back press: closes the newest layer above the pushed pages; answers false when none is. */
export function closeTopLayer(): boolean {
  const layer = layers[layers.length - 1];
  if (!layer || layer.depth < currentDepth()) return false;
  layers.pop();
  layer.close();
  return true;
}

/** While `open`, a back press calls `close` instead of leaving the page. */
export function useCloseOnBack(open: boolean, close: () => void): void {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  useEffect(() => {
    if (!open) return undefined;
    return openBackLayer(() => closeRef.current());
  }, [open]);
}
