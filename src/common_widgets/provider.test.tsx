// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { MultiProvider, provide, provideValue, useRead, useWatch } from './provider';

/**
 * Every construction adds to the static count, which carries over from test to test, so a test
 * that reads it must set it back to zero first.
 */
class Counter extends ChangeNotifier {
  static made = 0;
  value = 0;
  disposed = false;
  constructor() {
    super();
    Counter.made += 1;
  }
  /**
   * The value always changes but listeners hear of it only on request, which lets a test tell a
   * plain write from a notification.
   */
  increment(notify: boolean): void {
    this.value += 1;
    if (notify) this.notifyListeners();
  }
  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}

class Settings extends ChangeNotifier {
  constructor(readonly label: string) {
    super();
  }
}

/**
 * Nothing can construct this class, yet it still works as a key because slots are looked up by the
 * class object itself.
 */
abstract class Service {
  abstract name(): string;
}

// Trees left mounted would put their text beside the next test's, and getByText throws when it
// finds more than one match.
afterEach(() => cleanup());

function Watching() {
  return <p>watching {useWatch(Counter).value}</p>;
}

function Reading() {
  return <p>reading {useRead(Counter).value}</p>;
}

describe('holders', () => {
  it('re-render their watchers on notify, but not their readers', () => {
    let counter: Counter | null = null;
    // Takes the holder out of the tree by reading it, so the test can drive the same instance the
    // other components got.
    function Grab() {
      counter = useRead(Counter);
      return null;
    }
    render(
      <MultiProvider providers={[provide(Counter, () => new Counter())]}>
        <Watching />
        <Reading />
        <Grab />
      </MultiProvider>,
    );
    act(() => counter!.increment(true));
    expect(screen.getByText('watching 1')).toBeInTheDocument();
    // The holder's value is 1 by now; this text stays at 0 because useRead subscribes to nothing
    // and the provider itself did not re-render.
    expect(screen.getByText('reading 0')).toBeInTheDocument();

    // A write without notifying shows nowhere until something re-renders.
    act(() => counter!.increment(false));
    // The value is 2 here, but the version useWatch compares has not grown, so the old text
    // stands.
    expect(screen.getByText('watching 1')).toBeInTheDocument();
  });

  it('re-render a watcher for a notification made before it subscribed', () => {
    // A child's effects run before its parent's subscription; the notification must not be lost.
    function Bump() {
      const counter = useRead(Counter);
      // The watcher has already rendered 0 when this runs. React compares the snapshot again on
      // subscribing, finds a higher version and renders 1.
      useEffect(() => counter.increment(true), [counter]);
      return null;
    }
    function WatchingAround({ children }: { children: ReactNode }) {
      return (
        <>
          <p>watching {useWatch(Counter).value}</p>
          {children}
        </>
      );
    }
    render(
      <MultiProvider providers={[provide(Counter, () => new Counter())]}>
        <WatchingAround>
          <Bump />
        </WatchingAround>
      </MultiProvider>,
    );
    expect(screen.getByText('watching 1')).toBeInTheDocument();
  });

  it('are made at their first look-up only, and disposed with their provider', () => {
    Counter.made = 0;
    const { rerender, unmount } = render(
      <MultiProvider providers={[provide(Counter, () => new Counter())]}>nobody reads</MultiProvider>,
    );
    // The new factory is ignored: with the same parent and still one entry, the provider keeps its
    // slots, and rendering alone looks nothing up.
    rerender(<MultiProvider providers={[provide(Counter, () => new Counter())]}>still nobody</MultiProvider>);
    expect(Counter.made).toBe(0);
    unmount();

    let seen: Counter | null = null;
    function Grab() {
      seen = useRead(Counter);
      return null;
    }
    const second = render(
      <MultiProvider providers={[provide(Counter, () => new Counter())]}>
        <Grab />
        <Grab />
        <Watching />
      </MultiProvider>,
    );
    // Three components look the type up, and the first look-up fills the slot the other two then
    // share.
    expect(Counter.made).toBe(1);
    second.unmount();
    // Unmounting clears the slot before disposing, so the instance can be checked only through the
    // reference kept here.
    expect(seen!.disposed).toBe(true);
  });

  it('shadow an outer holder of the same type; the outer one is never made', () => {
    const made: string[] = [];
    function Label() {
      return <p>{useWatch(Settings).label}</p>;
    }
    // Slots enter the map in order, so the second Settings entry replaces the first under the same
    // key, and only its factory can ever be reached.
    render(
      <MultiProvider
        providers={[
          provide(Settings, () => (made.push('outer'), new Settings('outer'))),
          provide(Counter, () => new Counter()),
          provide(Settings, () => (made.push('inner'), new Settings('inner'))),
        ]}
      >
        <Label />
      </MultiProvider>,
    );
    expect(screen.getByText('inner')).toBeInTheDocument();
    expect(made).toEqual(['inner']);
  });

  it('are found by an abstract type, and a ready value is handed out as it is', () => {
    // A plain object, not an instance of Service: the look-up goes by key and never checks the
    // value's class.
    const service: Service = { name: () => 'the service' };
    function Name() {
      return <p>{useRead(Service).name()}</p>;
    }
    render(
      <MultiProvider providers={[provideValue(Service, service)]}>
        <Name />
      </MultiProvider>,
    );
    expect(screen.getByText('the service')).toBeInTheDocument();
  });

  it('fail clearly when no provider of the type stands above', () => {
    const quiet = console.error;
    // React reports an error thrown while rendering to the console as well, which would clutter
    // the output of a passing test.
    console.error = () => {};
    try {
      expect(() => render(<Reading />)).toThrow(/No provider of Counter/);
    } finally {
      console.error = quiet;
    }
  });
});
