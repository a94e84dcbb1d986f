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

/**
 * 'slideFade' slides in from the trailing edge while fading in, without easing, and leaves with the
 * same motion backwards; 'none' just appears and goes. The others play on arrival only.
 */
export type Transition = 'slide' | 'fade' | 'slideFade' | 'none';

export interface PushOptions {
  /** Slides up over everything; its app bar shows a close control instead of a back arrow. */
  fullscreenDialog?: boolean;
  transition?: Transition;
  /** How long the page takes to arrive (and to leave), where it differs from its transition's usual time. */
  durationMs?: number;
  /**
   * Takes the page away itself when it leaves, by whatever path: the page stays drawn, inert,
   * until `done` is called (a flight back into the element it came from).
   */
  exit?: (page: HTMLElement, done: () => void) => void;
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
  /** How long the navigator's own animation takes on its way in and out; 0 without one. */
  motion: number;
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

/** The navigator's own page animations, drawn with Ionic's (see navigator_animation.ts). */
export interface PageAnimations {
  /** Plays the slide with fade in, or backwards out, calling `onEnd` when done; answers a stop. */
  playSlideFade(page: HTMLElement, durationMs: number, leaving: boolean, onEnd: () => void): () => void;
}

let animations: PageAnimations | undefined;

/**
 * Hands the navigator its page animations. They come with the first screens that open pages with
 * them, never with the first screen; a page opened before they are here arrives by CSS and goes
 * at once.
 */
export function providePageAnimations(provided: PageAnimations | undefined): void {
  animations = provided;
}

export function NavigatorHost({ home, routes = {} }: { home: ReactElement; routes?: RouteTable }) {
  const stack = useRef<Entry[]>([]);
  const guardPending = useRef(false);
  // The stack lives in a ref, so the api's steps see each other's changes at once; what is drawn
  // is a copy, published after each change.
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  // Pages taken off the stack that are still drawn while they play their way out.
  const [leaving, setLeaving] = useState<readonly Entry[]>([]);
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

  const { api, remove } = useMemo(() => {
    /** Takes a page off the stack; the top page plays its way out unless `atOnce`. */
    const remove = (entry: Entry, value: unknown, atOnce = false) => {
      const index = stack.current.indexOf(entry);
      if (index < 0) return;
      const wasTop = index === stack.current.length - 1;
      stack.current.splice(index, 1);
      entry.resolve(value);
      if (!atOnce && wasTop && (entry.motion || entry.options.exit)) setLeaving((pages) => [...pages, entry]);
      setEntries([...stack.current]);
      syncHistory();
    };
    /** Puts a new page on top; answers what it is popped with. */
    const open = <T,>(element: ReactElement, options: PushOptions, route?: { name: string; args?: unknown }) => {
      let resolve: (value: unknown) => void = () => {};
      const done = new Promise<unknown>((r) => (resolve = r));
      stack.current.push({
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
        motion:
          options.transition === 'slideFade' && !options.fullscreenDialog && animations ? transitionMs(options) : 0,
        resolve,
      });
      setEntries([...stack.current]);
      // A page still leaving goes at once: only one copy of a page opened again is ever drawn.
      setLeaving([]);
      syncHistory();
      return done as Promise<T | undefined>;
    };
    const build = (name: string): ReactElement => {
      if (name === '/') return cloneElement(homeRef.current, { key: `home-${nextKey}` });
      const route = Object.prototype.hasOwnProperty.call(routesRef.current, name) ? routesRef.current[name] : undefined;
      if (!route) throw new UnknownRouteError(name);
      return route();
    };
    const top = () => stack.current[stack.current.length - 1];
    const api: NavigatorApi = {
      push: <T,>(element: ReactElement, options: PushOptions = {}) => open<T>(element, options),
      pop(value?: unknown) {
        const entry = top();
        if (entry) remove(entry, value);
        else console.warn('Navigator: nothing to pop above the home page.');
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
        return true;
      },
      pushNamed: <T,>(name: string, args?: unknown) => open<T>(build(name), {}, { name, args }),
      pushReplacementNamed<T>(name: string, args?: unknown) {
        const replaced = top();
        const done = open<T>(build(name), {}, { name, args });
        if (replaced) remove(replaced, undefined, true);
        return done;
      },
      canPop: () => stack.current.length > 0,
      popToRoot() {
        const popped = stack.current.splice(0);
        popped.reverse().forEach((entry) => entry.resolve(undefined));
        setEntries([...stack.current]);
        syncHistory();
      },
    };
    return { api, remove };
  }, []);
  const gone = useMemo(() => (entry: Entry) => setLeaving((pages) => pages.filter((page) => page !== entry)), []);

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
          .then((leave) => leave && remove(entry, undefined))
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
  }, [api, remove]);

  // Leaves a failed page at once, wherever it is in the stack.
  const leave = (entry: Entry) => remove(entry, undefined, true);

  const topEntry = entries[entries.length - 1];
  const coverDelay = topEntry ? transitionMs(topEntry.options) : 0;
  // Pages leave from the top, one after another, each above those that left after it.
  const drawn = [...entries, ...[...leaving].reverse()];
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
        {drawn.map((entry) => (
          <PageFrame
            key={entry.key}
            slot={entry}
            covered={entry !== topEntry && entries.includes(entry)}
            coverDelay={coverDelay}
            enter={entry.motion ? '' : enterClass(entry.options)}
            enterMs={entry.options.durationMs}
            motion={entry.motion}
            exit={entry.options.exit}
            leaving={!entries.includes(entry)}
            onLeft={() => gone(entry)}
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
  motion,
  exit,
  leaving = false,
  onLeft = () => {},
  children,
}: {
  slot: PageSlot;
  covered: boolean;
  coverDelay: number;
  enter: string;
  enterMs?: number;
  /** How long the navigator's own animation takes on the way in and out; none without one. */
  motion?: number;
  exit?: PushOptions['exit'];
  /** Off the stack, still drawn while it plays its way out. */
  leaving?: boolean;
  onLeft?: () => void;
  children: ReactElement;
}) {
  // Once covered, a page does not play its arrival again when it is uncovered.
  const [coveredOnce, setCoveredOnce] = useState(covered);
  if (covered && !coveredOnce) setCoveredOnce(true);
  const arrival = coveredOnce ? '' : enter;
  const frame = useRef<HTMLDivElement>(null);
  const left = useRef(onLeft);
  useLayoutEffect(() => {
    left.current = onLeft;
  });

  // The page's own arrival when it is mounted, and its way out once it leaves.
  useLayoutEffect(() => {
    const page = frame.current!;
    const done = () => leaving && left.current();
    if (leaving && exit) exit(page, done);
    else if (motion && animations) return animations.playSlideFade(page, motion, leaving, done);
  }, [leaving, motion, exit]);

  return (
    <PageContext.Provider value={slot}>
      <div
        ref={frame}
        // A leaving page is no longer one of the pages: nothing finds, reads or reaches it.
        className={leaving ? 'nav-leaving' : `nav-page ${arrival} ${covered ? 'nav-page-covered' : ''}`}
        style={
          covered
            ? { animationDelay: `${coverDelay}ms` }
            : enterMs !== undefined
              ? { animationDuration: `${enterMs}ms` }
              : undefined
        }
        inert={covered || leaving}
        aria-hidden={covered || leaving || undefined}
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
