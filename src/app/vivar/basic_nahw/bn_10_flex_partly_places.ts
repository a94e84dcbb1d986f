/*
 * Describes the lesson on place names, where spelling length decides the group: longer names are
 * partly flexible and three-letter names are the fully flexible exception.
 */
import type { LessonPageData } from './lesson_page';

/**
 * The first table shows the rule for an Arab and a non-Arab place, because origin makes no
 * difference here: مَكَّةَ serves both Jarr and Nasb, and مَكَّةُ serves Raf'. Cells run Jarr,
 * Nasb, Raf', label, and both tables must keep that order to be comparable.
 */
export const BnTenFlexPartlyPlaces: LessonPageData = {
  name: 'BnTenFlexPartlyPlaces',
  template: 'content',
  title: 'Proper name of places',
  tag: 'places',
  colour: 0xffff9e80,
  blocks: [
    {
      kind: 'heading',
      text: 'Description',
    },
    {
      kind: 'paragraph',
      text: 'Proper names of places, whether Arab or not.',
      maxLines: 10,
    },
    {
      kind: 'table',
      table: {
        frame: 0xffff6e40,
        lines: 0xffff9e80,
        rowLabels: true,
        rows: [
          ['Jarr (J)', 'Nasb (N)', "Raf' (R)", 'Status'],
          ['مَكَّةَ', 'مَكَّةَ', 'مَكَّةُ', 'Arab place ( >3 letters )'],
          ['كُوَلاَ لُمْفُوْرَ', 'كُوَلاَ لُمْفُوْرَ', 'كُوَلاَ لُمْفُوْرُ', 'Non-Arab place ( >3 letters )'],
        ],
      },
    },
    {
      kind: 'heading',
      text: 'Exception',
    },
    {
      kind: 'paragraph',
      text: 'Names of places spelled with 3 letters (Fully Flexible).',
      maxLines: 10,
    },
    {
      kind: 'table',
      table: {
        frame: 0xffff6e40,
        lines: 0xffff9e80,
        rowLabels: true,
        rows: [
          ['Jarr (J)', 'Nasb (N)', "Raf' (R)", 'Status'],
          ['عَدْنٍ', 'عَدْنً', 'عَدْنٌ', 'Arab place ( 3 letters )'],
        ],
      },
    },
  ],
  titleLines: 2,
};
