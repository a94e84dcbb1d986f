import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import type { QuizDefinition } from './quiz_bank';
import { QuizContent } from './quiz_content';
import { QuizContentMeaning } from './quiz_content_meaning';
import { QuizResult } from './quiz_result';
import './quiz_widgets.css';

interface QuizState {
  questionIndex: number;
  totalScore: number;
}

/**
 * The one engine behind every quiz: one question at a time, the chosen answer's score added
 * without saying whether it was right, then the result. Nothing of it is kept once the page closes.
 */
export function QuizPage({ quiz }: { quiz: QuizDefinition }) {
  const [state, setState] = useState<QuizState>({ questionIndex: 0, totalScore: 0 });

  const _answerQuestion = (score: number) =>
    setState((current) => ({ questionIndex: current.questionIndex + 1, totalScore: current.totalScore + score }));
  const _resetQuiz = () => setState({ questionIndex: 0, totalScore: 0 });

  const asking = state.questionIndex < quiz.bank.length;
  const Question = quiz.showsMeaning ? QuizContentMeaning : QuizContent;
  return (
    <IonPage>
      <IonContent>
        {asking ? (
          <Question
            questions={quiz.bank}
            answerQuestion={_answerQuestion}
            questionIndex={state.questionIndex}
            prompt={quiz.prompt}
          />
        ) : (
          <QuizResult total={quiz.bank.length} score={state.totalScore} resetHandler={_resetQuiz} note={quiz.note} />
        )}
      </IonContent>
    </IonPage>
  );
}
