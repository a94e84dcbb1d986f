/*
 * Passes the syntax quiz records and their page components to the shared QuizList, which receives
 * them as two separate lists.
 */
import { Bn1QuizPage } from './bn1_quiz_page';
import { Bn2QuizPage } from './bn2_quiz_page';
import { Bn3QuizPage } from './bn3_quiz_page';
import { Bn4QuizPage } from './bn4_quiz_page';
import { Bn5QuizPage } from './bn5_quiz_page';
import { Bn6QuizPage } from './bn6_quiz_page';
import { Bn7QuizPage } from './bn7_quiz_page';
import { syntaxQuizzes } from './bn_quiz_banks';
import { QuizList } from './quiz_list';

/**
 * Keep in step with syntaxQuizzes: Bn7QuizPage sits at index 6 and shows syntaxQuizzes[6].
 */
const pages = [Bn1QuizPage, Bn2QuizPage, Bn3QuizPage, Bn4QuizPage, Bn5QuizPage, Bn6QuizPage, Bn7QuizPage];

/** The syntax quizzes' list. */
export function BnQuizWelcome() {
  return <QuizList title="Quiz 1: Basic Nahw" quizzes={syntaxQuizzes} pages={pages} />;
}
