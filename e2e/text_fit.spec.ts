import { expect, test, type Page } from './fixtures';
import { createAccount, openSignedIn } from './helpers';
import { openNotes, top } from './vivar_support';
import { lessonByName } from '../src/app/vivar/basic_nahw/lesson_catalogue';
import type { LessonPageData } from '../src/app/vivar/basic_nahw/lesson_page';
import { nahwCards, nahwSections } from '../src/app/vivar/basic_nahw/nahw_index';

/**
 * What is wrong with the shrink-to-fit labels of the top page, measured in place in the labels
 * themselves: a label stays inside its button, is cut only at its smallest size, and one that
 * fits would not fit one point larger (short of its largest size).
 */
function misfits(page: Page): Promise<string[]> {
  return top(page).evaluate((root) => {
    const faults: string[] = [];
    // Cut: wider than its box, or fewer lines shown than it has (line boxes, not glyphs that reach past them).
    const cut = (label: HTMLElement) => {
      if (label.scrollWidth > label.clientWidth) return true;
      const shown = label.clientHeight;
      const clamp = label.style.getPropertyValue('-webkit-line-clamp');
      const cap = label.style.maxHeight;
      label.style.setProperty('-webkit-line-clamp', 'none');
      label.style.maxHeight = 'none';
      const all = label.clientHeight;
      label.style.setProperty('-webkit-line-clamp', clamp);
      label.style.maxHeight = cap;
      return all > shown;
    };
    for (const label of root.querySelectorAll<HTMLElement>('[data-min-size]')) {
      // A label in a closed section is not laid out.
      if (label.clientWidth === 0) continue;
      const min = Number(label.dataset.minSize);
      const max = Number(label.dataset.maxSize);
      const size = parseFloat(getComputedStyle(label).fontSize);
      const drawn = label.style.fontSize;
      const cutAt = (candidate: number) => {
        label.style.fontSize = `${candidate}px`;
        const clipped = cut(label);
        label.style.fontSize = drawn;
        return clipped;
      };
      const words = JSON.stringify((label.textContent ?? '').slice(0, 40));
      const button = label.closest('button');
      if (button) {
        const inner = button.getBoundingClientRect();
        const outer = label.getBoundingClientRect();
        if (outer.top < inner.top - 0.5 || outer.bottom > inner.bottom + 0.5) {
          faults.push(
            `${words} spills out of its ${Math.round(inner.height)} px button, ${Math.round(outer.height)} px tall`,
          );
        }
      }
      if (cut(label) && size > min) {
        faults.push(`${words} is cut at ${size} px${cutAt(min) ? '' : `, and fits at ${min} px`}`);
      } else if (!cut(label) && size < max && !cutAt(size + 1)) {
        faults.push(`${words} is drawn at ${size} px and fits at ${size + 1} px`);
      }
    }
    return faults;
  });
}

/** Checks the top page's labels at each width, once the page's fonts have arrived. */
async function expectFittedAt(page: Page, widths: readonly number[], where: string) {
  for (const width of widths) {
    await page.setViewportSize({ width, height: 844 });
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await expect.poll(() => misfits(page), { message: `${where} at ${width} px` }).toEqual([]);
  }
}

/** The lesson pages a page opens, each with the element that opens it, in the page's order. */
function linksOf(lesson: LessonPageData): { opens: string; selector: string; index: number }[] {
  const links: { opens: string; selector: string; index: number }[] = [];
  let bubble = 0;
  let card = 0;
  for (const block of lesson.blocks) {
    if (block.kind === 'bubbles') {
      for (const { opens } of block.bubbles) {
        if (opens) links.push({ opens, selector: '.nahw-bubble button', index: bubble });
        bubble += 1;
      }
    } else if (block.kind === 'cards') {
      for (const { opens } of block.cards) {
        if (opens) links.push({ opens, selector: '.vivar-card', index: card });
        card += 1;
      }
    }
  }
  return links;
}

const widths = [390, 360] as const;
// The tab shell, the notes' front page and the syntax index lie below the first lesson.
const indexDepth = 3;

test.describe('shrink-to-fit text', () => {
  test.beforeEach(async ({ page, server }) => {
    const { token } = await createAccount(server);
    await openSignedIn(page, server, token);
    await openNotes(page);
  });

  test("the notes' front page fits its introduction and its title-bar action at 390, 360 and 320 px, and shows its contact button as written", async ({
    page,
  }) => {
    await expect(top(page).locator('.vivar-front__intro')).toBeVisible();
    await expectFittedAt(page, [390, 360, 320], 'the front page');
    // The bar has room beside its short title at each of these widths, so the action keeps its full size.
    const infaq = top(page).getByRole('button', { name: 'Infaq' }).locator('[data-min-size]');
    for (const width of [390, 360, 320]) {
      await page.setViewportSize({ width, height: 844 });
      await expect(infaq).toHaveCSS('font-size', '20px');
    }
    await expect(top(page).locator('.vivar-front__contact')).toHaveText('Contact Oru', { useInnerText: true });
  });

  for (const section of nahwSections) {
    test(`every lesson page under "${section.title}" is cut only where its smallest size does not fit, at 390 and 360 px`, async ({
      page,
    }) => {
      test.setTimeout(180_000);
      await top(page).getByRole('button', { name: 'Note 1: Basic Nahw' }).tap();
      await expect(top(page).locator('.page-app-bar__title')).toHaveText('Basic Nahw');
      await top(page).getByText(section.title, { exact: true }).tap();

      const seen = new Set<string>();
      let order = 0;
      // Opens a lesson through its link, checks it, opens what it opens, and closes it again.
      const visit = async (name: string, depth: number, open: () => Promise<void>) => {
        const lesson = lessonByName(name)!;
        seen.add(name);
        await open();
        await expect(page.locator('.nav-page')).toHaveCount(depth + 1);
        await expect(top(page).locator('.nahw-page')).toContainText(lesson.title.trim());
        order += 1;
        await expectFittedAt(page, order % 2 ? widths : [...widths].reverse(), name);
        for (const link of linksOf(lesson)) {
          if (seen.has(link.opens)) continue;
          await visit(link.opens, depth + 1, () => top(page).locator(link.selector).nth(link.index).tap());
        }
        await page.goBack();
        await expect(page.locator('.nav-page')).toHaveCount(depth);
      };

      for (const card of nahwCards.slice(section.first - 1, section.last)) {
        await visit(card.opens, indexDepth, () =>
          top(page).getByRole('button', { name: card.title.trim(), exact: true }).tap(),
        );
      }
      expect(seen.size).toBeGreaterThan(section.last - section.first);
    });
  }
});
