/*
 * Checks the lesson data as a whole rather than its rendering: the set of pages, their templates,
 * the links between them and their Arabic text. The name lists below are written out by hand, so
 * they act as an independent record to hold the catalogue against. Adding or removing a lesson
 * means changing these lists and the expected count as well.
 */
import { describe, expect, it } from 'vitest';
import fixture from './nahw_arabic_texts.fixture.json';
import type { LessonPageData } from './lesson_page';
import { lessonByName, allLessons } from './lesson_catalogue';
import { nahwCards, nahwSections } from './nahw_index';

// Every lesson page of the syntax notes, by template.
const hubPages = `BnOneKind BnTwo BnThreeIsmProperties BnFourCriteria BnFiveForms BnTenFlexibility BnElevenNumber
  BnElevenNumberBroken BnThirteenType BnFourteenPronouns BnFifteenFragments BnSixteenIdhafah BnSeventeenNoun
  BnTwentyPointers BnTwentyOneSentences BnTwentyThreeFiil BnTwentyFourMadhi BnTwentySixMudhari BnTwentySevenDoer
  BnThirtyTwo`.split(/\s+/);
/**
 * Splitting on runs of whitespace absorbs the line breaks and indents. The text must begin and end
 * with a name, or an empty string would join the list.
 */
const contentPages = `BnTwoIsm BnTwoFiil BnTwoHarf BnFiveFormsDoer BnFiveFormsDetail BnFiveFormsOf BnSixSound
  BnSevenCombination BnEightMuslimChart BnNineLightVsHeavy BnTenFlexFully BnTenFlexNon BnTenFlexPartly
  BnTenFlexPartlyNames BnTenFlexPartlyPlaces BnTwelveGender BnFourteenFirst BnFourteenSecond BnFourteenThird
  BnSixteenRules BnSixteenKinds BnSixteenSpecial BnEighteenJarr BnNineTeenNasb BnTwentyNear BnTwentyFar
  BnTwentyFourMadhiFirst BnTwentyFourMadhiSecond BnTwentyFourMadhiThird BnTwentyFourMadhiCombine
  BnTwentySixMudhariFirst BnTwentySixMudhariSecond BnTwentySixMudhariThird BnTwentySixMudhariCombine
  BnTwentyEightLightPt BnTwentyNineLightHarfPt BnThirtyLightestPt BnThirtyOneLightest BnThirtyOneCommand
  BnThirtyTwoForbid`.split(/\s+/);
const cardsPages = ['BnTwentyTwoIsmiyyah', 'BnTwentyFiveAttach'];
const allPages = [...hubPages, ...contentPages, ...cardsPages];

/**
 * Collects link targets from the two block kinds that can have them, leaving out items that open
 * nothing. A new block kind with links must be added here, or its targets escape the checks.
 */
function links(page: LessonPageData): string[] {
  return page.blocks.flatMap((block) => {
    if (block.kind === 'bubbles') return block.bubbles.flatMap((bubble) => (bubble.opens ? [bubble.opens] : []));
    if (block.kind === 'cards') return block.cards.flatMap((card) => (card.opens ? [card.opens] : []));
    return [];
  });
}

