/*
 * Describes a text-only lesson on fully flexible isms, reached from a bubble of BnTenFlexibility.
 */
import type { LessonPageData } from './lesson_page';

/**
 * Name, tag and colour match that bubble's opens, tag and colour.
 */
export const BnTenFlexFully: LessonPageData = {
  name: 'BnTenFlexFully',
  template: 'content',
  title: 'Fully Flexible',
  tag: 'Fully',
  colour: 0xffffe0b2,
  blocks: [
    {
      kind: 'heading',
      text: 'Description',
    },
    {
      kind: 'paragraph',
      text: '1. Most isms are fully flexible.\n2. Can be heavy or light.\n3. Can show all status (رَفْع, نَصْب, and جَرّ)\n4. Muslim charts',
      maxLines: 10,
    },
  ],
  titleLines: 2,
};
