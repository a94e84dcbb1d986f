import './quiz_widgets.css';

/** One answer button; a tap moves the quiz on, right or wrong. */
export function QuizAnswer({ answerText, selectHandler }: { answerText: string; selectHandler: () => void }) {
  return (
    <button type="button" className="quiz-answer" onClick={selectHandler}>
      {answerText}
    </button>
  );
}
