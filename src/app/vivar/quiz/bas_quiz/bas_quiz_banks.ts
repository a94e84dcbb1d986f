/*
 * Holds the morphology quizzes as plain data: four banks of ten words each, and sarfQuizzes, which
 * joins every bank to its card label, prompt and note. A question offers four grammatical labels;
 * exactly one carries score 1 and the other three carry 0. Quiz pages pick an entry of sarfQuizzes
 * by index, so Bas1QuizPage gets bas1Bank from entry 0 and Bas4QuizPage gets bas4Bank from entry
 * 3, and moving an entry changes what a page asks. The vowel marks often decide the answer, so an
 * edit that strips or normalises them would leave questions ambiguous.
 */
import type { QuestionBank, QuizDefinition } from '../quiz_widgets/quiz_bank';

/**
 * Words on the pattern of يُسْلِمُ. The first four questions offer the verb labels (past, present
 * and the passive of each), the next four offer verbal noun, doer, object and command, and the
 * last two bring in prohibition and noun of place or time. One vowel can separate two answers:
 * يُجْدِلُ has a kasra before its last letter and scores as active present, while يُفْلَحُ has a
 * fatha there and scores as passive. The object noun مُسْبَغُ and the place noun مُغْرَقٌ share
 * one pattern, so اسم مفعول and ظرف must not be offered together, or two choices would fit.
 */
export const bas1Bank: QuestionBank = [
  {
    questionText: 'يُجْدِلُ',
    answerText: [
      { choice: 'فعل ماضي', score: 0 },
      { choice: 'فعل مضارع', score: 1 },
      { choice: ' فعل ماضي مبنى للمجهول', score: 0 },
      { choice: ' فعل مضارع مبنى للمجهول', score: 0 },
    ],
  },
  {
    questionText: 'يُفْلَحُ',
    answerText: [
      { choice: 'فعل ماضي', score: 0 },
      { choice: 'فعل مضارع', score: 0 },
      { choice: ' فعل ماضي مبنى للمجهول', score: 0 },
      { choice: ' فعل مضارع مبنى للمجهول', score: 1 },
    ],
  },
  {
    questionText: 'أَعْرَضَ',
    answerText: [
      { choice: 'فعل ماضي', score: 1 },
      { choice: 'فعل مضارع', score: 0 },
      { choice: ' فعل ماضي مبنى للمجهول', score: 0 },
      { choice: ' فعل مضارع مبنى للمجهول', score: 0 },
    ],
  },
  {
    questionText: 'أُخْبِرَ',
    answerText: [
      { choice: 'فعل ماضي', score: 0 },
      { choice: 'فعل مضارع', score: 0 },
      { choice: ' فعل ماضي مبنى للمجهول', score: 1 },
      { choice: ' فعل مضارع مبنى للمجهول', score: 0 },
    ],
  },
  {
    questionText: 'مُفْسِدٌ',
    answerText: [
      { choice: 'مصدر', score: 0 },
      { choice: 'اسم فاعل', score: 1 },
      { choice: 'اسم مفعول', score: 0 },
      { choice: 'أمر', score: 0 },
    ],
  },
  {
    questionText: 'أَنْزِلْ',
    answerText: [
      { choice: 'مصدر', score: 0 },
      { choice: 'اسم فاعل', score: 0 },
      { choice: 'اسم مفعول', score: 0 },
      { choice: 'أمر', score: 1 },
    ],
  },
  {
    questionText: 'إِفْلَاحًا',
    answerText: [
      { choice: 'مصدر', score: 1 },
      { choice: 'اسم فاعل', score: 0 },
      { choice: 'اسم مفعول', score: 0 },
      { choice: 'أمر', score: 0 },
    ],
  },
  {
    questionText: 'مُسْبَغُ',
    answerText: [
      { choice: 'مصدر', score: 0 },
      { choice: 'اسم فاعل', score: 0 },
      { choice: 'اسم مفعول', score: 1 },
      { choice: 'أمر', score: 0 },
    ],
  },
  {
    questionText: 'أَلْعِنْ',
    answerText: [
      { choice: 'نهي', score: 0 },
      { choice: 'ظرف', score: 0 },
      { choice: 'أمر', score: 1 },
      { choice: 'مصدر', score: 0 },
    ],
  },
  {
    questionText: 'مُغْرَقٌ',
    answerText: [
      { choice: 'نهي', score: 0 },
      { choice: 'ظرف', score: 1 },
      { choice: 'اسم فاعل', score: 0 },
      { choice: 'مصدر', score: 0 },
    ],
  },
];

