import { AutoSizeText } from '@common_widgets/auto_size_text';
import './quiz_widgets.css';

/** The word asked about, large, in the Quran font. */
export function QuizQuestion({ questionText }: { questionText: string }) {
  return (
    <div className="quiz-question" lang="ar" dir="rtl">
      <AutoSizeText text={questionText} maxSize={60} minSize={12} maxLines={3} />
    </div>
  );
}
