// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCloseOnBack } from './back_layers';
import {
  NavigatorHost,
  providePageAnimations,
  useLeaveGuard,
  useNavigator,
  usePageContext,
  type NavigatorApi,
  type PageAnimations,
} from './navigator';
import { whenHistorySettled } from './navigator_history';

// The phone's back button, pressed by the tests; leaving the app is only counted.
const phone = vi.hoisted(() => ({ press: null as null | (() => void), left: 0 }));
vi.mock('@platform/back_button', () => ({
  backButton: async () => ({
    onPress: (handler: () => void) => {
      phone.press = handler;
      // Stopping clears the handler only while it is still the registered one, so a host's late
      // release cannot remove the handler of a host mounted after it.
      return () => {
        if (phone.press === handler) phone.press = null;
      };
    },
    leaveApp: async () => void (phone.left += 1),
  }),
}));

// The page animations, played by the tests: each run waits for the test to end it.
interface MotionRun {
  page: HTMLElement;
  durationMs: number;
  motion: 'arrive' | 'leave';
  end(): void;
  stopped: boolean;
}
const motions = { runs: [] as MotionRun[] };
/**
 * Nothing moves here: each run is recorded, `end` is the navigator's own callback, and the stop
 * only sets a flag. Without a call to `end`, a leaving page stays drawn.
 */
const testAnimations: PageAnimations = {
  playSlideFade: (page, durationMs, leaving, end) => {
    const run: MotionRun = { page, durationMs, motion: leaving ? 'leave' : 'arrive', end, stopped: false };
    motions.runs.push(run);
    return () => void (run.stopped = true);
  },
};

afterEach(async () => {
  cleanup();
  // All tests share one window.history, so steps still under way after the unmount must finish
  // before the next host attaches to it.
  await whenHistorySettled();
});

/**
 * Set again on each draw of a page that calls useNavigator. A host makes its api once, so
 * whichever page set it last, it drives the same stack.
 */
let nav: NavigatorApi;
function Grab({ label }: { label: string }) {
  nav = useNavigator();
  const page = usePageContext();
  return (
    <p>
      {label}
      {page.fullscreenDialog ? ' (dialog)' : ''}
    </p>
  );
}

function Editor({ asked }: { asked: string[] }) {
  nav = useNavigator();
  const [answer, setAnswer] = useState(false);
  // The guard closes over `answer`, and useLeaveGuard keeps the newest guard in a ref, so a click
  // on the button changes what the next question gets.
  useLeaveGuard(async () => {
    asked.push('asked');
    return answer;
  });
  return (
    <button type="button" onClick={() => setAnswer(true)}>
      allow leaving
    </button>
  );
}

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      count {count}
    </button>
  );
}

/**
 * Covered pages stay in the document, so finding the text is not enough and the frame's
 * aria-hidden decides. Text outside a .nav-page, such as in a leaving frame, counts as shown too,
 * so check leaving pages with leavingFrame instead.
 */
function isShown(text: string | RegExp): boolean {
  return screen.getByText(text).closest('.nav-page')?.getAttribute('aria-hidden') !== 'true';
}

