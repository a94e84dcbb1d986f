import type { ReactNode } from 'react';
import { questionHeader, type QuestionBank } from './quiz_bank';
import { QuizAnswer } from './quiz_answers';
import { QuizQuestion } from './quiz_questions';
import './quiz_widgets.css';

export interface QuizContentProps {
  questions: QuestionBank;
  answerQuestion: (score: number) => void;
  questionIndex: number;
  prompt: string;
}

/** The question view: the numbered prompt, the word midway down, the answers at the foot. */
export function QuizContent(props: QuizContentProps) {
  return <QuizContentLayout {...props} />;
}

/** Shared by both question views; the meaning view slots its line under the word. */
export function QuizContentLayout({
  questions,
  answerQuestion,
  questionIndex,
  prompt,
  underWord,
}: QuizContentProps & { underWord?: ReactNode }) {
  const question = questions[questionIndex];
  return (
    <div className="quiz-content">
      <div className="quiz-content__top-gap" />
      <h2 className="quiz-content__header">{questionHeader(questionIndex, prompt)}</h2>
      <div className="quiz-content__flex" />
      <QuizQuestion questionText={question.questionText} />
      {underWord}
      <div className="quiz-content__flex" />
      {question.answerText.map((answer, index) => (
        <QuizAnswer key={index} answerText={answer.choice} selectHandler={() => answerQuestion(answer.score)} />
      ))}
      <div className="quiz-content__bottom-gap" />
    </div>
  );
}
