/*
 * Checks how the notes' pages arrive and leave, by wrapping the browser's own `animate` and
 * `startViewTransition` and reading the recorded calls back. The recorders keep their lists on the
 * page's `window` in the order of the calls, so the tests pick out a motion or a flight by its
 * position. They must be installed before `openSignedInNotes`, since an init script only runs in
 * documents loaded after it was added. Covered are the plain slide, the flight between card and
 * title, a browser without view transitions, and reduced motion.
 */
import { expect, test, type Page } from './fixtures';
import { createAccount, openSignedIn } from './helpers';
import { openNotes, openSection, top } from './vivar_support';
import { sarfFamilies } from '../src/app/vivar/basic_sarf/sarf_families';

/**
 * The whole entry is kept, since the flight test needs its `tag` as well as its `title`; `family`
 * at the end of the file answers a title alone.
 */
const ta1 = sarfFamilies.find((family) => family.page === 'BsTwoTa1')!;

/** An animation the navigator started on a page's frame, as the page was when it started. */
interface PageMotion {
  title: string;
  leaving: boolean;
  /**
   * Read together with `ariaHidden` when the animation starts, so a leaving page must already be
   * out of reach before it begins to move.
   */
  inert: boolean;
  ariaHidden: string | null;
  duration: number;
  /**
   * An arriving page plays `normal` and a leaving one `reverse`, both over the same keyframes.
   */
  direction: string;
  keyframes: Array<Record<string, unknown>>;
}

/** A view transition, with the elements carrying a flight's name before it and after its change. */
interface Flight {
  before: NamedElement[];
  after: NamedElement[];
  /**
   * False until the browser reports the transition finished. `after` may still be empty before
   * that, so the tests wait for this flag before comparing a flight.
   */
  finished: boolean;
}
interface NamedElement {
  name: string;
  tag: string;
  text: string;
  className: string;
  /**
   * The first class of the enclosing page frame: `nav-page` for a page in the stack, `nav-leaving`
   * for one on its way out.
   */
  frame: string;
}

/** Notes every animation started on a page frame, with the page's state at that moment. */
async function recordPageMotions(page: Page) {
  await page.addInitScript(() => {
    const motions: unknown[] = [];
    (window as unknown as { pageMotions: unknown[] }).pageMotions = motions;
    // The original is kept and called at the end of the wrapper, so the page still animates as
    // usual while its calls are noted.
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: HTMLElement, keyframes, options) {
      if (this.classList.contains('nav-page') || this.classList.contains('nav-leaving')) {
        // `animate` takes either an options object or a bare number of milliseconds; the number is
        // wrapped so that `duration` can be read in both cases.
        const timing = typeof options === 'object' ? options : { duration: options };
        motions.push({
          title: this.querySelector('.page-app-bar__title')?.textContent ?? '',
          leaving: this.classList.contains('nav-leaving'),
          inert: this.inert,
          ariaHidden: this.getAttribute('aria-hidden'),
          duration: timing.duration,
          direction: timing.direction,
          // Copied: the animation empties its own list once it ends.
          keyframes: JSON.parse(JSON.stringify(keyframes)),
        });
      }
      return animate.call(this, keyframes, options);
    };
  });
}

/**
 * Each call brings back a copy of the list as it stands at that moment, so a test has to ask again
 * to see later motions.
 */
const pageMotions = (page: Page) =>
  page.evaluate(() => (window as unknown as { pageMotions: PageMotion[] }).pageMotions);

/** Notes every view transition with the elements that carry a flight's name on either side of it. */
async function recordFlights(page: Page) {
  await page.addInitScript(() => {
    const flights: Flight[] = [];
    (window as unknown as { flights: Flight[] }).flights = flights;
    // Many elements may carry a transition tag, but only those with a name set in their inline
    // style take part in a flight. An empty result means nothing is named at that moment.
    const named = (): NamedElement[] =>
      Array.from(document.querySelectorAll<HTMLElement>('[data-transition-tag]'))
        .filter((element) => element.style.viewTransitionName !== '')
        .map((element) => ({
          name: element.style.viewTransitionName,
          tag: element.dataset.transitionTag ?? '',
          text: element.textContent?.trim() ?? '',
          className: element.className,
          frame: element.closest('.nav-page, .nav-leaving')?.classList[0] ?? '',
        }));
    const start = Document.prototype.startViewTransition;
    // Without the API there is nothing to wrap, and the list stays empty.
    if (!start) return;
    Document.prototype.startViewTransition = function (this: Document, update?: unknown) {
      // The names are read before the original is called, so `before` shows the page as it was
      // ahead of the change. The entry is stored at once and filled in later, which keeps the list
      // in starting order.
      const flight: Flight = { before: named(), after: [], finished: false };
      flights.push(flight);
      const transition = start.call(this, async () => {
        // The page's own change has to finish before the names are read again; otherwise `after`
        // would still show the old page. Reading inside the callback also comes before the
        // animation runs and before any clearing up that follows it.
        await (update as () => unknown)();
        flight.after = named();
      });
      void transition.finished.finally(() => (flight.finished = true));
      return transition;
    } as typeof start;
  });
}