/**
 * Words on the pattern of يُعَلِّمُ, whose middle root letter is doubled; only the verbal noun
 * تَفْضِيْلًا lacks the shadda. The vowel on that doubled letter carries the answer: مُنَزِّلٌ
 * with kasra scores as the doer, and مُظَلَّلٌ with fatha scores as the object. The same fatha
 * form returns in مُبَدَّلٌ, where the place noun is right because the object noun is not among
 * its choices. The command ذَبِّحْ and the prohibition لَا تُبَدِّلْ both end in sukun, but the
 * prohibition is marked by لَا and a present prefix, so both parts must stay in the question text.
 */
export const bas2Bank: QuestionBank = [
  {
    questionText: 'فُرِّقَ',
    answerText: [
      { choice: 'فعل ماضي', score: 0 },
      { choice: 'فعل مضارع', score: 0 },
      { choice: ' فعل ماضي مبنى للمجهول', score: 1 },
      { choice: ' فعل مضارع مبنى للمجهول', score: 0 },
    ],
  },
  {
    questionText: 'يُنَزِّلُ',
    answerText: [
      { choice: 'فعل ماضي', score: 0 },
      { choice: 'فعل مضارع', score: 1 },
      { choice: ' فعل ماضي مبنى للمجهول', score: 0 },
      { choice: ' فعل مضارع مبنى للمجهول', score: 0 },
    ],
  },
  {
    questionText: 'يُذَكَّرُ',
    answerText: [
      { choice: 'فعل ماضي', score: 0 },
      { choice: 'فعل مضارع', score: 0 },
      { choice: ' فعل ماضي مبنى للمجهول', score: 0 },
      { choice: ' فعل مضارع مبنى للمجهول', score: 1 },
    ],
  },
  {
    questionText: 'قَبَّلَ',
    answerText: [
      { choice: 'فعل ماضي', score: 1 },
      { choice: 'فعل مضارع', score: 0 },
      { choice: ' فعل ماضي مبنى للمجهول', score: 0 },
      { choice: ' فعل مضارع مبنى للمجهول', score: 0 },
    ],
  },
  {
    questionText: 'مُنَزِّلٌ',
    answerText: [
      { choice: 'مصدر', score: 0 },
      { choice: 'اسم فاعل', score: 1 },
      { choice: 'اسم مفعول', score: 0 },
      { choice: 'أمر', score: 0 },
    ],
  },
  {
    questionText: 'تَفْضِيْلًا',
    answerText: [
      { choice: 'مصدر', score: 1 },
      { choice: 'اسم فاعل', score: 0 },
      { choice: 'اسم مفعول', score: 0 },
      { choice: 'أمر', score: 0 },
    ],
  },
  {
    questionText: 'ذَبِّحْ',
    answerText: [
      { choice: 'مصدر', score: 0 },
      { choice: 'اسم فاعل', score: 0 },
      { choice: 'اسم مفعول', score: 0 },
      { choice: 'أمر', score: 1 },
    ],
  },
  {
    questionText: 'مُظَلَّلٌ',
    answerText: [
      { choice: 'مصدر', score: 0 },
      { choice: 'اسم فاعل', score: 0 },
      { choice: 'اسم مفعول', score: 1 },
      { choice: 'أمر', score: 0 },
    ],
  },
  {
    questionText: 'مُبَدَّلٌ',
    answerText: [
      { choice: 'نهي', score: 0 },
      { choice: 'ظرف', score: 1 },
      { choice: 'اسم فاعل', score: 0 },
      { choice: 'مصدر', score: 0 },
    ],
  },
  {
    questionText: 'لَا تُبَدِّلْ ',
    answerText: [
      { choice: 'نهي', score: 1 },
      { choice: 'ظرف', score: 0 },
      { choice: 'اسم فاعل', score: 0 },
      { choice: 'مصدر', score: 0 },
    ],
  },
];

/**
 * Words on the pattern of يُجَاهِدُ, with a long vowel after the first root letter. That vowel is
 * an alif in قَابَلَ but a waw in the passive past عُوْهِدَ, because the passive puts a damma
 * before it. This family has two verbal nouns and the bank asks for both: قِتَالًا and مُقَاتَلَةٌ
 * each give the point to مصدر. The second also looks like a feminine object noun, so its choices
 * leave out اسم مفعول; adding that label would make a second choice fit. The place noun مُعَاهَدٌ
 * depends on the same omission, since مُجَادَلٌ has the same shape and scores as the object.
 */
