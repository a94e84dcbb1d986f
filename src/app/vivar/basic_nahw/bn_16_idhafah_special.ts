/*
 * Sorts the special mudhaf words into two tables by grammatical status. The centred line before
 * each table states the status of the words under it, so block order carries meaning and a word
 * moved between tables changes what the lesson claims.
 */
import type { LessonPageData } from './lesson_page';

/**
 * Both tables start directly with words, hence `header: false`. The first has three cells per row
 * and 14 words, so its last row ends in an empty string to keep the row at three.
 */
export const BnSixteenSpecial: LessonPageData = {
  name: 'BnSixteenSpecial',
  template: 'content',
  title: 'Idhafah - Special Mudhaf',
  tag: 'Special',
  colour: 0xffccff90,
  titleLines: 2,
  blocks: [
    {
      kind: 'paragraph',
      text: 'Usually does not give an “of” meaning.',
      maxLines: 2,
    },
    {
      kind: 'centredLine',
      text: 'Special Mudhaf below are by default nasb status',
    },
    {
      kind: 'table',
      table: {
        frame: 0xffb2ff59,
        lines: 0xffccff90,
        rows: [
          ['(دُوْنَ)\n besides', '(تَحْتَ)\n below', '(فَوْقَ)\n above'],
          ['(بَيْنَ)\n between', '(بَعْدَ)\n after', '(قَبْلَ)\n before'],
          ['(حَوْلَ)\n around', '(مَعَ)\n with', '(عِنْدَ)\n with'],
          ['(لَدُنَّ)\n especially', '(خَلْفَ)\n behind', '(أَمَامَ)\n in front of'],
          ['(وَرَآءَ)\n behind', '(قُدَّامَ)\n in front of', ''],
        ],
        header: false,
      },
    },
    {
      kind: 'centredLine',
      text: 'Special mudhaf below can be raf/nasb/jar status',
    },
    {
      kind: 'table',
      table: {
        frame: 0xffb2ff59,
        lines: 0xffccff90,
        rows: [
          ['(أَيُّ)\n which, any'],
          ['(غَيْرَ)\n other than '],
          ['(كُلُّ)\n each, all, every, the whole'],
          ['(بَعْضُ)\n some, some of'],
        ],
        header: false,
      },
    },
  ],
};