describe('the syntax notes', () => {
  it('name 62 lesson pages, every one of them written, and every card of the index opens one of them', () => {
    // The set would be smaller than 62 if a name stood in the lists twice. The next comparison
    // uses arrays, so a duplicate in the catalogue fails too.
    expect(new Set(allPages).size).toBe(62);
    expect(allLessons.map((page) => page.name).sort()).toEqual([...allPages].sort());
    expect(nahwCards).toHaveLength(32);
    for (const card of nahwCards) expect(allPages).toContain(card.opens);
    expect(nahwSections.map((section) => [section.first, section.last])).toEqual([
      [1, 14],
      [15, 22],
      [23, 32],
    ]);
  });

  it('give 28 cards a tag: all but cards 01, 02, 16 and 17', () => {
    // Cards are numbered from 1, hence the shift of the index.
    const untagged = nahwCards.flatMap((card, index) => (card.tag ? [] : [index + 1]));
    expect(untagged).toEqual([1, 2, 16, 17]);
  });

  it('lay every page out in its own template, and link only to lesson pages', () => {
    for (const page of allLessons) {
      // A page in neither the hub nor the cards list is expected to be a content page.
      const expected = hubPages.includes(page.name) ? 'hub' : cardsPages.includes(page.name) ? 'cards' : 'content';
      expect(page.template, page.name).toBe(expected);
      for (const target of links(page)) expect(allPages, `${page.name} opens ${target}`).toContain(target);
      // A hub has no title button, so its single circle is what shows the title and leads back.
      if (page.template === 'hub') expect(page.blocks.filter((block) => block.kind === 'circle')).toHaveLength(1);
    }
  });

  it('reach every page from the index, with no cycle: no page can be reached again from a page it opens', () => {
    const visiting = new Set<string>();
    const done = new Set<string>();
    const visit = (name: string, path: string[]) => {
      // This is a depth-first walk. `visiting` holds the names on the current path, so meeting one
      // again means a cycle; `done` holds finished pages, which several pages may link to without
      // harm. The cycle check therefore comes before the early return.
      expect(visiting.has(name), `cycle through ${[...path, name].join(' > ')}`).toBe(false);
      if (done.has(name)) return;
      visiting.add(name);
      const page = lessonByName(name);
      if (page) for (const target of links(page)) visit(target, [...path, name]);
      // The name leaves the path only after its targets are walked; removed sooner, a loop back to
      // it would go unnoticed.
      visiting.delete(name);
      done.add(name);
    };
    for (const card of nahwCards) visit(card.opens, ['index']);
    expect([...done].sort()).toEqual([...allPages].sort());
  });

  it('open the lesson whose title carries the same tag as the card, so that the card flies into it', () => {
    for (const card of nahwCards) {
      const page = lessonByName(card.opens);
      if (page && card.tag) expect(page.tag, card.opens).toBe(card.tag);
    }
  });

  it('keep the Arabic of the lessons exactly as written, code point for code point', () => {
    const arabic = /[\u0600-\u06FF]/;
    const expected = new Set(fixture as string[]);
    const shown = new Set<string>();
    const ownWords: string[] = [];
    const collect = (value: unknown) => {
      // Strings without a character from this Arabic block are ignored, so English text can change
      // freely.
      if (typeof value === 'string') {
        if (arabic.test(value)) shown.add(value);
      } else if (Array.isArray(value)) value.forEach(collect);
      else if (value && typeof value === 'object') {
        // A paragraph in our own words keeps the lesson's quoted first line exactly.
        const block = value as { kind?: string; ownWords?: boolean; text?: string };
        // A whole paragraph found in the fixture counts as one text. Otherwise it is split, and
        // each line with Arabic must be found there by itself.
        if (block.kind === 'paragraph' && !block.ownWords && !expected.has(block.text ?? '')) {
          // A paragraph written as separate lines keeps each line exactly.
          (block.text ?? '').split('\n').forEach(collect);
        } else if (block.kind === 'paragraph' && block.ownWords) {
          // Only the first line is held to the fixture; the full text is kept aside for the search
          // at the end.
          collect(block.text?.split('\n')[0]);
          ownWords.push(block.text ?? '');
        } else Object.values(value).forEach(collect);
      }
    };
    collect(allLessons);
    collect(nahwCards);
    // This direction catches altered or added Arabic: whatever is shown must stand in the fixture.
    expect([...shown].filter((text) => !expected.has(text))).toEqual([]);
    // The Arabic words quoted about a lesson stand, unchanged, inside its titles or our own sentences.
    const absent = [...expected].filter((text) => !shown.has(text));
    const around = [...shown, ...ownWords];
    // This is the other direction, catching lost Arabic: a fixture text not shown by itself must
    // at least occur inside a longer one. `includes` compares without normalising, so reordered
    // vowel marks fail even if they look alike.
    expect(absent.filter((text) => !around.some((whole) => whole.includes(text)))).toEqual([]);
  });
});