export const bas3Bank: QuestionBank = [
  {
    questionText: 'يُجَادَلُ',
    answerText: [
      { choice: 'فعل ماضي', score: 0 },
      { choice: 'فعل مضارع', score: 0 },
      { choice: ' فعل ماضي مبنى للمجهول', score: 0 },
      { choice: ' فعل مضارع مبنى للمجهول', score: 1 },
    ],
  },
  {
    questionText: 'عُوْهِدَ',
    answerText: [
      { choice: 'فعل ماضي', score: 0 },
      { choice: 'فعل مضارع', score: 0 },
      { choice: ' فعل ماضي مبنى للمجهول', score: 1 },
      { choice: ' فعل مضارع مبنى للمجهول', score: 0 },
    ],
  },
  {
    questionText: 'قَابَلَ',
    answerText: [
      { choice: 'فعل ماضي', score: 1 },
      { choice: 'فعل مضارع', score: 0 },
      { choice: ' فعل ماضي مبنى للمجهول', score: 0 },
      { choice: ' فعل مضارع مبنى للمجهول', score: 0 },
    ],
  },
  {
    questionText: 'يُعَاهِدُ',
    answerText: [
      { choice: 'فعل ماضي', score: 0 },
      { choice: 'فعل مضارع', score: 1 },
      { choice: ' فعل ماضي مبنى للمجهول', score: 0 },
      { choice: ' فعل مضارع مبنى للمجهول', score: 0 },
    ],
  },
  {
    questionText: 'قِتَالًا',
    answerText: [
      { choice: 'مصدر', score: 1 },
      { choice: 'اسم فاعل', score: 0 },
      { choice: 'اسم مفعول', score: 0 },
      { choice: 'أمر', score: 0 },
    ],
  },
  {
    questionText: 'عَاهِدْ',
    answerText: [
      { choice: 'مصدر', score: 0 },
      { choice: 'اسم فاعل', score: 0 },
      { choice: 'اسم مفعول', score: 0 },
      { choice: 'أمر', score: 1 },
    ],
  },
  {
    questionText: 'مُجَادَلٌ',
    answerText: [
      { choice: 'مصدر', score: 0 },
      { choice: 'اسم فاعل', score: 0 },
      { choice: 'اسم مفعول', score: 1 },
      { choice: 'أمر', score: 0 },
    ],
  },
  {
    questionText: 'مُقَاتِلٌ',
    answerText: [
      { choice: 'مصدر', score: 0 },
      { choice: 'اسم فاعل', score: 1 },
      { choice: 'اسم مفعول', score: 0 },
      { choice: 'أمر', score: 0 },
    ],
  },
  {
    questionText: 'مُقَاتَلَةٌ',
    answerText: [
      { choice: 'نهي', score: 0 },
      { choice: 'ظرف', score: 0 },
      { choice: 'اسم فاعل', score: 0 },
      { choice: 'مصدر', score: 1 },
    ],
  },
  {
    questionText: 'مُعَاهَدٌ',
    answerText: [
      { choice: 'نهي', score: 0 },
      { choice: 'ظرف', score: 1 },
      { choice: 'اسم فاعل', score: 0 },
      { choice: 'مصدر', score: 0 },
    ],
  },
];

/**
 * Words on the pattern of يَتَعَلَّمُ, where a ta comes before the root. Here the present tense
 * starts with a fatha when active, as in يَتَكَبَّرُ, and with a damma when passive, as in
 * يُتَفَرَّقُ; the rest of the pattern is the same, so the first vowel alone decides. Likewise the
 * past تَذَكَّرَ and the command تَعَرَّضْ differ only in the final mark, fatha against sukun, and
 * the verbal noun تَكَبُّرًا is known by the damma on its doubled letter. In this bank the score
 * of 1 moves down one choice per question: first, second, third, fourth, then round again, ending
 * on the second.
 */
