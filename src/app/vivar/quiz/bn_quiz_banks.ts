/*
 * Holds the syntax quizzes as plain data: seven banks of ten questions, and syntaxQuizzes, which
 * joins every bank to its card label, prompt and note. A question offers either two or four
 * choices, the same number throughout a bank, and exactly one choice carries score 1. Quiz pages
 * reach a bank through its position in syntaxQuizzes: Bn1QuizPage reads entry 0 and so asks
 * bn1Bank, Bn7QuizPage reads entry 6 and asks bn7Bank. Moving or inserting an entry therefore
 * shifts the quizzes behind the pages. Many answers rest on a word's final vowel marks, which
 * edits must keep.
 */
import type { QuestionBank, QuizDefinition } from './quiz_widgets/quiz_bank';

/**
 * Asks for the case a word's ending shows. The choices keep one order throughout, and the fourth
 * exists because some endings serve two cases. The sound masculine plural ending in مَاكِثِيْنَ
 * and the feminine plural ending in صَالِحَاتٍ and سَمَاوَاتٍ stand for both nasb and jarr, so
 * only the combined choice scores, and plain Nasb or plain Jarr gets 0. A tanween of kasra on a
 * singular, as in وَاحِدَةٍ, is jarr alone. The letters ان need care: in الْوَالِدَانِ they are
 * the dual ending and give raf', but in بِسُلْطَانٍ they belong to the word itself and its kasra
 * gives jarr.
 */
export const bn1Bank: QuestionBank = [
  {
    questionText: 'وَاحِدَةٍ',
    answerText: [
      { choice: "Raf' (R)", score: 0 },
      { choice: 'Nasb (N)', score: 0 },
      { choice: 'Jarr (J)', score: 1 },
      { choice: 'Nasb (N) or Jarr (J)', score: 0 },
    ],
  },
  {
    questionText: 'ٱللَّهِ',
    answerText: [
      { choice: "Raf' (R)", score: 0 },
      { choice: 'Nasb (N)', score: 0 },
      { choice: 'Jarr (J)', score: 1 },
      { choice: 'Nasb (N) or Jarr (J)', score: 0 },
    ],
  },
  {
    questionText: 'مَاكِثِيْنَ',
    answerText: [
      { choice: "Raf' (R)", score: 0 },
      { choice: 'Nasb (N)', score: 0 },
      { choice: 'Jarr (J)', score: 0 },
      { choice: 'Nasb (N) or Jarr (J)', score: 1 },
    ],
  },
  {
    questionText: 'بِالطَّيِّبِ',
    answerText: [
      { choice: "Raf' (R)", score: 0 },
      { choice: 'Nasb (N)', score: 0 },
      { choice: 'Jarr (J)', score: 1 },
      { choice: 'Nasb (N) or Jarr (J)', score: 0 },
    ],
  },
  {
    questionText: 'السَّفِيْنَةُ',
    answerText: [
      { choice: "Raf' (R)", score: 1 },
      { choice: 'Nasb (N)', score: 0 },
      { choice: 'Jarr (J)', score: 0 },
      { choice: 'Nasb (N) or Jarr (J)', score: 0 },
    ],
  },
  {
    questionText: 'صَالِحَاتٍ',
    answerText: [
      { choice: "Raf' (R)", score: 0 },
      { choice: 'Nasb (N)', score: 0 },
      { choice: 'Jarr (J)', score: 0 },
      { choice: 'Nasb (N) or Jarr (J)', score: 1 },
    ],
  },
  {
    questionText: 'هَنِيْئًا',
    answerText: [
      { choice: "Raf' (R)", score: 0 },
      { choice: 'Nasb (N)', score: 1 },
      { choice: 'Jarr (J)', score: 0 },
      { choice: 'Nasb (N) or Jarr (J)', score: 0 },
    ],
  },
  {
    questionText: 'الْوَالِدَانِ',
    answerText: [
      { choice: "Raf' (R)", score: 1 },
      { choice: 'Nasb (N)', score: 0 },
      { choice: 'Jarr (J)', score: 0 },
      { choice: 'Nasb (N) or Jarr (J)', score: 0 },
    ],
  },
  {
    questionText: 'بِسُلْطَانٍ',
    answerText: [
      { choice: "Raf' (R)", score: 0 },
      { choice: 'Nasb (N)', score: 0 },
      { choice: 'Jarr (J)', score: 1 },
      { choice: 'Nasb (N) or Jarr (J)', score: 0 },
    ],
  },
  {
    questionText: 'سَمَاوَاتٍ',
    answerText: [
      { choice: "Raf' (R)", score: 0 },
      { choice: 'Nasb (N)', score: 0 },
      { choice: 'Jarr (J)', score: 0 },
      { choice: 'Nasb (N) or Jarr (J)', score: 1 },
    ],
  },
];

