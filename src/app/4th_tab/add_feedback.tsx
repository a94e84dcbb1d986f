import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { Form, FormKey, validateAndSaveForm } from '@common_widgets/form';
import { FormSubmitButton } from '@common_widgets/form_submit_button';
import { useLeaveGuard, useNavigator, type NavigatorApi } from '@common_widgets/navigator';
import { PageAppBar } from '@common_widgets/page_app_bar';
import { PlatformExceptionAlertDialog } from '@common_widgets/platform_exception_alert_dialog';
import { FeedbackByUser } from '../models/feedback_by_user';
import { askExit } from './exit_question';
import { FeedbackField } from './feedback_field';
import { readHolder, type ProviderScope } from '@common_widgets/provider';
import { Database } from '@services/database';
import './add_feedback.css';

/** "New Feedback": one text, written as a new document under the user's own account. */
export function AddFeedback({ database }: { database: Database }) {
  const navigator = useNavigator();
  const [formKey] = useState(() => new FormKey());
  const feedback = useRef<string | null>(null);
  const [sending, setSending] = useState(false);
  // Every leave the user starts is asked about, also from an untouched form.
  const _popDialog = () => askExit();
  useLeaveGuard(_popDialog);

  const _submit = async () => {
    if (!validateAndSaveForm(formKey)) return;
    setSending(true);
    try {
      await database.createFeedback(new FeedbackByUser({ userFeedback: feedback.current }));
      // A close of the page's own: no question.
      navigator.pop();
    } catch (error) {
      await new PlatformExceptionAlertDialog({ title: 'Operation failed', exception: error }).show();
      setSending(false);
    }
  };

  return (
    <IonPage>
      <PageAppBar title="New Feedback" className="add-feedback__bar" />
      <IonContent>
        <div className="add-feedback__card">
          <Form formKey={formKey}>
            <FeedbackField
              onSaved={(value) => (feedback.current = value)}
              validator={(value) => (value === '' ? 'Feedback cannot be empty' : null)}
            />
            <div style={{ height: 10 }} />
            <FormSubmitButton text="Submit" onPressed={sending ? undefined : () => void _submit()} />
          </Form>
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * Looks the signed-in user's Database up where the caller stands, then opens the form as a
 * full-screen dialog page; completes when the form closes.
 */
AddFeedback.show = async (navigator: NavigatorApi, scope: ProviderScope | null): Promise<void> => {
  const database = readHolder(scope, Database);
  await navigator.push(<AddFeedback database={database} />, { fullscreenDialog: true });
};
