/*
 * Binds QuizPage to sarfQuizzes[3], so reordering that list changes this quiz.
 */
import { QuizPage } from '../quiz_widgets/quiz_page';
import { sarfQuizzes } from './bas_quiz_banks';

export function Bas4QuizPage() {
  return <QuizPage quiz={sarfQuizzes[3]} />;
}