const flights = (page: Page) => page.evaluate(() => (window as unknown as { flights: Flight[] }).flights);

/**
 * Slows the page's clock for animations (1 is real time), so a motion can be watched while it runs;
 * answers the way back to real time. The browser's session stays open until then: closing it puts
 * the clock back at once.
 */
async function slowAnimations(page: Page, playbackRate: number): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate });
  return async () => {
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await cdp.detach();
  };
}

/**
 * From off the right edge and transparent to in place and opaque. Played in reverse, the same pair
 * takes a page out to the right. Each frame may carry further properties, but there must be
 * exactly two frames.
 */
const slideFade = [
  expect.objectContaining({ transform: 'translateX(100%)', opacity: '0' }),
  expect.objectContaining({ transform: 'translateX(0)', opacity: '1' }),
];

async function openSignedInNotes(page: Page, server: Parameters<typeof createAccount>[0]) {
  const { token } = await createAccount(server);
  await openSignedIn(page, server, token);
  await openNotes(page);
}

/**
 * Ends with the family's card in view, in a section that has finished opening, so a test can tap
 * it straight away.
 */
async function openFamilyIndex(page: Page) {
  await top(page).getByRole('button', { name: 'Note 2: Basic Sarf' }).tap();
  await expect(top(page).locator('.page-app-bar__title')).toHaveText('Basic Sarf');
  await openSection(page, 'Section 2 : The Two');
  await expect(top(page).getByRole('button', { name: ta1.title, exact: true })).toBeVisible();
}