/**
 * Asks for number and gender as the grammar treats them, which can differ from the English
 * meaning. Plurals of things count as singular feminine, so الْبِحَارُ (the seas), وُجُوْهٌ
 * (faces) and الْقُبُوْرِ (the graves) score on Sing./Fem., while الْمَلَائِكَةُ (the angels)
 * scores on Plural/Masc. despite its ta marbuta. Plural/Fem. is offered each time but is never the
 * right choice here. This is the only bank whose questions carry textMeaning, and its entry in
 * syntaxQuizzes is the only one with showsMeaning true. Other banks omit the field, so the type
 * checker will not report a new question here that lacks it.
 */
export const bn2Bank: QuestionBank = [
  {
    questionText: 'الْمُؤْمِنِيْنَ',
    textMeaning: 'the believers',
    answerText: [
      { choice: 'Sing.(S)/Masc.(M)', score: 0 },
      { choice: 'Sing.(S)/Fem.(F)', score: 0 },
      { choice: 'Plural(Pl)/Masc.(M)', score: 1 },
      { choice: 'Plural(Pl)/Fem.(F)', score: 0 },
    ],
  },
  {
    questionText: 'السَّائِلَ',
    textMeaning: 'the one who asks',
    answerText: [
      { choice: 'Sing.(S)/Masc.(M)', score: 1 },
      { choice: 'Sing.(S)/Fem.(F)', score: 0 },
      { choice: 'Plural(Pl)/Masc.(M)', score: 0 },
      { choice: 'Plural(Pl)/Fem.(F)', score: 0 },
    ],
  },
  {
    questionText: 'الْمَلَائِكَةُ',
    textMeaning: 'the angels',
    answerText: [
      { choice: 'Sing.(S)/Masc.(M)', score: 0 },
      { choice: 'Sing.(S)/Fem.(F)', score: 0 },
      { choice: 'Plural(Pl)/Masc.(M)', score: 1 },
      { choice: 'Plural(Pl)/Fem.(F)', score: 0 },
    ],
  },
  {
    questionText: 'الْبِحَارُ',
    textMeaning: 'the seas',
    answerText: [
      { choice: 'Sing.(S)/Masc.(M)', score: 0 },
      { choice: 'Sing.(S)/Fem.(F)', score: 1 },
      { choice: 'Plural(Pl)/Masc.(M)', score: 0 },
      { choice: 'Plural(Pl)/Fem.(F)', score: 0 },
    ],
  },
  {
    questionText: 'الْفِيْلِ',
    textMeaning: 'the elephant',
    answerText: [
      { choice: 'Sing.(S)/Masc.(M)', score: 1 },
      { choice: 'Sing.(S)/Fem.(F)', score: 0 },
      { choice: 'Plural(Pl)/Masc.(M)', score: 0 },
      { choice: 'Plural(Pl)/Fem.(F)', score: 0 },
    ],
  },
  {
    questionText: 'وُجُوْهٌ',
    textMeaning: 'faces',
    answerText: [
      { choice: 'Sing.(S)/Masc.(M)', score: 0 },
      { choice: 'Sing.(S)/Fem.(F)', score: 1 },
      { choice: 'Plural(Pl)/Masc.(M)', score: 0 },
      { choice: 'Plural(Pl)/Fem.(F)', score: 0 },
    ],
  },
  {
    questionText: 'بَشَرٌ',
    textMeaning: 'a person',
    answerText: [
      { choice: 'Sing.(S)/Masc.(M)', score: 1 },
      { choice: 'Sing.(S)/Fem.(F)', score: 0 },
      { choice: 'Plural(Pl)/Masc.(M)', score: 0 },
      { choice: 'Plural(Pl)/Fem.(F)', score: 0 },
    ],
  },
  {
    questionText: 'الْجَحِيْمَ',
    textMeaning: 'the hellfire',
    answerText: [
      { choice: 'Sing.(S)/Masc.(M)', score: 0 },
      { choice: 'Sing.(S)/Fem.(F)', score: 1 },
      { choice: 'Plural(Pl)/Masc.(M)', score: 0 },
      { choice: 'Plural(Pl)/Fem.(F)', score: 0 },
    ],
  },
  {
    questionText: 'الْمُكَذِّبِيْنَ',
    textMeaning: 'the perpetual liars',
    answerText: [
      { choice: 'Sing.(S)/Masc.(M)', score: 0 },
      { choice: 'Sing.(S)/Fem.(F)', score: 0 },
      { choice: 'Plural(Pl)/Masc.(M)', score: 1 },
      { choice: 'Plural(Pl)/Fem.(F)', score: 0 },
    ],
  },
  {
    questionText: 'الْقُبُوْرِ',
    textMeaning: 'the graves',
    answerText: [
      { choice: 'Sing.(S)/Masc.(M)', score: 0 },
      { choice: 'Sing.(S)/Fem.(F)', score: 1 },
      { choice: 'Plural(Pl)/Masc.(M)', score: 0 },
      { choice: 'Plural(Pl)/Fem.(F)', score: 0 },
    ],
  },
];

