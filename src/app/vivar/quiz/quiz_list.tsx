/*
 * Turns quiz definitions into tappable cards. Each card pushes the page component that stands at
 * its own position in `pages`, so control leaves through the navigator and the list keeps no
 * state.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ComponentType } from 'react';
import { useNavigator } from '@common_widgets/navigator';
import { PageAppBar } from '@common_widgets/page_app_bar';
import { VivarCard } from '../vivar_widget/vivar_card';
import type { QuizDefinition } from './quiz_widgets/quiz_bank';
import '../vivar.css';

/** A list of quizzes: one plain card per quiz, each opening its page on top of the list. */
export function QuizList({
  title,
  quizzes,
  pages,
}: {
  title: string;
  quizzes: readonly QuizDefinition[];
  pages: readonly ComponentType[];
}) {
  const navigator = useNavigator();
  return (
    <IonPage>
      <PageAppBar title={title} />
      <IonContent>
        <div className="vivar-list">
          {quizzes.map((quiz, index) => {
            // Paired by position alone: quiz 0 opens `pages[0]`, so both arrays need the same
            // order and length.
            const Page = pages[index];
            return <VivarCard key={quiz.card} title={quiz.card} onTap={() => void navigator.push(<Page />)} />;
          })}
        </div>
      </IonContent>
    </IonPage>
  );
}
