/*
 * Binds QuizPage to sarfQuizzes[2], so reordering that list changes this quiz.
 */
import { QuizPage } from '../quiz_widgets/quiz_page';
import { sarfQuizzes } from './bas_quiz_banks';

export function Bas3QuizPage() {
  return <QuizPage quiz={sarfQuizzes[2]} />;
}
