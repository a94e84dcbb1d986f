/*
 * Describes a hub page that branches from the status of an ism to its four criteria. Each bubble
 * names its target page as a string, which is looked up only when the bubble is tapped.
 */
import type { LessonPageData } from './lesson_page';

/**
 * Only the first bubble carries a tag. It equals the tag of `BnFiveForms`, so that bubble flies
 * into the next page, while the three untagged ones open theirs without a flight.
 */
export const BnFourCriteria: LessonPageData = {
  name: 'BnFourCriteria',
  template: 'hub',
  title: 'Four\nCriteria\nof Status',
  tag: 'Criteria',
  colour: 0xfff06292,
  blocks: [
    {
      kind: 'bubbles',
      bubbles: [
        {
          text: '1. Forms',
          colour: 0xfff8bbd0,
          size: 90,
          arrow: 'bottom',
          at: 0.8,
          tag: 'Forms',
          opens: 'BnFiveForms',
        },
        {
          text: '2. How to Tell',
          colour: 0xff651fff,
          size: 90,
          arrow: 'bottom',
          at: 0.2,
          opens: 'BnEightMuslimChart',
        },
      ],
    },
    {
      kind: 'circle',
    },
    {
      kind: 'gap',
      height: 20,
    },
    {
      kind: 'bubbles',
      bubbles: [
        {
          text: '3. Light vs. Heavy',
          colour: 0xff2962ff,
          size: 90,
          arrow: 'top',
          at: 0.8,
          opens: 'BnNineLightVsHeavy',
        },
        {
          text: '4. Flexibility',
          colour: 0xff1e88e5,
          size: 90,
          arrow: 'top',
          at: 0.2,
          opens: 'BnTenFlexibility',
        },
      ],
    },
  ],
};
