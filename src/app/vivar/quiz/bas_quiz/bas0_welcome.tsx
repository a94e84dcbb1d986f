/*
 * Passes the morphology quiz records and their page components to the shared QuizList.
 */
import { QuizList } from '../quiz_list';
import { Bas1QuizPage } from './bas1_quiz_page';
import { Bas2QuizPage } from './bas2_quiz_page';
import { Bas3QuizPage } from './bas3_quiz_page';
import { Bas4QuizPage } from './bas4_quiz_page';
import { sarfQuizzes } from './bas_quiz_banks';

/**
 * Keep in step with sarfQuizzes: Bas3QuizPage sits at index 2 and shows sarfQuizzes[2].
 */
const pages = [Bas1QuizPage, Bas2QuizPage, Bas3QuizPage, Bas4QuizPage];

/** The morphology quizzes' list. */
export function BasQuizWelcome() {
  return <QuizList title="Quiz 2: Basic Sarf" quizzes={sarfQuizzes} pages={pages} />;
}
