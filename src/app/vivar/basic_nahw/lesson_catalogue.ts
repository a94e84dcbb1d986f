/*
 * Gathers the separately written lesson pages into one list and finds a page in it by name. Pages
 * refer to each other only by strings, so a lesson module needs no import of the pages it opens,
 * and the links are resolved here at the moment of a tap. A new lesson therefore needs both an
 * import and an entry in the list; without the entry its name resolves to nothing. Import paths
 * must keep the exact letter case of the file names, such as the capital F in `bn_5_Forms_doer`,
 * because some file systems tell them apart.
 */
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
import { BnTenFlexibility } from './bn_10_flex';
import { BnTenFlexFully } from './bn_10_flex_fully';
import { BnTenFlexNon } from './bn_10_flex_non';
import { BnTenFlexPartly } from './bn_10_flex_partly';
import { BnTenFlexPartlyNames } from './bn_10_flex_partly_names';
import { BnTenFlexPartlyPlaces } from './bn_10_flex_partly_places';
import { BnElevenNumber } from './bn_11_number';
import { BnElevenNumberBroken } from './bn_11_number_broken';
import { BnTwelveGender } from './bn_12_gender';
import { BnThirteenType } from './bn_13_type';
import { BnFourteenPronouns } from './bn_14_pronouns';
import { BnFourteenFirst } from './bn_14_pronouns_1st';
import { BnFourteenSecond } from './bn_14_pronouns_2nd';
import { BnFourteenThird } from './bn_14_pronouns_3rd';
import { BnFifteenFragments } from './bn_15_fragments';
import { BnSixteenIdhafah } from './bn_16_idhafah';
import { BnSixteenRules } from './bn_16_idhafah_rules';
import { BnSixteenKinds } from './bn_16_idhafah_kinds';
import { BnSixteenSpecial } from './bn_16_idhafah_special';
import { BnSeventeenNoun } from './bn_17_noun';
import { BnEighteenJarr } from './bn_18_jarr';
import { BnNineTeenNasb } from './bn_19_nasb';
import { BnTwentyPointers } from './bn_20_pointer';
import { BnTwentyNear } from './bn_20_pointer_near';
import { BnTwentyFar } from './bn_20_pointer_far';
import { BnTwentyOneSentences } from './bn_21_sentences';
import { BnTwentyTwoIsmiyyah } from './bn_22_ismiyyah';
import { BnTwentyThreeFiil } from './bn_23_fiil';
import { BnTwentyFourMadhi } from './bn_24_madhi';
import { BnTwentyFourMadhiFirst } from './bn_24_madhi_1st';
import { BnTwentyFourMadhiSecond } from './bn_24_madhi_2nd';
import { BnTwentyFourMadhiThird } from './bn_24_madhi_3rd';
import { BnTwentyFourMadhiCombine } from './bn_24_madhi_combine';
import { BnTwentyFiveAttach } from './bn_25_attach';
import { BnTwentySixMudhari } from './bn_26_mudhari';
import { BnTwentySixMudhariFirst } from './bn_26_mudhari_1st';
import { BnTwentySixMudhariSecond } from './bn_26_mudhari_2nd';
import { BnTwentySixMudhariThird } from './bn_26_mudhari_3rd';
import { BnTwentySixMudhariCombine } from './bn_26_mudhari_combine';
import { BnTwentySevenDoer } from './bn_27_doer';
import { BnTwentyEightLightPt } from './bn_28_light_pt';
import { BnTwentyNineLightHarfPt } from './bn_29_harf_light_pt';
import { BnThirtyLightestPt } from './bn_30_lightest_pt';
import { BnThirtyOneLightest } from './bn_31_hard_lightest_pt';
import { BnThirtyTwo } from './bn_32_command_forbid';
import { BnThirtyOneCommand } from './bn_32_command';
import { BnThirtyTwoForbid } from './bn_32_forbid';

// Every lesson page of the syntax notes.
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
  BnTenFlexibility,
  BnTenFlexFully,
  BnTenFlexNon,
  BnTenFlexPartly,
  BnTenFlexPartlyNames,
  BnTenFlexPartlyPlaces,
  BnElevenNumber,
  BnElevenNumberBroken,
  BnTwelveGender,
  BnThirteenType,
  BnFourteenPronouns,
  BnFourteenFirst,
  BnFourteenSecond,
  BnFourteenThird,
  BnFifteenFragments,
  BnSixteenIdhafah,
  BnSixteenRules,
  BnSixteenKinds,
  BnSixteenSpecial,
  BnSeventeenNoun,
  BnEighteenJarr,
  BnNineTeenNasb,
  BnTwentyPointers,
  BnTwentyNear,
  BnTwentyFar,
  BnTwentyOneSentences,
  BnTwentyTwoIsmiyyah,
  BnTwentyThreeFiil,
  BnTwentyFourMadhi,
  BnTwentyFourMadhiFirst,
  BnTwentyFourMadhiSecond,
  BnTwentyFourMadhiThird,
  BnTwentyFourMadhiCombine,
  BnTwentyFiveAttach,
  BnTwentySixMudhari,
  BnTwentySixMudhariFirst,
  BnTwentySixMudhariSecond,
  BnTwentySixMudhariThird,
  BnTwentySixMudhariCombine,
  BnTwentySevenDoer,
  BnTwentyEightLightPt,
  BnTwentyNineLightHarfPt,
  BnThirtyLightestPt,
  BnThirtyOneLightest,
  BnThirtyTwo,
  BnThirtyOneCommand,
  BnThirtyTwoForbid,
];

/** A lesson page by its name, as cards and bubbles name it. */
export function lessonByName(name: string): LessonPageData | undefined {
  // The match is exact and case-sensitive, and it is made against the `name` field, not the name
  // of the exported constant. The first match wins, so a second page with the same name could
  // never be opened. An unknown name gives undefined, which callers have to handle: `openLesson`
  // logs it and stays on the current page. The scan is linear, but it runs once per tap over a
  // short list.
  return lessons.find((page) => page.name === name);
}

/**
 * This is the same array that `lessonByName` searches, not a copy, so both see the same pages. The
 * readonly type stops callers from sorting or changing it in place, but only at compile time; map
 * or copy it before sorting.
 */
export const allLessons = lessons;