test.describe('the grammar notes’ page transitions', () => {
  test('the front page and a section leave with their slide with fade played backwards', async ({ page, server }) => {
    await recordPageMotions(page);
    await openSignedInNotes(page, server);
    await top(page).getByRole('button', { name: 'Note 2: Basic Sarf' }).tap();
    await expect(top(page).locator('.page-app-bar__title')).toHaveText('Basic Sarf');
    // The title can be there before its motion is recorded, hence the poll. Exactly two entries
    // also means that opening the app and the books menu recorded none.
    await expect.poll(() => pageMotions(page)).toHaveLength(2);
    expect(await pageMotions(page)).toEqual([
      expect.objectContaining({ leaving: false, duration: 600, direction: 'normal', keyframes: slideFade }),
      expect.objectContaining({ leaving: false, duration: 300, direction: 'normal', keyframes: slideFade }),
    ]);

    // With the clock slowed, the section is seen on its way out: still drawn, out of reach, then gone.
    const realTime = await slowAnimations(page, 0.02);
    await top(page).getByRole('button', { name: 'Back' }).tap();
    const leaving = page.locator('.nav-leaving');
    await expect(leaving.locator('.page-app-bar__title')).toHaveText('Basic Sarf');
    await expect(leaving).toHaveAttribute('aria-hidden', 'true');
    await expect(leaving).toHaveAttribute('inert', '');
    await expect(top(page).locator('.page-app-bar__title')).toHaveText('Vivar Notes');
    await expect(page.getByRole('button', { name: 'Note 2: Basic Sarf' })).toBeVisible();
    // Entries 0 and 1 are the two arrivals above, so the section's departure is entry 2 and the
    // front page's, further down, is entry 3.
    expect((await pageMotions(page))[2]).toEqual(
      expect.objectContaining({
        title: 'Basic Sarf',
        leaving: true,
        inert: true,
        ariaHidden: 'true',
        duration: 300,
        direction: 'reverse',
        keyframes: slideFade,
      }),
    );
    // Back to real time before waiting for the page to go; at the slow rate that could take most
    // of the 15 seconds.
    await realTime();
    await expect(leaving).toHaveCount(0);

    // The system's back action takes the front page back to the books menu the same way, in 600 ms.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Vivar Notes' })).toBeVisible();
    await expect(leaving).toHaveCount(0);
    expect((await pageMotions(page))[3]).toEqual(
      expect.objectContaining({ title: 'Vivar Notes', leaving: true, duration: 600, direction: 'reverse' }),
    );
    // The one page left is the books menu's, at the bottom of the stack.
    await expect(page.locator('.nav-page')).toHaveCount(1);
  });

  test('a verb-family page opens with its card flying into its title, and its title flies back on closing', async ({
    page,
    server,
  }) => {
    await recordFlights(page);
    await openSignedInNotes(page, server);
    await openFamilyIndex(page);
    // Reaching the index has opened two pages by sliding, and neither may count as a flight; the
    // card's flight is therefore entry 0.
    expect(await flights(page)).toEqual([]);

    await top(page).getByRole('button', { name: ta1.title, exact: true }).tap();
    await expect(top(page).locator('table').getByRole('row')).toHaveCount(12);
    await expect.poll(async () => (await flights(page))[0]?.finished).toBe(true);
    const name = `vivar-${ta1.tag}`;
    const card = { name, tag: ta1.tag, text: ta1.title, className: 'vivar-card', frame: 'nav-page' };
    const title = { name, tag: ta1.tag, text: ta1.title, className: 'vivar-title-margin', frame: 'nav-page' };
    // Card and title carry the same name, which is what makes the browser morph one into the
    // other. Each list must hold just that one element, since a name shared by two rendered
    // elements makes the browser skip the transition.
    expect((await flights(page))[0]).toEqual({ before: [card], after: [title], finished: true });
    // The flight is the page's transition: the page has no slide of its own.
    await expect(top(page)).not.toHaveClass(/nav-enter/);

    // Through its title, the leaving page's title flies back into the card.
    await top(page).getByRole('button', { name: ta1.title, exact: true }).tap();
    await expect(top(page).locator('.page-app-bar__title')).toHaveText('Basic Sarf');
    await expect.poll(async () => (await flights(page))[1]?.finished).toBe(true);
    // The title is already in a `nav-leaving` frame when the flight starts, and the card is in a
    // `nav-page` again once the change is made.
    expect((await flights(page))[1]).toEqual({
      before: [{ ...title, frame: 'nav-leaving' }],
      after: [card],
      finished: true,
    });
    await expect(page.locator('.nav-leaving')).toHaveCount(0);

    // The back action leaves the same way.
    await top(page).getByRole('button', { name: ta1.title, exact: true }).tap();
    await expect(top(page).locator('table')).toBeVisible();
    await page.goBack();
    await expect(top(page).locator('.page-app-bar__title')).toHaveText('Basic Sarf');
    // Opening the page a second time was entry 2, so this departure is entry 3.
    await expect.poll(async () => (await flights(page))[3]?.finished).toBe(true);
    expect((await flights(page))[3]).toEqual({
      before: [{ ...title, frame: 'nav-leaving' }],
      after: [card],
      finished: true,
    });
    await expect(top(page).getByRole('button', { name: ta1.title, exact: true })).toBeVisible();
    // No name may stay behind on a card or title, where it could clash with the next flight.
    await expect(page.locator('[data-transition-tag][style*="view-transition-name"]')).toHaveCount(0);
  });

  test('without view transitions a verb-family page slides in and closes through its title, and nothing flies', async ({
    page,
    server,
  }) => {
    await page.addInitScript(() => {
      // Removed before the app's own scripts run, so the app finds a browser that lacks the API.
      // The cast to `Partial` is there because TypeScript only lets optional properties be
      // deleted.
      delete (Document.prototype as Partial<Document>).startViewTransition;
    });
    await openSignedInNotes(page, server);
    expect(await page.evaluate(() => 'startViewTransition' in document)).toBe(false);
    await openFamilyIndex(page);

    await top(page).getByRole('button', { name: ta1.title, exact: true }).tap();
    await expect(top(page).locator('table').getByRole('row')).toHaveCount(12);
    await expect(top(page)).toHaveClass(/nav-enter-slide/);
    await expect(page.locator('[style*="view-transition-name"]')).toHaveCount(0);

    await top(page).getByRole('button', { name: ta1.title, exact: true }).tap();
    await expect(top(page).locator('.page-app-bar__title')).toHaveText('Basic Sarf');
    // Searched in the whole document and not just the top page, so it waits until the leaving page
    // has been removed too.
    await expect(page.locator('table')).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: family('BsTwoTa2') })).toBeVisible();
  });

  test('with reduced motion the pages appear and go without moving, and nothing flies', async ({ page, server }) => {
    // Set before the app loads, so that the preference already holds for the first page to open.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await recordPageMotions(page);
    await recordFlights(page);
    await openSignedInNotes(page, server);
    await openFamilyIndex(page);
    await top(page).getByRole('button', { name: ta1.title, exact: true }).tap();
    await expect(top(page).locator('table').getByRole('row')).toHaveCount(12);
    await top(page).getByRole('button', { name: ta1.title, exact: true }).tap();
    await expect(page.locator('table')).toHaveCount(0);
    await top(page).getByRole('button', { name: 'Back' }).tap();
    await expect(top(page).locator('.page-app-bar__title')).toHaveText('Vivar Notes');
    await expect(page.locator('.nav-leaving')).toHaveCount(0);
    // Both lists are read only after every page has come and gone, so a motion started at any step
    // would show up here.
    expect(await pageMotions(page)).toEqual([]);
    expect(await flights(page)).toEqual([]);
  });
});

/**
 * Answers the title of the family with this page name; an unknown name fails at `.title`, as
 * `find` then gives undefined.
 */
function family(page: string): string {
  return sarfFamilies.find((candidate) => candidate.page === page)!.title;
}
