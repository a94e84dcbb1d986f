import { expect, test, type Page } from './fixtures';
import { createAccount, malaysiaTime, openSignedIn, signInAdmin, storeDocument } from './helpers';

const emptySlots = Object.fromEntries(
  ['subuh', 'dhuha', 'zohor', 'asar', 'maghrib', 'isya'].flatMap((slot) => [
    [`${slot}SpeakerName`, ''],
    [`${slot}KuliahTitle`, ''],
    [`${slot}Link`, ''],
  ]),
);

/** The element drawn at a point of the screen, as a selector-like name. */
function drawnAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ([px, py]) => {
      const element = document.elementFromPoint(px, py);
      return element?.closest('.calendar-tab-layout__strip') ? 'strip' : (element?.className.toString() ?? '');
    },
    [x, y],
  );
}

test.describe('the calendar screen, scrolled', () => {
  test('keeps the favourites strip in place while the calendar and its cards scroll below it', async ({
    page,
    server,
  }) => {
    const admin = await signInAdmin(server, 'one');
    for (const [id, hour] of [
      ['early', 8],
      ['late', 9],
    ] as const) {
      await storeDocument(
        server,
        admin.token,
        `usersCalendarKuliahMasjid/${admin.user.uid}/calendarKuliahMasjid/${id}`,
        {
          selectedDateKuliahMasjid: malaysiaTime(2026, 12, 10, hour),
          ...emptySlots,
          maghribSpeakerName: 'Ustaz Amin',
          maghribKuliahTitle: 'Fiqh Solat',
          maghribLink: 'https://example.com/kuliah',
        },
      );
    }
    await page.clock.setFixedTime(new Date('2026-12-10T10:00:00+08:00'));
    const { token } = await createAccount(server);
    await openSignedIn(page, server, token);
    await page.getByRole('button', { name: 'Calendar', exact: true }).first().click();
    const header = page.getByRole('heading', { name: 'December 2026' });
    await expect(header).toBeVisible();
    await page.getByRole('grid').getByRole('button', { name: 'Thursday, 10 December 2026', exact: true }).click();
    await expect(page.getByText('Ustaz Amin')).toHaveCount(2);

    const strip = page.getByRole('tabpanel').getByRole('button', { name: 'Add Favourite Masjid' });
    const before = (await strip.boundingBox())!;
    const tabs = (await page.getByRole('tab', { name: 'MASJID' }).boundingBox())!;
    await page.mouse.move(195, 700);
    await page.mouse.wheel(0, 200);
    await expect(header).not.toBeInViewport();

    // The strip stays where it was, drawn over nothing; the calendar went up out of sight below it.
    expect(await strip.boundingBox()).toEqual(before);
    expect(await drawnAt(page, before.x + before.width / 2, before.y + before.height / 2)).toBe('strip');
    const grid = (await page.getByRole('grid').boundingBox())!;
    expect(grid.y).toBeLessThan(before.y + before.height);
    expect(await drawnAt(page, 195, tabs.y + tabs.height + 4)).not.toMatch(/calendar-grid/);

    await page.mouse.wheel(0, -400);
    await expect(header).toBeInViewport({ ratio: 1 });
  });
});
