/*
 * Shows how a quiz ended, from numbers handed in by the quiz page, and keeps no state. Retaking
 * calls back to that page, which sets its index and score to zero; returning pops the page off the
 * navigator.
 */
import { imageUrl } from '@assets/images';
import { useNavigator } from '@common_widgets/navigator';
import { resultPicture } from './quiz_bank';
import './quiz_widgets.css';

export interface QuizResultProps {
  total: number;
  /**
   * Also chooses the picture, without regard to `total`: 7 gives the same one out of 10 or 20.
   */
  score: number;
  resetHandler: () => void;
  note: string;
}

/** The score, a picture chosen by it, and the ways on: take the quiz again or leave it. */
export function QuizResult({ total, score, resetHandler, note }: QuizResultProps) {
  const navigator = useNavigator();
  return (
    <div className="quiz-result">
      <div className="quiz-result__score">{`${score}/${total}`}</div>
      <img className="quiz-result__picture" src={imageUrl(resultPicture(score))} alt="" width={200} height={200} />
      <button type="button" className="quiz-result__button quiz-result__button--retake" onClick={resetHandler}>
        Retake Quiz
      </button>
      <button type="button" className="quiz-result__button quiz-result__button--return" onClick={() => navigator.pop()}>
        Return to Main Page
      </button>
      <p className="quiz-result__note">{note}</p>
    </div>
  );
}