/**
 * Asks whether a word is indefinite or definite, under the labels Common and Proper. Proper is
 * wider than a personal name: besides نُوْحًا and فِرْعَوْنَ it scores for the relative الَّذِيْ,
 * the demonstrative ذَلِكَ, the pronoun هُوَ, the article in السَّفِيْنَةُ, and مَطْلِعَ
 * الشَّمْسِ, which is definite through its second word. Common scores for the three words with
 * none of these, مُصَدِّقًا, مُؤْمِنِيْنَ and غُلَامٍ. Tanween alone does not settle it: نُوْحًا
 * and مُصَدِّقًا end alike, yet the first is a name and scores as Proper. Seven of the ten answers
 * are Proper.
 */
export const bn3Bank: QuestionBank = [
  {
    questionText: 'نُوْحًا',
    answerText: [
      { choice: 'Common', score: 0 },
      { choice: 'Proper', score: 1 },
    ],
  },
  {
    questionText: 'الَّذِيْ',
    answerText: [
      { choice: 'Common', score: 0 },
      { choice: 'Proper', score: 1 },
    ],
  },
  {
    questionText: 'مُصَدِّقًا',
    answerText: [
      { choice: 'Common', score: 1 },
      { choice: 'Proper', score: 0 },
    ],
  },
  {
    questionText: 'السَّفِيْنَةُ',
    answerText: [
      { choice: 'Common', score: 0 },
      { choice: 'Proper', score: 1 },
    ],
  },
  {
    questionText: 'مُؤْمِنِيْنَ',
    answerText: [
      { choice: 'Common', score: 1 },
      { choice: 'Proper', score: 0 },
    ],
  },
  {
    questionText: 'مَطْلِعَ الشَّمْسِ',
    answerText: [
      { choice: 'Common', score: 0 },
      { choice: 'Proper', score: 1 },
    ],
  },
  {
    questionText: 'غُلَامٍ',
    answerText: [
      { choice: 'Common', score: 1 },
      { choice: 'Proper', score: 0 },
    ],
  },
  {
    questionText: 'ذَلِكَ',
    answerText: [
      { choice: 'Common', score: 0 },
      { choice: 'Proper', score: 1 },
    ],
  },
  {
    questionText: 'فِرْعَوْنَ',
    answerText: [
      { choice: 'Common', score: 0 },
      { choice: 'Proper', score: 1 },
    ],
  },
  {
    questionText: 'هُوَ',
    answerText: [
      { choice: 'Common', score: 0 },
      { choice: 'Proper', score: 1 },
    ],
  },
];

