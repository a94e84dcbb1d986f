/*
 * Lays out the menu for the idhafah lesson as data: two bubbles above a circle and one below it,
 * leading to the rules, basic kinds and special mudhaf pages.
 */
import type { LessonPageData } from './lesson_page';

/**
 * Each `opens` string must equal the `name` of its target page. Tag and colour are repeated there
 * too, so 'Rules' with 0xffea80fc has to be changed here and in BnSixteenRules together.
 */
export const BnSixteenIdhafah: LessonPageData = {
  name: 'BnSixteenIdhafah',
  template: 'hub',
  title: 'Idhafah\nالإِضَافَةُ',
  tag: 'Idhafah',
  colour: 0xff00acc1,
  titleLines: 2,
  blocks: [
    {
      kind: 'bubbles',
      bubbles: [
        {
          text: 'Primary Rules',
          size: 90,
          colour: 0xffea80fc,
          arrow: 'bottom',
          at: 0.8,
          tag: 'Rules',
          opens: 'BnSixteenRules',
        },
        {
          text: 'Basic Kinds',
          size: 90,
          colour: 0xffffff8d,
          arrow: 'bottom',
          at: 0.2,
          tag: 'Basic',
          opens: 'BnSixteenKinds',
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
          text: 'Special Mudhaf',
          size: 90,
          colour: 0xffccff90,
          arrow: 'top',
          at: 0.5,
          tag: 'Special',
          opens: 'BnSixteenSpecial',
        },
      ],
    },
  ],
};
