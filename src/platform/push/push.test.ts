/*
 * Checks how a PushDispatcher routes messages, with an in-memory source and a recording display in
 * place of the cloud and the screen. setUp wires both to a dispatcher and returns the controls: a
 * test feeds in messages or taps, switches between foreground and background, and compares what
 * the listeners, the handler and the display received. Foreground messages and taps arrive
 * synchronously, while the background handler runs in a promise chain, so tests that look at it
 * await flush first.
 */
import { describe, expect, it, vi } from 'vitest';

import { Stream } from '../stream';
import type { Sink } from '../stream';
import type { PushMessage } from '../cloud';
import type { NotificationPermissionState } from '../notifications';
import { PushDispatcher } from './dispatcher';
import type { PushDisplay } from './dispatcher';

const withNotification: PushMessage = {
  data: { routeName: '/adsSchedulePage1' },
  notification: { title: 'Kuliah Maghrib', body: 'Masjid Negara, 7.30 pm' },
};
const dataOnly: PushMessage = { data: { routeName: '/firebaseNotificationPage' } };

// What the cloud delivers and what the phone shows cannot run here: a source the test feeds and
// a display that records.
function setUp(options: { permission?: NotificationPermissionState; launch?: PushMessage | null } = {}) {
  // Holds the sinks of the subscriptions open right now, so its size tells whether the dispatcher
  // is still listening.
  const sources = new Set<Sink<PushMessage>>();
  // Counts every subscription ever started and never goes down, which tells a source that was
  // reopened from one that stayed open.
  let subscriptions = 0;
  let foreground = true;
  const shown: PushMessage[] = [];
  const openedSinks = new Set<Sink<PushMessage>>();
  const display: PushDisplay = {
    permission: () => options.permission ?? 'granted',
    requestPermission: async () => options.permission ?? 'granted',
    show: async (message) => void shown.push(message),
    opened: () =>
      new Stream<PushMessage>((sink) => {
        openedSinks.add(sink);
        return () => openedSinks.delete(sink);
      }),
    launchMessage: async () => options.launch ?? null,
  };
  const dispatcher = new PushDispatcher({
    source: () =>
      new Stream<PushMessage>((sink) => {
        subscriptions += 1;
        sources.add(sink);
        return () => sources.delete(sink);
      }),
    display,
    // Read anew for each delivery, so setForeground applies from the next message on.
    isForeground: () => foreground,
  });
  return {
    dispatcher,
    display,
    shown,
    deliver: (message: PushMessage) => sources.forEach((sink) => sink.next(message)),
    tapShown: (message: PushMessage) => openedSinks.forEach((sink) => sink.next(message)),
    setForeground: (value: boolean) => void (foreground = value),
    openSources: () => sources.size,
    subscriptions: () => subscriptions,
  };
}

/**
 * The zero-delay timer fires after the pending promise callbacks, so the handler's call and the
 * logging of its failure are over when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('push messages', () => {
  it('hands foreground messages to the listeners only, and background ones to the handler and the screen', async () => {
    const t = setUp();
    const handler = vi.fn();
    // Registered before the foreground delivery, so that the handler's silence there comes from
    // the routing and not from its absence.
    t.dispatcher.onBackgroundMessage(handler);
    const seen: PushMessage[] = [];
    t.dispatcher.onMessage().listen((message) => seen.push(message));

    t.deliver(withNotification);
    await flush();
    expect(seen).toEqual([withNotification]);
    expect(handler).not.toHaveBeenCalled();
    expect(t.shown).toEqual([]);

    t.setForeground(false);
    t.deliver(withNotification);
    t.deliver(dataOnly);
    await flush();
    expect(seen).toEqual([withNotification]);
    expect(handler.mock.calls).toEqual([[withNotification], [dataOnly]]);
    // Only a message with a notification part is put on screen.
    expect(t.shown).toEqual([withNotification]);
  });

  it('shows nothing in the background without the permission, but still runs the handler', async () => {
    const t = setUp({ permission: 'denied' });
    const handler = vi.fn();
    t.dispatcher.onBackgroundMessage(handler);
    t.setForeground(false);
    // The message has a notification part, so the denied permission alone keeps it off the screen.
    t.deliver(withNotification);
    await flush();
    expect(handler).toHaveBeenCalledOnce();
    expect(t.shown).toEqual([]);
  });

  it('keeps going after a background handler fails', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const t = setUp();
    // Only the first call rejects; the second returns undefined. Two deliveries therefore give two
    // calls but one logged error.
    const handler = vi.fn().mockRejectedValueOnce(new Error('boom'));
    t.dispatcher.onBackgroundMessage(handler);
    t.setForeground(false);
    t.deliver(dataOnly);
    t.deliver(dataOnly);
    await flush();
    expect(handler).toHaveBeenCalledTimes(2);
    expect(errors).toHaveBeenCalledOnce();
    errors.mockRestore();
  });

  it('hands out the launching message once per launch', async () => {
    const t = setUp({ launch: withNotification });
    expect(await t.dispatcher.getInitialMessage()).toEqual(withNotification);
    // The display would return the same message again; the null comes from the dispatcher
    // remembering that it was asked.
    expect(await t.dispatcher.getInitialMessage()).toBeNull();
  });

  it('passes taps on shown notifications to the opened-app listeners', () => {
    const t = setUp();
    const opened: PushMessage[] = [];
    const stop = t.dispatcher.onMessageOpenedApp().listen((message) => opened.push(message));
    t.tapShown(withNotification);
    stop();
    // Sent after stop, so it must not reach the list.
    t.tapShown(dataOnly);
    expect(opened).toEqual([withNotification]);
  });

  it('serves every listener from one subscription, ended when nobody listens', () => {
    const t = setUp();
    const stopOne = t.dispatcher.onMessage().listen(() => {});
    const stopTwo = t.dispatcher.onMessage().listen(() => {});
    expect(t.subscriptions()).toBe(1);
    stopOne();
    // The second listener is still there, so stopping the first must not close the shared source.
    expect(t.openSources()).toBe(1);
    stopTwo();
    expect(t.openSources()).toBe(0);
    // A background handler keeps it open for the run.
    t.dispatcher.onBackgroundMessage(() => {});
    // Joins the subscription the handler has just opened, the second in this test. Stopping it
    // leaves no listeners, yet the handler keeps the source open: one open, two ever started.
    const stopThree = t.dispatcher.onMessage().listen(() => {});
    stopThree();
    expect(t.openSources()).toBe(1);
    expect(t.subscriptions()).toBe(2);
  });

  it('reports an error to a listener when the cloud cannot be reached yet', () => {
    const dispatcher = new PushDispatcher({
      // Throws before there is a stream to listen to, so onMessage has to catch it and pass it to
      // the listener's error callback.
      source: () => {
        throw new Error('The cloud back end is not connected yet.');
      },
      display: setUp().display,
      isForeground: () => true,
    });
    const onError = vi.fn();
    dispatcher.onMessage().listen(() => {}, onError);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringMatching(/not connected/) }));
  });
});