/**
 * Each choice packs four properties in the order the prompt gives: status, number, gender, type. A
 * letter's meaning depends on its place, so P is plural in the second slot and proper in the
 * fourth: N,J/P/M/P for الْعَالمِيْنَ reads nasb or jarr, plural, masculine, proper. A comma joins
 * the cases that one form can stand for. The fatha of مَرْيَمَ and مِصْرَ serves both nasb and
 * jarr, because such names take no kasra, and عِيْسَى and الْحُسْنَى look the same in all three
 * cases, hence R,N,J. Unlike the first three banks, the choices differ in content and order from
 * question to question.
 */
export const bn4Bank: QuestionBank = [
  {
    questionText: 'نُوْحًا',
    answerText: [
      { choice: 'N/S/M/P', score: 1 },
      { choice: 'J/S/M/P', score: 0 },
      { choice: 'N,J/P/M/C', score: 0 },
      { choice: 'R/S/F/C', score: 0 },
    ],
  },
  {
    questionText: 'مَرْيَمَ',
    answerText: [
      { choice: 'R/S/F/C', score: 0 },
      { choice: 'J/S/M/P', score: 0 },
      { choice: 'N,J/S/F/P', score: 1 },
      { choice: 'N/S/M/P', score: 0 },
    ],
  },
  {
    questionText: 'رَسُوْلَانِ',
    answerText: [
      { choice: 'N,J/S/F/P', score: 0 },
      { choice: 'J/S/M/P', score: 0 },
      { choice: 'R/S/F/C', score: 0 },
      { choice: 'R/D/M/C', score: 1 },
    ],
  },
  {
    questionText: 'الْعَالمِيْنَ',
    answerText: [
      { choice: 'R/D/M/C', score: 0 },
      { choice: 'N,J/P/M/P', score: 1 },
      { choice: 'J/S/M/P', score: 0 },
      { choice: 'N,J/S/F/P', score: 0 },
    ],
  },
  {
    questionText: 'عِيْسَى',
    answerText: [
      { choice: 'N,J/P/M/P', score: 0 },
      { choice: 'R,N,J/S/M/P', score: 1 },
      { choice: 'N,J/S/F/P', score: 0 },
      { choice: 'J/S/M/P', score: 0 },
    ],
  },
  {
    questionText: 'الْقِيَامَةِ',
    answerText: [
      { choice: 'J/S/F/P', score: 1 },
      { choice: 'J/S/M/P', score: 0 },
      { choice: 'N,J/S/M/P', score: 0 },
      { choice: 'N,J/P/M/P', score: 0 },
    ],
  },
  {
    questionText: 'الْحُسْنَى',
    answerText: [
      { choice: 'N,J/S/M/P', score: 0 },
      { choice: 'R/D/M/C', score: 0 },
      { choice: 'R,N,J/S/M/P', score: 0 },
      { choice: 'R,N,J/S/F/P', score: 1 },
    ],
  },
  {
    questionText: 'الْفُجَّارِ',
    answerText: [
      { choice: 'J/S/F/P', score: 0 },
      { choice: 'J/P/M/P', score: 1 },
      { choice: 'J/S/M/P', score: 0 },
      { choice: 'J,N/S/F/P', score: 0 },
    ],
  },
  {
    questionText: 'يُوْسُفُ',
    answerText: [
      { choice: 'R/S/M/P', score: 1 },
      { choice: 'R,N,J/S/M/P', score: 0 },
      { choice: 'R/D/M/C', score: 0 },
      { choice: 'R/S/F/P', score: 0 },
    ],
  },
  {
    questionText: 'مِصْرَ',
    answerText: [
      { choice: 'N,J/S/M/P', score: 0 },
      { choice: 'R,N,J/S/M/P', score: 0 },
      { choice: 'N,J/S/F/P', score: 1 },
      { choice: 'N,J/S/M/P', score: 0 },
    ],
  },
];

