/** One answer of a question: its button's label and what choosing it adds to the score. */
export interface AnswerRecord {
  choice: string;
  score: number;
}

/** One question of a quiz: the Arabic asked about, its meaning on the one quiz that shows it, the answers. */
export interface QuestionRecord {
  questionText: string;
  textMeaning?: string;
  answerText: readonly AnswerRecord[];
}

export type QuestionBank = readonly QuestionRecord[];

/** Everything that tells one quiz page from another; the engine does the rest. */
export interface QuizDefinition {
  /** The title of the quiz's card on its list. */
  card: string;
  prompt: string;
  note: string;
  /** Whether each question shows its English meaning under the word. */
  showsMeaning: boolean;
  bank: QuestionBank;
}

/** "1. " and the prompt: the header above each question, counted from one. */
export function questionHeader(questionIndex: number, prompt: string): string {
  return `${questionIndex + 1}. ${prompt}`;
}

/** The result picture goes by the score alone, whatever the number of questions. */
export function resultPicture(score: number): string {
  if (score > 9) return 'images/goodjob.gif';
  if (score > 6) return 'images/subhanallah.gif';
  if (score > 3) return 'images/alhamdulillah.gif';
  return 'images/astaghfirullah.gif';
}
