import { AutoSizeText } from '@common_widgets/auto_size_text';
import './quiz_widgets.css';

/** The English meaning under the word, on the one quiz that shows it. */
export function QuizQuestionMeaning({ textMeaning }: { textMeaning: string }) {
  return (
    <div className="quiz-question-meaning">
      <AutoSizeText text={textMeaning} maxSize={25} minSize={12} maxLines={3} />
    </div>
  );
}