describe('the navigator', () => {
  it('resolves a push with the value the page is popped with, and with undefined without one', async () => {
    render(<NavigatorHost home={<Grab label="home" />} />);
    let first!: Promise<unknown>;
    act(() => {
      first = nav.push(<Grab label="chooser" />, { fullscreenDialog: true });
    });
    // The suffix shows that the push option reached the page through its context.
    expect(screen.getByText('chooser (dialog)')).toBeInTheDocument();
    act(() => nav.pop('picked'));
    await expect(first).resolves.toBe('picked');
    expect(screen.queryByText(/chooser/)).not.toBeInTheDocument();

    let second!: Promise<unknown>;
    act(() => {
      second = nav.push(<Grab label="page" />);
    });
    act(() => nav.pop());
    await expect(second).resolves.toBeUndefined();
  });

  it('keeps the covered pages mounted with their state, shown again once uncovered', () => {
    render(
      <NavigatorHost
        home={
          <>
            <Counter />
            <Grab label="home" />
          </>
        }
      />,
    );
    act(() => screen.getByText('count 0').click());
    act(() => {
      void nav.push(<p>covering</p>);
    });
    expect(isShown('count 1')).toBe(false);
    act(() => nav.pop());
    expect(isShown('count 1')).toBe(true);
  });

  it('opens named routes and refuses an unknown name', async () => {
    render(
      <NavigatorHost
        home={<Grab label="home" />}
        routes={{ '/adsSchedulePage1': () => <p>ads one</p>, 'edit-products': () => <p>edit</p> }}
      />,
    );
    act(() => {
      void nav.pushNamed('edit-products');
    });
    expect(screen.getByText('edit')).toBeInTheDocument();
    // The name is looked up before anything is put on the stack, so the error is thrown
    // synchronously rather than as a rejected promise, and no page is pushed.
    expect(() => nav.pushNamed('/nowhere')).toThrow(/No route named "\/nowhere"/);
    // Every plain object inherits a toString function; without the own-property check in the
    // lookup it would be taken for a route and called.
    expect(() => nav.pushNamed('toString')).toThrow(/No route named/);
  });

  it('asks the leave guard when the user goes back, but not when code pops', async () => {
    const asked: string[] = [];
    render(<NavigatorHost home={<Grab label="home" />} />);
    act(() => {
      void nav.push(<Editor asked={asked} />, { fullscreenDialog: true });
    });

    // The browser's back button: refused while the guard answers false.
    act(() => window.history.back());
    // History steps arrive asynchronously, so the question is awaited rather than expected
    // straight after back().
    await waitFor(() => expect(asked).toEqual(['asked']));
    expect(screen.getByText('allow leaving')).toBeInTheDocument();

    // The app bar's back or close control goes through maybePop.
    let left!: boolean;
    await act(async () => {
      left = await nav.maybePop();
    });
    expect(left).toBe(false);
    // One question came from the browser's back button and one from maybePop.
    expect(asked).toHaveLength(2);

    act(() => screen.getByText('allow leaving').click());
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByText('allow leaving')).not.toBeInTheDocument());
    expect(asked).toHaveLength(3);

    // A page that closes itself after saving is not asked.
    act(() => {
      // This new Editor starts with `answer` false, so a question would keep it open. That it goes
      // while the count stays at 3 shows that pop skips the guard.
      void nav.push(<Editor asked={asked} />);
    });
    act(() => nav.pop());
    expect(screen.queryByText('allow leaving')).not.toBeInTheDocument();
    expect(asked).toHaveLength(3);
  });

  it('asks one leave question at a time, however often the close control is tapped meanwhile', async () => {
    let answer!: (leave: boolean) => void;
    let asked = 0;
    function SlowEditor() {
      nav = useNavigator();
      useLeaveGuard(
        () =>
          new Promise<boolean>((resolve) => {
            asked += 1;
            // Keeping the resolver leaves the question open until the test answers it, which gives
            // the second tap its chance to come in between.
            answer = resolve;
          }),
      );
      return <p>editing</p>;
    }
    render(<NavigatorHost home={<Grab label="home" />} />);
    act(() => {
      void nav.push(<SlowEditor />, { fullscreenDialog: true });
    });
    let first!: Promise<boolean>;
    let second!: Promise<boolean>;
    // The first call marks a question as pending before it waits for anything, so the second, made
    // in the same turn, answers false without reaching the guard.
    act(() => {
      first = nav.maybePop();
      second = nav.maybePop();
    });
    await waitFor(() => expect(asked).toBe(1));
    expect(await second).toBe(false);
    await act(async () => answer(true));
    expect(await first).toBe(true);
    expect(screen.queryByText('editing')).not.toBeInTheDocument();
    expect(asked).toBe(1);
  });

  it('pops the top page on the browser back button, one page per press', async () => {
    render(<NavigatorHost home={<Grab label="home" />} />);
    act(() => {
      void nav.push(<p>first</p>);
      // Both pushes run before React draws again; the stack lives in a ref, so the second already
      // sees the first beneath it.
      void nav.push(<p>second</p>);
    });
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByText('second')).not.toBeInTheDocument());
    expect(isShown('first')).toBe(true);
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByText('first')).not.toBeInTheDocument());
    expect(isShown('home')).toBe(true);
  });

  it('closes what is open before it leaves a page, and only with nothing left leaves the app', async () => {
    function Drawer() {
      const [open, setOpen] = useState(false);
      useCloseOnBack(open, () => setOpen(false));
      return (
        <>
          <Grab label="home" />
          <button type="button" onClick={() => setOpen(true)}>
            open drawer
          </button>
          {open ? <p>drawer</p> : null}
        </>
      );
    }
    phone.left = 0;
    render(<NavigatorHost home={<Drawer />} />);
    // The back button is obtained through a promise, so its handler is registered only some time
    // after the first draw.
    await waitFor(() => expect(phone.press).not.toBeNull());
    act(() => screen.getByRole('button', { name: 'open drawer' }).click());
    act(() => void nav.push(<p>page</p>));

    // The page pushed over the open drawer goes first, then the drawer, then the app.
    act(() => phone.press!());
    await waitFor(() => expect(screen.queryByText('page')).not.toBeInTheDocument());
    expect(screen.getByText('drawer')).toBeInTheDocument();
    // Each press goes through window.history.back(), so the previous step has to finish before the
    // next press.
    await whenHistorySettled();
    act(() => phone.press!());
    await waitFor(() => expect(screen.queryByText('drawer')).not.toBeInTheDocument());
    expect(phone.left).toBe(0);
    await whenHistorySettled();
    // With no page and no open layer left, the press calls leaveApp instead of going back in
    // history.
    act(() => phone.press!());
    await waitFor(() => expect(phone.left).toBe(1));
    expect(isShown('home')).toBe(true);
  });
});

