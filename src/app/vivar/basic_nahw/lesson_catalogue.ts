import type { LessonPageData } from './lesson_page';
import { BnOneKind } from './bn_1_kind';
import { BnTwo } from './bn_2';
import { BnTwoIsm } from './bn_2_ism';
import { BnTwoFiil } from './bn_2_fiil';
import { BnTwoHarf } from './bn_2_harf';
import { BnThreeIsmProperties } from './bn_3_ism_properties';
import { BnFourCriteria } from './bn_4_status_criteria';
import { BnFiveForms } from './bn_5_forms';
import { BnFiveFormsDoer } from './bn_5_Forms_doer';
import { BnFiveFormsDetail } from './bn_5_forms_detail';
import { BnFiveFormsOf } from './bn_5_forms_of';
import { BnSixSound } from './bn_6_sound';
import { BnSevenCombination } from './bn_7_combination';
import { BnEightMuslimChart } from './bn_8_muslim_chart';
import { BnNineLightVsHeavy } from './bn_9_light_vs_heavy';

// The lessons written so far; the others open their named stand-in until they are.
const lessons: readonly LessonPageData[] = [
  BnOneKind,
  BnTwo,
  BnTwoIsm,
  BnTwoFiil,
  BnTwoHarf,
  BnThreeIsmProperties,
  BnFourCriteria,
  BnFiveForms,
  BnFiveFormsDoer,
  BnFiveFormsDetail,
  BnFiveFormsOf,
  BnSixSound,
  BnSevenCombination,
  BnEightMuslimChart,
  BnNineLightVsHeavy,
];

/** A lesson page by its name, as cards and bubbles name it. */
export function lessonByName(name: string): LessonPageData | undefined {
  return lessons.find((page) => page.name === name);
}

export const writtenLessons = lessons;
