/*
 * Binds QuizPage to syntaxQuizzes[0], so reordering that list changes this quiz.
 */
import { syntaxQuizzes } from './bn_quiz_banks';
import { QuizPage } from './quiz_widgets/quiz_page';

export function Bn1QuizPage() {
  return <QuizPage quiz={syntaxQuizzes[0]} />;
}
