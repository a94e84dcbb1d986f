/*
 * Binds QuizPage to syntaxQuizzes[6], so reordering that list changes this quiz.
 */
import { syntaxQuizzes } from './bn_quiz_banks';
import { QuizPage } from './quiz_widgets/quiz_page';

export function Bn7QuizPage() {
  return <QuizPage quiz={syntaxQuizzes[6]} />;
}