/**
 * Asks which group the particle at the head of a phrase belongs to, so each text holds the
 * particle together with the word it governs. The noun's ending confirms the answer: خَوْفٍ after
 * مِنْ is in jarr, and الْإِنْسَانَ after إِنَّ is in nasb. Some particles are joined to their
 * word in writing, such as the لِ of لِرَبِّكَ and the oath وَ of وَاللَّهِ, where the kasra on
 * the name shows jarr. The shadda in إِنَّ and لَـٰكِنَّ has to stay, since the light forms
 * without it do not belong with these nasb particles. Six answers are jarr and four are nasb.
 */
export const bn5Bank: QuestionBank = [
  {
    questionText: 'فِيْ جِيْدِهَا',
    answerText: [
      { choice: 'Harf of Jarr', score: 1 },
      { choice: 'Harf of Nasb', score: 0 },
    ],
  },
  {
    questionText: 'لِرَبِّكَ',
    answerText: [
      { choice: 'Harf of Jarr', score: 1 },
      { choice: 'Harf of Nasb', score: 0 },
    ],
  },
  {
    questionText: 'إِنَّ الْإِنْسَانَ',
    answerText: [
      { choice: 'Harf of Jarr', score: 0 },
      { choice: 'Harf of Nasb', score: 1 },
    ],
  },
  {
    questionText: 'مِنْ خَوْفٍ',
    answerText: [
      { choice: 'Harf of Jarr', score: 1 },
      { choice: 'Harf of Nasb', score: 0 },
    ],
  },
  {
    questionText: 'لَعَلَّكُمْ تَتَّقُوْنَ',
    answerText: [
      { choice: 'Harf of Jarr', score: 0 },
      { choice: 'Harf of Nasb', score: 1 },
    ],
  },
  {
    questionText: 'يَـٰلَيْتَ قَوْمِى',
    answerText: [
      { choice: 'Harf of Jarr', score: 0 },
      { choice: 'Harf of Nasb', score: 1 },
    ],
  },
  {
    questionText: 'عَلَى ٱلنَّاسِ ',
    answerText: [
      { choice: 'Harf of Jarr', score: 1 },
      { choice: 'Harf of Nasb', score: 0 },
    ],
  },
  {
    questionText: 'لَـٰكِنَّ كَثِيرًۭا',
    answerText: [
      { choice: 'Harf of Jarr', score: 0 },
      { choice: 'Harf of Nasb', score: 1 },
    ],
  },
  {
    questionText: 'عَنْ شَمَآئِلِهِمْ',
    answerText: [
      { choice: 'Harf of Jarr', score: 1 },
      { choice: 'Harf of Nasb', score: 0 },
    ],
  },
  {
    questionText: 'وَاللَّهِ',
    answerText: [
      { choice: 'Harf of Jarr', score: 1 },
      { choice: 'Harf of Nasb', score: 0 },
    ],
  },
];

/**
 * Asks whether a phrase is a possessive pair or a noun with its adjective. In an Idhafah the first
 * word has neither article nor tanween, as in دُوْنِ اللَّهِ, and the second part may be an
 * attached pronoun, which is why the single words تَحْتِهِمْ and رَبُّكُمْ count as pairs. In the
 * other group both words agree in case and definiteness: قَوْلًا ثَقِيْلًا are both indefinite
 * nasb, الْفَوْزُ الْكَبِيْرُ both definite raf'. In صُحُفًا مُطَهَّرَةً the adjective is feminine
 * singular because the noun is a plural of things, the rule that bn2Bank also scores by. As
 * stored, the right answers alternate between the two choices, starting with Idhafah.
 */