describe("the navigator's page transitions", () => {
  // The animations are module state and are read when a page is pushed, so they must be in place
  // before the push and removed again for the other tests.
  beforeEach(() => providePageAnimations(testAnimations));
  afterEach(() => {
    providePageAnimations(undefined);
    motions.runs.length = 0;
  });

  const leavingFrame = (text: string) => screen.getByText(text).closest('.nav-leaving');

  it('plays a slide with fade in on arrival and backwards on leaving, the page drawn out of reach until it ends', async () => {
    render(<NavigatorHost home={<Grab label="home" />} />);
    let opened!: Promise<unknown>;
    act(() => {
      opened = nav.push(<Grab label="section" />, { transition: 'slideFade', durationMs: 600 });
    });
    await waitFor(() => expect(motions.runs).toHaveLength(1));
    expect(motions.runs[0]).toMatchObject({ motion: 'arrive', durationMs: 600 });
    expect(motions.runs[0].page).toHaveTextContent('section');

    // Closed before its arrival ended: the arrival stops and the same motion plays backwards.
    act(() => nav.pop('done'));
    // The push resolves as soon as the page is off the stack, without waiting for the way out to
    // end.
    await expect(opened).resolves.toBe('done');
    await waitFor(() => expect(motions.runs).toHaveLength(2));
    // The change to leaving reruns the frame's layout effect, whose cleanup stops the arrival
    // before the way out starts.
    expect(motions.runs[0].stopped).toBe(true);
    expect(motions.runs[1]).toMatchObject({ motion: 'leave', durationMs: 600 });
    // The entry keeps its key while it leaves, so React keeps the same element and the page's
    // state.
    expect(motions.runs[1].page).toBe(motions.runs[0].page);
    // Still drawn, but no longer one of the pages: inert, hidden from assistive technology.
    expect(leavingFrame('section')).toHaveAttribute('inert');
    expect(leavingFrame('section')).toHaveAttribute('aria-hidden', 'true');
    expect(document.querySelectorAll('.nav-page')).toHaveLength(1);
    expect(isShown('home')).toBe(true);
    // The page is still drawn but already off the stack, which is what canPop counts.
    expect(nav.canPop()).toBe(false);

    act(() => motions.runs[1].end());
    expect(screen.queryByText('section')).not.toBeInTheDocument();
  });

  // In all four cases the entry's motion is 0, so the pop never adds it to the leaving pages. The
  // dialog gets 0 despite its slideFade, and the last case because no animations were there at the
  // push.
  it.each([
    ['no transition', { transition: 'none' } as const, true],
    ['the standard slide', {}, true],
    ['a full-screen dialog', { fullscreenDialog: true, transition: 'slideFade' } as const, true],
    ['a slide with fade opened before the animations came', { transition: 'slideFade' } as const, false],
  ])('takes a page with %s away at once', async (_case, options, provided) => {
    if (!provided) providePageAnimations(undefined);
    render(<NavigatorHost home={<Grab label="home" />} />);
    act(() => void nav.push(<Grab label="page" />, options));
    act(() => nav.pop());
    expect(screen.queryByText('page')).not.toBeInTheDocument();
    // Lets pending updates and effects run first, so that a run started late would still be
    // counted.
    await act(async () => {});
    expect(motions.runs).toHaveLength(0);
  });

  it('leaves the same way on the back button after its question, and a page opened meanwhile takes it away', async () => {
    // The guard reads this variable each time it is asked, so changing it needs no new draw.
    let allow = false;
    function Section() {
      nav = useNavigator();
      useLeaveGuard(() => allow);
      return <p>section</p>;
    }
    render(<NavigatorHost home={<Grab label="home" />} />);
    act(() => void nav.push(<Section />, { transition: 'slideFade' }));
    act(() => window.history.back());
    await whenHistorySettled();
    // The one run is the arrival; the refused leave started none.
    await waitFor(() => expect(motions.runs).toHaveLength(1));
    expect(leavingFrame('section')).toBeNull();

    allow = true;
    act(() => window.history.back());
    await waitFor(() => expect(leavingFrame('section')).not.toBeNull());
    // Without a durationMs, a slideFade takes 300 ms both ways.
    expect(motions.runs.at(-1)).toMatchObject({ motion: 'leave', durationMs: 300 });

    // Opened again before it has gone, a page is never drawn twice.
    act(() => void nav.push(<Section />, { transition: 'slideFade' }));
    expect(screen.getAllByText('section')).toHaveLength(1);
    expect(leavingFrame('section')).toBeNull();
    // The push empties the leaving list, which unmounts the old frame and stops its run. That run
    // is now last but one, after it comes the new page's arrival.
    expect(motions.runs.at(-2)!.stopped).toBe(true);
    expect(isShown('section')).toBe(true);
  });

  it('hands a page with its own way out to it, and draws the page until it says it is done', async () => {
    const exits: Array<{ page: HTMLElement; done: () => void }> = [];
    render(<NavigatorHost home={<Grab label="home" />} />);
    act(
      () =>
        void nav.push(<Grab label="flown" />, { transition: 'none', exit: (page, done) => exits.push({ page, done }) }),
    );
    act(() => nav.pop());
    expect(exits).toHaveLength(1);
    expect(exits[0].page).toHaveTextContent('flown');
    // The exit is handed the page's frame itself, already marked as leaving. Transition 'none' has
    // no motion, so it is the exit alone that keeps the page drawn after the pop.
    expect(leavingFrame('flown')).toBe(exits[0].page);
    act(() => exits[0].done());
    expect(screen.queryByText('flown')).not.toBeInTheDocument();
    expect(motions.runs).toHaveLength(0);
  });
});
