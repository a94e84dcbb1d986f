import {
  cloneElement,
  createContext,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { backButton } from '@platform/back_button';
import { PageLoading } from './lazy_page';
import { ErrorBoundary } from './error_boundary';
import { closeTopLayer, openLayerCount, setPageDepth } from './back_layers';
import { attachHistory, syncHistory } from './navigator_history';
import './navigator.css';

/** 'slideFade' slides in from the trailing edge while fading in, without easing; 'none' just appears. */
export type Transition = 'slide' | 'fade' | 'slideFade' | 'none';

export interface PushOptions {
  /** Slides up over everything; its app bar shows a close control instead of a back arrow. */
  fullscreenDialog?: boolean;
  transition?: Transition;
  /** How long the page takes to arrive, where it differs from its transition's usual time. */
  durationMs?: number;
}

export type RouteTable = Record<string, () => ReactElement>;

export interface NavigatorApi {
  /** Pushes a page; resolves with the value it is popped with (undefined without one). */
  push<T = unknown>(element: ReactElement, options?: PushOptions): Promise<T | undefined>;
  /** Pops the top page without asking its leave guard (code closing its own page). */
  pop(value?: unknown): void;
  /** A user-initiated leave: asks the top page's leave guard first; answers whether it left. */
  maybePop(value?: unknown): Promise<boolean>;
  /** Pushes a named route's page; "/" is a fresh home page. An unknown name throws. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  /** Puts a named route's page in place of the top page. */
  pushReplacementNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  canPop(): boolean;
  popToRoot(): void;
}

export interface PageContextValue {
  readonly isRoot: boolean;
  readonly fullscreenDialog: boolean;
  readonly routeName?: string;
  readonly args?: unknown;
}

type Guard = () => Promise<boolean> | boolean;

interface Entry {
  key: number;
  element: ReactElement;
  options: PushOptions;
  context: PageContextValue;
  guards: Set<{ current: Guard }>;
  resolve(value: unknown): void;
}

interface PageSlot {
  context: PageContextValue;
  guards: Set<{ current: Guard }>;
}

const NavigatorContext = createContext<NavigatorApi | null>(null);
const PageContext = createContext<PageSlot>({ context: { isRoot: true, fullscreenDialog: false }, guards: new Set() });

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`No route named "${name}".`);
    this.name = 'UnknownRouteError';
  }
}

async function askGuards(entry: Entry): Promise<boolean> {
  for (const guard of [...entry.guards]) {
    if (!(await guard.current())) return false;
  }
  return true;
}

let nextKey = 1;