export const bn6Bank: QuestionBank = [
  {
    questionText: 'تَحْتِهِمْ',
    answerText: [
      { choice: 'Idhafah', score: 1 },
      { choice: 'Mowsoof and Sifah', score: 0 },
    ],
  },
  {
    questionText: 'قَوْلًا ثَقِيْلًا ',
    answerText: [
      { choice: 'Idhafah', score: 0 },
      { choice: 'Mowsoof and Sifah', score: 1 },
    ],
  },
  {
    questionText: 'غَيْرِ نَفْسٍ',
    answerText: [
      { choice: 'Idhafah', score: 1 },
      { choice: 'Mowsoof and Sifah', score: 0 },
    ],
  },
  {
    questionText: 'الطَّامَةُ الْكُبْرَى',
    answerText: [
      { choice: 'Idhafah', score: 0 },
      { choice: 'Mowsoof and Sifah', score: 1 },
    ],
  },
  {
    questionText: 'دُوْنِ اللَّهِ',
    answerText: [
      { choice: 'Idhafah', score: 1 },
      { choice: 'Mowsoof and Sifah', score: 0 },
    ],
  },
  {
    questionText: 'صُحُفًا مُطَهَّرَةً',
    answerText: [
      { choice: 'Idhafah', score: 0 },
      { choice: 'Mowsoof and Sifah', score: 1 },
    ],
  },
  {
    questionText: 'رَبُّكُمْ',
    answerText: [
      { choice: 'Idhafah', score: 1 },
      { choice: 'Mowsoof and Sifah', score: 0 },
    ],
  },
  {
    questionText: 'الْفَوْزُ الْكَبِيْرُ',
    answerText: [
      { choice: 'Idhafah', score: 0 },
      { choice: 'Mowsoof and Sifah', score: 1 },
    ],
  },
  {
    questionText: 'عِنْدَ الْمَسْجِدِ',
    answerText: [
      { choice: 'Idhafah', score: 1 },
      { choice: 'Mowsoof and Sifah', score: 0 },
    ],
  },
  {
    questionText: 'لِغُلَامَيْنِ يَتِيِمَيْنِ',
    answerText: [
      { choice: 'Idhafah', score: 0 },
      { choice: 'Mowsoof and Sifah', score: 1 },
    ],
  },
];

/**
 * Asks for the pronoun attached to a verb as its object, not for the verb's subject. In
 * خَلَقْنَاكُمْ the subject is نَحْنُ and the attached كُمْ stands for أَنْتُمْ; both are offered,
 * and only أَنْتُمْ scores. اِخْتَرْتُكَ works the same way, with أَنَا as the subject that gets
 * 0. The first five questions offer first and second person pronouns, the last five offer third
 * person ones, so a new question must use the set that contains its object. Letters may stand
 * between verb and pronoun without being part of it, such as the nun in نَصَرَنِيْ and the waw in
 * قَتَلْتُمُوْهُمْ.
 */
