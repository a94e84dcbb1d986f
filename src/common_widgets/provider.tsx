import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { log } from '@platform/log';

/**
 * A holder's key: its class. Abstract classes (AuthBase, Database) and classes whose
 * constructor is private serve as keys too, hence a shape without a constructor signature.
 */
export type HolderType<T> = { readonly prototype: T; readonly name: string };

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
  /** Grows with every notification, so a notification before the subscription is not missed. */
  readonly version: number;
}

function isNotifying(value: unknown): value is Notifying {
  return typeof value === 'object' && value !== null && typeof (value as Notifying).addListener === 'function';
}

const noSubscription = () => () => {};

/** The holder, re-rendering the component whenever the holder notifies ("listens"). */
export function useWatch<T>(type: HolderType<T>): T {
  const holder = useRead(type);
  const subscribe = useCallback(
    (onChange: () => void) => (isNotifying(holder) ? holder.addListener(onChange) : noSubscription()),
    [holder],
  );
  useSyncExternalStore(subscribe, () => (isNotifying(holder) ? holder.version : 0));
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
      log.error(`Disposing ${slot.type.name} failed`, error);
    }
  }
}

/**
 * What a provider keeps from render to render: its slots (with the holders made so far) for one
 * parent scope and one number of entries. A new parent or another number of entries starts afresh.
 */
class ProviderState {
  private current: { scope: ProviderScope; slots: Slot[] } | null = null;

  sync(
    parent: ProviderScope | null,
    providers: readonly ProviderEntry<unknown>[],
  ): { scope: ProviderScope; slots: Slot[] } {
    const current = this.current;
    if (current && current.scope.parent === parent && current.slots.length === providers.length) {
      // Ready values may be new on every render; factories keep what they made.
      current.slots.forEach((slot, index) => {
        if (!slot.create) slot.value = providers[index].value;
      });
      return current;
    }
    const slots: Slot[] = providers.map((entry) => ({
      type: entry.type,
      create: entry.create,
      value: entry.value,
      made: false,
    }));
    const map = new Map<HolderType<unknown>, Slot>();
    for (const slot of slots) map.set(slot.type, slot);
    this.current = { scope: { parent, slots: map }, slots };
    return this.current;
  }
}

/**
 * Provides the entries in order, from outer to inner: a later entry of the same type shadows an
 * earlier one, so readers get the inner one and the shadowed one is never made.
 */
export function MultiProvider({
  providers,
  children,
}: {
  providers: readonly ProviderEntry<unknown>[];
  children?: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const [state] = useState(() => new ProviderState());
  const { scope, slots } = state.sync(parent, providers);
  useLayoutEffect(() => () => disposeMade(slots), [slots]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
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
