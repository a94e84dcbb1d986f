// @vitest-environment jsdom
import { useEffect } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { SwipeTabs, type SwipeTabPages } from './swipe_tabs';

afterEach(cleanup);

// A tap on a tab ends in the scroller's slideTo, which calls scrollTo on the element and would
// throw if it did not exist.
beforeAll(() => {
  // jsdom lays nothing out, so there is no scrolling to do.
  Element.prototype.scrollTo ??= () => undefined;
});

/** Counts how often each page is made, and says which are there now. */
function renderTabs(pages: SwipeTabPages) {
  // The effect runs once per mount and not on a re-render, so these numbers count pages made anew.
  const made = { masjid: 0, speaker: 0 };
  function Page({ id }: { id: keyof typeof made }) {
    useEffect(() => {
      made[id] += 1;
    }, [id]);
    return <p>{`${id} page`}</p>;
  }
  render(
    <SwipeTabs
      tabs={[
        { id: 'masjid', label: ' MASJID', page: () => <Page id="masjid" /> },
        { id: 'speaker', label: ' SPEAKER', page: () => <Page id="speaker" /> },
      ]}
      pages={pages}
      look="boxes"
    />,
  );
  // Gives the pages in document order, which is tab order, and an empty list rather than an error
  // when none is there.
  const present = () => screen.queryAllByText(/ page$/).map((element) => element.textContent);
  // Accessible names are trimmed, so 'SPEAKER' finds the tab labelled ' SPEAKER'.
  const tap = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));
  return { made, present, tap };
}

describe('the swipe tabs', () => {
  // Each row holds the pages present at the start, after a tap on SPEAKER and after a tap back on
  // MASJID, then how often each page was mounted in all.
  it.each<[SwipeTabPages, string, [string[], string[], string[]], { masjid: number; speaker: number }]>([
    [
      'all',
      'builds every page at once and keeps them',
      [
        ['masjid page', 'speaker page'],
        ['masjid page', 'speaker page'],
        ['masjid page', 'speaker page'],
      ],
      { masjid: 1, speaker: 1 },
    ],
    [
      'visited',
      'builds a page when first shown and keeps it',
      [['masjid page'], ['masjid page', 'speaker page'], ['masjid page', 'speaker page']],
      { masjid: 1, speaker: 1 },
    ],
    [
      'shown',
      'keeps only the shown page, so one shown again is new',
      [['masjid page'], ['speaker page'], ['masjid page']],
      { masjid: 2, speaker: 1 },
    ],
  ])('with %s pages %s', (pages, _, [first, afterSpeaker, afterMasjid], made) => {
    const tabs = renderTabs(pages);
    expect(tabs.present()).toEqual(first);
    tabs.tap('SPEAKER');
    expect(screen.getByRole('tab', { name: 'SPEAKER' }).getAttribute('aria-selected')).toBe('true');
    expect(tabs.present()).toEqual(afterSpeaker);
    tabs.tap('MASJID');
    expect(tabs.present()).toEqual(afterMasjid);
    // With 'shown', masjid is mounted, dropped for speaker and mounted again, hence 2 and 1; the
    // kept pages stay at 1 each.
    expect(tabs.made).toEqual(made);
  });

  it.each<SwipeTabPages>(['all', 'visited', 'shown'])(
    'with %s pages names the shown page after its tab, which controls it',
    (pages) => {
      const tabs = renderTabs(pages);
      tabs.tap('SPEAKER');
      const tab = screen.getByRole('tab', { name: 'SPEAKER' });
      // The panel gets its name from the tab its aria-labelledby points to, so finding it by that
      // name proves one direction of the link and the id below proves the other.
      const panel = screen.getByRole('tabpanel', { name: 'SPEAKER' });
      expect(tab.getAttribute('aria-controls')).toBe(panel.id);
      expect(panel.textContent).toBe('speaker page');
    },
  );
});
