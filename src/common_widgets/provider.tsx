import { createContext, useContext, useLayoutEffect, useReducer, useRef, type ReactNode } from 'react';

/**
 * A holder's key: its class. Abstract classes (AuthBase, Database) and classes whose
 * constructor is private serve as keys too, hence the loose shape.
 */
export type HolderType<T> = Function & { prototype: T };

/** One entry of a provider: made lazily by `create`, or a ready `value`. */
export interface ProviderEntry<T = unknown> {
  readonly type: HolderType<T>;
  readonly create?: () => T;
  readonly value?: T;
}

export function provide<T>(type: HolderType<T>, create: () => T): ProviderEntry<T> {
  return { type, create };
}

/** A ready value; the provider hands it out as it is and never disposes it. */
export function provideValue<T>(type: HolderType<T>, value: T): ProviderEntry<T> {
  return { type, value };
}

interface Slot {
  type: HolderType<unknown>;
  create?: () => unknown;
  value?: unknown;
  made: boolean;
  instance?: unknown;
}

export interface ProviderScope {
  readonly parent: ProviderScope | null;
  readonly slots: Map<HolderType<unknown>, Slot>;
}

const ScopeContext = createContext<ProviderScope | null>(null);

export class ProviderNotFoundError extends Error {
  constructor(type: HolderType<unknown>) {
    super(`No provider of ${type.name || 'this type'} stands above this component.`);
    this.name = 'ProviderNotFoundError';
  }
}

/** Finds the innermost holder of the type, making it on its first look-up. */
export function readHolder<T>(scope: ProviderScope | null, type: HolderType<T>): T {
  for (let current = scope; current; current = current.parent) {
    const slot = current.slots.get(type as HolderType<unknown>);
    if (!slot) continue;
    if (!slot.create) return slot.value as T;
    if (!slot.made) {
      slot.instance = slot.create();
      slot.made = true;
    }
    return slot.instance as T;
  }
  throw new ProviderNotFoundError(type as HolderType<unknown>);
}

export function useProviderScope(): ProviderScope | null {
  return useContext(ScopeContext);
}

/** The holder, without re-rendering when it notifies ("looks up without listening"). */
export function useRead<T>(type: HolderType<T>): T {
  return readHolder(useContext(ScopeContext), type);
}

interface Notifying {
  addListener(listener: () => void): () => void;
}

function isNotifying(value: unknown): value is Notifying {
  return typeof value === 'object' && value !== null && typeof (value as Notifying).addListener === 'function';
}

/** The holder, re-rendering the component whenever the holder notifies ("listens"). */
export function useWatch<T>(type: HolderType<T>): T {
  const holder = useRead(type);
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  useLayoutEffect(() => {
    if (isNotifying(holder)) return holder.addListener(rerender);
    return undefined;
  }, [holder]);
  return holder;
}

function disposeMade(slots: Slot[]): void {
  for (const slot of slots) {
    if (!slot.create || !slot.made) continue;
    const instance = slot.instance as { dispose?: () => void } | undefined;
    slot.made = false;
    slot.instance = undefined;
    try {
      instance?.dispose?.();
    } catch (error) {
      console.error(`Disposing ${slot.type.name} failed`, error);
    }
  }
}

/**
 * Provides the entries in order, from outer to inner: a later entry of the same type shadows an
 * earlier one, so readers get the inner one and the shadowed one is never made.
 */
export function MultiProvider({ providers, children }: { providers: ProviderEntry<any>[]; children?: ReactNode }) {
  const parent = useContext(ScopeContext);
  const state = useRef<{ scope: ProviderScope; slots: Slot[] } | null>(null);
  if (!state.current || state.current.scope.parent !== parent || state.current.slots.length !== providers.length) {
    const slots: Slot[] = providers.map((entry) => ({
      type: entry.type,
      create: entry.create,
      value: entry.value,
      made: false,
    }));
    const map = new Map<HolderType<unknown>, Slot>();
    for (const slot of slots) map.set(slot.type, slot);
    state.current = { scope: { parent, slots: map }, slots };
  } else {
    // Ready values may be new on every render; factories keep what they made.
    state.current.slots.forEach((slot, index) => {
      if (!slot.create) slot.value = providers[index].value;
    });
  }
  const slots = state.current.slots;
  useLayoutEffect(() => () => disposeMade(slots), [slots]);
  return <ScopeContext.Provider value={state.current.scope}>{children}</ScopeContext.Provider>;
}

type ProviderProps<T> = { type: HolderType<T>; children?: ReactNode } & (
  { create: () => T; value?: never } | { value: T; create?: never }
);

export function Provider<T>(props: ProviderProps<T>) {
  const entry: ProviderEntry<T> = props.create
    ? { type: props.type, create: props.create }
    : { type: props.type, value: props.value };
  return <MultiProvider providers={[entry]}>{props.children}</MultiProvider>;
}