export const bn7Bank: QuestionBank = [
  {
    questionText: 'اِخْتَرْتُكَ',
    answerText: [
      { choice: 'أَنَا', score: 0 },
      { choice: 'أَنْتَ', score: 1 },
      { choice: 'نَحْنُ', score: 0 },
      { choice: 'أَنْتُمْ', score: 0 },
    ],
  },
  {
    questionText: 'خَلَقْنَاكُمْ',
    answerText: [
      { choice: 'أَنَا', score: 0 },
      { choice: 'أَنْتَ', score: 0 },
      { choice: 'نَحْنُ', score: 0 },
      { choice: 'أَنْتُمْ', score: 1 },
    ],
  },
  {
    questionText: 'نَصَرَنِيْ',
    answerText: [
      { choice: 'أَنَا', score: 1 },
      { choice: 'أَنْتَ', score: 0 },
      { choice: 'نَحْنُ', score: 0 },
      { choice: 'أَنْتُمْ', score: 0 },
    ],
  },
  {
    questionText: 'أَكْرَهْتَنَا',
    answerText: [
      { choice: 'أَنَا', score: 0 },
      { choice: 'أَنْتَ', score: 0 },
      { choice: 'نَحْنُ', score: 1 },
      { choice: 'أَنْتُمْ', score: 0 },
    ],
  },
  {
    questionText: 'تَبِعَكَ',
    answerText: [
      { choice: 'أَنَا', score: 0 },
      { choice: 'أَنْتَ', score: 1 },
      { choice: 'نَحْنُ', score: 0 },
      { choice: 'أَنْتُمْ', score: 0 },
    ],
  },
  {
    questionText: 'نَصَرْتُهُ',
    answerText: [
      { choice: 'هُوَ', score: 1 },
      { choice: 'هُمْ', score: 0 },
      { choice: 'هِيَ', score: 0 },
      { choice: 'هُنَّ', score: 0 },
    ],
  },
  {
    questionText: 'قَتَلْتُمُوْهُمْ',
    answerText: [
      { choice: 'هُوَ', score: 0 },
      { choice: 'هُمْ', score: 1 },
      { choice: 'هِيَ', score: 0 },
      { choice: 'هُنَّ', score: 0 },
    ],
  },
  {
    questionText: 'فَجَعَلْنَاهَا',
    answerText: [
      { choice: 'هُوَ', score: 0 },
      { choice: 'هُمْ', score: 0 },
      { choice: 'هِيَ', score: 1 },
      { choice: 'هُنَّ', score: 0 },
    ],
  },
  {
    questionText: 'آتَيْتُمُوْهُنَّ',
    answerText: [
      { choice: 'هُوَ', score: 0 },
      { choice: 'هُمْ', score: 0 },
      { choice: 'هِيَ', score: 0 },
      { choice: 'هُنَّ', score: 1 },
    ],
  },
  {
    questionText: 'تَبِعَهُ',
    answerText: [
      { choice: 'هُوَ', score: 1 },
      { choice: 'هُمْ', score: 0 },
      { choice: 'هِيَ', score: 0 },
      { choice: 'هُنَّ', score: 0 },
    ],
  },
];

/** The syntax quizzes in the order of their cards. */
export const syntaxQuizzes: readonly QuizDefinition[] = [
  {
    card: 'Quiz 1a: Status of Ism',
    prompt: "Choose the correct Ism's status of the word below:",
    note: 'Please refer to Vivar Intensive 2, Day 1 for the explanation of the answers.\nNote: Section 1 - 04. Status',
    showsMeaning: false,
    bank: bn1Bank,
  },
  {
    card: 'Quiz 1b: Number and Gender of Ism',
    prompt: "Choose the correct Ism's Number(N) and Gender(G) of the word below:",
    note: 'Please refer to Vivar Intensive 2, Day 2 (1:48:00) for the explanation of the answers.\nNote: Section 1: Ism - 11. Number & 12. Gender',
    showsMeaning: true,
    bank: bn2Bank,
  },
  {
    card: 'Quiz 1c: Common and Proper Types of Ism',
    prompt: "Choose the correct Ism's Type (Common or Proper) of the word below:",
    note: 'Please refer to Vivar Intensive 2, Day 3 (1:31:00) for the explanation of the answers.\nNote: Section 1 - 13. Type',
    showsMeaning: false,
    bank: bn3Bank,
  },
  {
    card: 'Quiz 1d: Four Properties of Ism',
    prompt: "Choose the correct Ism's 4 Properties (Status/Number/Gender/Type) of the word below:",
    note: 'Please refer to Vivar Intensive 2, Day 4 for the explanation of the answers.',
    showsMeaning: false,
    bank: bn4Bank,
  },
  {
    card: 'Quiz 1e: Harf of Jarr/Nasb',
    prompt: 'Choose the correct Harf of the word below:',
    note: '',
    showsMeaning: false,
    bank: bn5Bank,
  },
  {
    card: 'Quiz 1f: Idhafah and Mowsoof + Sifah',
    prompt: 'Choose the correct Fragment of the word below:',
    note: 'Please refer to note: Section 2: Fragments and Sentences',
    showsMeaning: false,
    bank: bn6Bank,
  },
  {
    card: "Quiz 1g: Attaching Pronouns to Fi'l",
    prompt: 'Choose the correct attached pronoun of the word below:',
    note: 'Please refer to note: Section 2: Fragments and Sentences',
    showsMeaning: false,
    bank: bn7Bank,
  },
];