export function NavigatorHost({ home, routes = {} }: { home: ReactElement; routes?: RouteTable }) {
  const stack = useRef<Entry[]>([]);
  const guardPending = useRef(false);
  // The stack lives in a ref, so the api's steps see each other's changes at once; what is drawn
  // is a copy, published after each change.
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  const [homeAttempt, setHomeAttempt] = useState(0);
  const homeRef = useRef(home);
  const routesRef = useRef(routes);
  useLayoutEffect(() => {
    homeRef.current = home;
    routesRef.current = routes;
  });
  const rootSlot = useMemo<PageSlot>(
    () => ({ context: { isRoot: true, fullscreenDialog: false }, guards: new Set() }),
    [],
  );

  const api = useMemo<NavigatorApi>(() => {
    const remove = (entry: Entry, value: unknown) => {
      const index = stack.current.indexOf(entry);
      if (index < 0) return;
      stack.current.splice(index, 1);
      entry.resolve(value);
      setEntries([...stack.current]);
    };
    const make = (element: ReactElement, options: PushOptions, route?: { name: string; args?: unknown }) => {
      let resolve: (value: unknown) => void = () => {};
      const done = new Promise<unknown>((r) => (resolve = r));
      const entry: Entry = {
        key: nextKey++,
        element,
        options,
        context: {
          isRoot: false,
          fullscreenDialog: options.fullscreenDialog === true,
          routeName: route?.name,
          args: route?.args,
        },
        guards: new Set(),
        resolve,
      };
      return { entry, done };
    };
    const build = (name: string): ReactElement => {
      if (name === '/') return cloneElement(homeRef.current, { key: `home-${nextKey}` });
      const route = Object.prototype.hasOwnProperty.call(routesRef.current, name) ? routesRef.current[name] : undefined;
      if (!route) throw new UnknownRouteError(name);
      return route();
    };
    const top = () => stack.current[stack.current.length - 1];
    const api: NavigatorApi = {
      push<T>(element: ReactElement, options: PushOptions = {}) {
        const { entry, done } = make(element, options);
        stack.current.push(entry);
        setEntries([...stack.current]);
        syncHistory();
        return done as Promise<T | undefined>;
      },
      pop(value?: unknown) {
        const entry = top();
        if (!entry) {
          console.warn('Navigator: nothing to pop above the home page.');
          return;
        }
        remove(entry, value);
        syncHistory();
      },
      async maybePop(value?: unknown) {
        const entry = top();
        if (!entry) return false;
        // One leave question at a time: a second tap while it is asked is not a second leave.
        if (guardPending.current) return false;
        guardPending.current = true;
        try {
          if (!(await askGuards(entry))) return false;
        } finally {
          guardPending.current = false;
        }
        if (!stack.current.includes(entry)) return false;
        remove(entry, value);
        syncHistory();
        return true;
      },
      pushNamed<T>(name: string, args?: unknown) {
        const { entry, done } = make(build(name), {}, { name, args });
        stack.current.push(entry);
        setEntries([...stack.current]);
        syncHistory();
        return done as Promise<T | undefined>;
      },
      pushReplacementNamed<T>(name: string, args?: unknown) {
        const { entry, done } = make(build(name), {}, { name, args });
        const replaced = top();
        stack.current.push(entry);
        if (replaced) remove(replaced, undefined);
        setEntries([...stack.current]);
        syncHistory();
        return done as Promise<T | undefined>;
      },
      canPop: () => stack.current.length > 0,
      popToRoot() {
        const popped = stack.current.splice(0);
        popped.reverse().forEach((entry) => entry.resolve(undefined));
        setEntries([...stack.current]);
        syncHistory();
      },
    };
    return api;
  }, []);

  // The browser's back button: a user-initiated leave of the top page.
  useEffect(() => {
    setPageDepth(() => stack.current.length);
    const release = attachHistory({
      depth: () => stack.current.length + openLayerCount(),
      userBack: () => {
        // An open drawer, dialog or disclosure closes before its page is left.
        if (closeTopLayer()) return;
        const entry = stack.current[stack.current.length - 1];
        if (!entry) return;
        // The history is re-armed after this returns, so a refused leave can be asked again.
        if (guardPending.current) return;
        if (entry.guards.size === 0) {
          api.pop();
          return;
        }
        guardPending.current = true;
        void askGuards(entry)
          .then((leave) => {
            if (leave && stack.current.includes(entry)) {
              stack.current.splice(stack.current.indexOf(entry), 1);
              entry.resolve(undefined);
              setEntries([...stack.current]);
              syncHistory();
            }
          })
          .finally(() => (guardPending.current = false));
      },
    });
    // A phone's back button walks the same history; on the home page with nothing open it
    // sends the app to the background, as the phone's other apps do.
    let stopHardwareBack: (() => void) | null = null;
    let released = false;
    void backButton().then((button) => {
      if (released) return;
      stopHardwareBack = button.onPress(() => {
        if (stack.current.length + openLayerCount() > 0) window.history.back();
        else void button.leaveApp();
      });
    });
    const pages = stack.current;
    return () => {
      released = true;
      stopHardwareBack?.();
      const pending = pages.splice(0);
      release();
      pending.forEach((entry) => entry.resolve(undefined));
    };
  }, [api]);

  // Leaves a failed page, wherever it is in the stack.
  const leave = (entry: Entry) => {
    const index = stack.current.indexOf(entry);
    if (index < 0) return;
    stack.current.splice(index, 1);
    entry.resolve(undefined);
    setEntries([...stack.current]);
    syncHistory();
  };

  const topEntry = entries[entries.length - 1];
  const coverDelay = topEntry ? transitionMs(topEntry.options) : 0;
  return (
    <NavigatorContext.Provider value={api}>
      <div className="nav-host">
        <PageFrame slot={rootSlot} covered={entries.length > 0} coverDelay={coverDelay} enter="">
          {/* A failed home page is drawn afresh; a failed pushed page is left. */}
          <ErrorBoundary
            key={homeAttempt}
            onBack={() => setHomeAttempt((attempt) => attempt + 1)}
            backLabel="Try Again"
          >
            {home}
          </ErrorBoundary>
        </PageFrame>
        {entries.map((entry) => (
          <PageFrame
            key={entry.key}
            slot={entry}
            covered={entry !== topEntry}
            coverDelay={coverDelay}
            enter={enterClass(entry.options)}
            enterMs={entry.options.durationMs}
          >
            {/* Later screens load their code when first pushed (see lazy_page.tsx). */}
            <ErrorBoundary onBack={() => leave(entry)}>
              <Suspense fallback={<PageLoading />}>{entry.element}</Suspense>
            </ErrorBoundary>
          </PageFrame>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

function transitionMs(options: PushOptions): number {
  if (options.transition === 'none') return 0;
  return options.durationMs ?? (options.transition === 'fade' ? 600 : 300);
}

function enterClass(options: PushOptions): string {
  if (options.fullscreenDialog) return 'nav-enter-dialog';
  switch (options.transition) {
    case 'fade':
      return 'nav-enter-fade';
    case 'slideFade':
      return 'nav-enter-slide-fade';
    case 'none':
      return '';
    default:
      return 'nav-enter-slide';
  }
}

function PageFrame({
  slot,
  covered,
  coverDelay,
  enter,
  enterMs,
  children,
}: {
  slot: PageSlot;
  covered: boolean;
  coverDelay: number;
  enter: string;
  enterMs?: number;
  children: ReactElement;
}) {
  // Once covered, a page does not play its arrival again when it is uncovered.
  const [coveredOnce, setCoveredOnce] = useState(covered);
  if (covered && !coveredOnce) setCoveredOnce(true);
  const arrival = coveredOnce ? '' : enter;
  return (
    <PageContext.Provider value={slot}>
      <div
        className={`nav-page ${arrival} ${covered ? 'nav-page-covered' : ''}`}
        style={
          covered
            ? { animationDelay: `${coverDelay}ms` }
            : enterMs !== undefined
              ? { animationDuration: `${enterMs}ms` }
              : undefined
        }
        inert={covered}
        aria-hidden={covered || undefined}
      >
        {children}
      </div>
    </PageContext.Provider>
  );
}

export function useNavigator(): NavigatorApi {
  const api = useContext(NavigatorContext);
  if (!api) throw new Error('useNavigator is used outside a NavigatorHost.');
  return api;
}

export function usePageContext(): PageContextValue {
  return useContext(PageContext).context;
}

/** The arguments the page's named route was opened with. */
export function useRouteArguments<T = unknown>(): T | undefined {
  return useContext(PageContext).context.args as T | undefined;
}

/**
 * Registers, for the page this is called in, a question asked before a user-initiated leave
 * (back button, the app bar's back or close control); leaving goes on only when it answers true.
 */
export function useLeaveGuard(guard: Guard): void {
  const slot = useContext(PageContext);
  const ref = useRef(guard);
  useLayoutEffect(() => {
    ref.current = guard;
  });
  useEffect(() => {
    slot.guards.add(ref);
    return () => {
      slot.guards.delete(ref);
    };
  }, [slot]);
}