export const bas4Bank: QuestionBank = [
  {
    questionText: 'تَذَكَّرَ',
    answerText: [
      { choice: 'فعل ماضي', score: 1 },
      { choice: 'فعل مضارع', score: 0 },
      { choice: ' فعل ماضي مبنى للمجهول', score: 0 },
      { choice: ' فعل مضارع مبنى للمجهول', score: 0 },
    ],
  },
  {
    questionText: 'يَتَكَبَّرُ',
    answerText: [
      { choice: 'فعل ماضي', score: 0 },
      { choice: 'فعل مضارع', score: 1 },
      { choice: ' فعل ماضي مبنى للمجهول', score: 0 },
      { choice: ' فعل مضارع مبنى للمجهول', score: 0 },
    ],
  },
  {
    questionText: 'تُعُرِّضَ',
    answerText: [
      { choice: 'فعل ماضي', score: 0 },
      { choice: 'فعل مضارع', score: 0 },
      { choice: ' فعل ماضي مبنى للمجهول', score: 1 },
      { choice: ' فعل مضارع مبنى للمجهول', score: 0 },
    ],
  },
  {
    questionText: 'يُتَفَرَّقُ',
    answerText: [
      { choice: 'فعل ماضي', score: 0 },
      { choice: 'فعل مضارع', score: 0 },
      { choice: ' فعل ماضي مبنى للمجهول', score: 0 },
      { choice: ' فعل مضارع مبنى للمجهول', score: 1 },
    ],
  },
  {
    questionText: 'تَكَبُّرًا',
    answerText: [
      { choice: 'مصدر', score: 1 },
      { choice: 'اسم فاعل', score: 0 },
      { choice: 'اسم مفعول', score: 0 },
      { choice: 'أمر', score: 0 },
    ],
  },
  {
    questionText: 'مُتَذَكِّرٌ',
    answerText: [
      { choice: 'مصدر', score: 0 },
      { choice: 'اسم فاعل', score: 1 },
      { choice: 'اسم مفعول', score: 0 },
      { choice: 'أمر', score: 0 },
    ],
  },
  {
    questionText: 'مُتَفَرَّقٌ',
    answerText: [
      { choice: 'مصدر', score: 0 },
      { choice: 'اسم فاعل', score: 0 },
      { choice: 'اسم مفعول', score: 1 },
      { choice: 'أمر', score: 0 },
    ],
  },
  {
    questionText: 'تَعَرَّضْ',
    answerText: [
      { choice: 'مصدر', score: 0 },
      { choice: 'اسم فاعل', score: 0 },
      { choice: 'اسم مفعول', score: 0 },
      { choice: 'أمر', score: 1 },
    ],
  },
  {
    questionText: 'لَا تَتَرَبَّصْ',
    answerText: [
      { choice: 'نهي', score: 1 },
      { choice: 'ظرف', score: 0 },
      { choice: 'اسم فاعل', score: 0 },
      { choice: 'مصدر', score: 0 },
    ],
  },
  {
    questionText: 'مُتَرَبَّصٌ',
    answerText: [
      { choice: 'نهي', score: 0 },
      { choice: 'ظرف', score: 1 },
      { choice: 'اسم فاعل', score: 0 },
      { choice: 'مصدر', score: 0 },
    ],
  },
];

/** The morphology quizzes in the order of their cards. */
export const sarfQuizzes: readonly QuizDefinition[] = [
  {
    card: 'Quiz 2a: The يُ Family 1: يُسْلِمُ',
    prompt: 'Choose the correct pattern of يُسْلِمُ Family of the word below:',
    note: 'Please refer to note Basic Sarf',
    showsMeaning: false,
    bank: bas1Bank,
  },
  {
    card: 'Quiz 2b: The يُ Family 2: يُعَلِّمُ',
    prompt: 'Choose the correct pattern of يُعَلِّمُ Family of the word below:',
    note: 'Please refer to note Basic Sarf',
    showsMeaning: false,
    bank: bas2Bank,
  },
  {
    card: 'Quiz 2c: The يُ Family 3: يُجَاهِدُ',
    prompt: 'Choose the correct pattern of يُجَاهِدُ Family of the word below:',
    note: 'Please refer to note Basic Sarf',
    showsMeaning: false,
    bank: bas3Bank,
  },
  {
    card: 'Quiz 2d: The ت Family 1: يَتَعَلَّمُ',
    prompt: 'Choose the correct pattern of يَتَعَلَّمُ Family of the word below:',
    note: 'Please refer to note Basic Sarf',
    showsMeaning: false,
    bank: bas4Bank,
  },
];
