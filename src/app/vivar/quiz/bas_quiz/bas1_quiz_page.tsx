/*
 * Binds QuizPage to sarfQuizzes[0], so reordering that list changes this quiz.
 */
import { QuizPage } from '../quiz_widgets/quiz_page';
import { sarfQuizzes } from './bas_quiz_banks';

export function Bas1QuizPage() {
  return <QuizPage quiz={sarfQuizzes[0]} />;
}
