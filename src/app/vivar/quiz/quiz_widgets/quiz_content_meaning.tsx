import { QuizContentLayout, type QuizContentProps } from './quiz_content';
import { QuizQuestionMeaning } from './quiz_question_meaning';

/** The question view with the word's English meaning directly under it. */
export function QuizContentMeaning(props: QuizContentProps) {
  const meaning = props.questions[props.questionIndex].textMeaning ?? '';
  return <QuizContentLayout {...props} underWord={<QuizQuestionMeaning textMeaning={meaning} />} />;
}
