// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { attachPageScroller } from './swipe_tabs_scroller';

/**
 * A page's index is the scroll position divided by this width: 390 is page 1, 780 is page 2, and
 * 200 lies about halfway between pages 0 and 1.
 */
const width = 390;

/**
 * Three pages side by side in a scroller jsdom does not lay out: its width and scroll position
 * are set by hand, and each move sends the scroll event a browser would.
 */
function pages(tellsRest: boolean) {
  // The scroller checks for this property once, when it is attached, so it has to be gone before
  // attachPageScroller runs below.
  if (!tellsRest) Reflect.deleteProperty(HTMLElement.prototype, 'onscrollend');
  const element = document.createElement('div');
  let left = 0;
  Object.defineProperty(element, 'clientWidth', { value: width });
  Object.defineProperty(element, 'scrollLeft', { get: () => left, set: (value: number) => (left = value) });
  const asked: Array<{ left: number; behavior: string }> = [];
  // Only records what was asked and moves nothing; a test that wants the slide to happen sends the
  // positions itself.
  element.scrollTo = ((options: ScrollToOptions) => {
    asked.push({ left: options.left ?? 0, behavior: options.behavior ?? 'auto' });
  }) as typeof element.scrollTo;
  const followed: number[] = [];
  const reached: number[] = [];
  const scroller = attachPageScroller(element, {
    count: 3,
    chosen: 0,
    onFollow: (index) => followed.push(index),
    onReach: (index) => reached.push(index),
  });
  const scrollTo = (to: number) => {
    left = to;
    element.dispatchEvent(new Event('scroll'));
  };
  // Where the browser tells, the event alone settles it; otherwise the clock has to pass the 150
  // ms of stillness, which 1,000 ms does amply.
  const rest = () => {
    if (tellsRest) element.dispatchEvent(new Event('scrollend'));
    vi.advanceTimersByTime(1_000);
  };
  // The scroller reads nothing of the touches but their number, and zero on touchend means the
  // last finger has lifted.
  const touch = (type: string, fingers = 0) =>
    element.dispatchEvent(Object.assign(new Event(type), { touches: { length: fingers } }));
  // A touchmove comes before each scroll because the scroller takes a scroll as the user's only
  // once a finger that is down has moved.
  const drag = (through: number[]) => {
    touch('touchstart', 1);
    for (const to of through) {
      touch('touchmove', 1);
      scrollTo(to);
    }
    touch('touchend');
  };
  return { element, scroller, asked, followed, reached, scrollTo, rest, touch, drag };
}

// jsdom tells when scrolling ends, as Chromium does; older WebKit does not.
const onScrollEnd = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'onscrollend');

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // Puts back what the other variant deleted from the shared prototype, or every later test would
  // run as if the browser never told.
  if (onScrollEnd) Object.defineProperty(HTMLElement.prototype, 'onscrollend', onScrollEnd);
});

describe.each([
  ['the browser says when the scroller rests', true],
  ['the scroller is at rest once it stays still', false],
])('the pages beside a tab row, where %s', (_, tellsRest) => {
  it('keep the tapped tab chosen while its page slides in, and build the page as it starts to show', () => {
    const view = pages(tellsRest);
    view.scroller.slideTo(2);
    expect(view.asked).toEqual([{ left: 2 * width, behavior: 'smooth' }]);
    for (const to of [40, 200, 430, 700, 780]) view.scrollTo(to);
    view.rest();
    expect(view.followed).toEqual([]);
    // The position is rounded up to the page coming into view: 40 / 390 is about 0.1 and gives 1,
    // while 430 / 390 is about 1.1 and gives 2.
    expect(view.reached).toEqual([1, 1, 2, 2, 2]);
    // Resting at 780 matches the chosen page 2, so no correcting scroll follows the slide.
    expect(view.asked).toHaveLength(1);
  });

  it('go back to the chosen page when they come to rest elsewhere without the user moving them', () => {
    const view = pages(tellsRest);
    view.scroller.slideTo(1);
    view.scrollTo(width);
    view.rest();
    // The browser snaps to another page after a change of layout, or a slide stops short.
    view.scrollTo(0);
    view.rest();
    // Page 1 is still the chosen one, and position 0 is a whole page away from it with no drag to
    // explain the move.
    expect(view.asked.at(-1)).toEqual({ left: width, behavior: 'instant' });
    expect(view.followed).toEqual([]);
  });

  it("follow the user's drag, and keep the page it rests on as the chosen one", () => {
    const view = pages(tellsRest);
    view.drag([100, 250, 390]);
    view.rest();
    // While dragging, the nearest page is told: 100 rounds to 0, 250 and 390 to 1. The last 1
    // comes from the rest, which also makes page 1 the chosen one.
    expect(view.followed).toEqual([0, 1, 1, 1]);
    view.scrollTo(0);
    view.rest();
    expect(view.asked).toEqual([{ left: width, behavior: 'instant' }]);
  });

  it('take a tap on the arriving page as a tap: the slide goes on to the tapped tab', () => {
    const view = pages(tellsRest);
    view.scroller.slideTo(1);
    view.scrollTo(120);
    // No touchmove follows, so the scroll to 200 still counts as the slide's own and not as a
    // drag.
    view.touch('touchstart', 1);
    view.scrollTo(200);
    view.touch('touchend');
    view.scrollTo(width);
    view.rest();
    expect(view.followed).toEqual([]);
  });

  it('wait for a finger held still on the pages to let go before calling them at rest', () => {
    const view = pages(tellsRest);
    view.touch('touchstart', 1);
    view.touch('touchmove', 1);
    view.scrollTo(300);
    view.rest();
    // The single entry is from the scroll to 300. The rest is ignored while the finger is down, so
    // no page is settled on yet.
    expect(view.followed).toEqual([1]);
    view.touch('touchend');
    view.scrollTo(width);
    view.rest();
    // The scroll to 390 adds the second entry and the rest after release the third.
    expect(view.followed).toEqual([1, 1, 1]);
    expect(view.asked).toEqual([]);
  });

  it('follow a sideways wheel, but not an upright one', () => {
    const view = pages(tellsRest);
    view.element.dispatchEvent(new WheelEvent('wheel', { deltaY: 300 }));
    view.scrollTo(width);
    view.rest();
    expect(view.followed).toEqual([]);
    // An upright wheel does not mark the move as the user's, so page 0 stays chosen and the pages
    // are sent back to it.
    expect(view.asked).toEqual([{ left: 0, behavior: 'instant' }]);
    view.element.dispatchEvent(new WheelEvent('wheel', { deltaX: 400 }));
    view.scrollTo(width);
    view.rest();
    // The sideways wheel marks the move as the user's: one entry comes from the scroll and one
    // from the rest.
    expect(view.followed).toEqual([1, 1]);
  });

  it('stop listening once detached', () => {
    const view = pages(tellsRest);
    // Detaching removes the listeners and clears a pending rest timer, so neither the drag nor the
    // passing time below can report a page.
    view.scroller.detach();
    view.drag([390]);
    view.rest();
    expect(view.followed).toEqual([]);
  });
});
