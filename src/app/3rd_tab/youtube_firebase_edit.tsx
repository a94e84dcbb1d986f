import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { CustomTextFormField } from '@common_widgets/custom_text_form_field';
import { Form, FormKey, validateAndSaveForm } from '@common_widgets/form';
import { useNavigator } from '@common_widgets/navigator';
import { PageAppBar } from '@common_widgets/page_app_bar';
import { PlatformAlertDialog } from '@common_widgets/platform_alert_dialog';
import { PlatformExceptionAlertDialog } from '@common_widgets/platform_exception_alert_dialog';
import type { Database } from '@services/database';
import { documentIdFromCurrentDate } from '@services/document_id';
import { isListedLink, YouTube } from './you_tube';
import './youtube_firebase_edit.css';

/** "New YouTube Link": adds one link to the video list, refusing one that is already listed. */
export function YoutubeFirebaseEdit({ database }: { database: Database }) {
  const navigator = useNavigator();
  const [formKey] = useState(() => new FormKey());
  const link = useRef<string | null>(null);
  const [saving, setSaving] = useState(false);

  const _submit = async () => {
    if (!validateAndSaveForm(formKey)) return;
    const entered = link.current ?? '';
    setSaving(true);
    try {
      const listed = await database.youTubesStream().first();
      if (isListedLink(entered, listed)) {
        await new PlatformAlertDialog({
          title: 'Youtube Link already used',
          content: 'Please choose a different youtube link',
          defaultActionText: 'OK',
        }).show();
        return;
      }
      await database.setYouTube(new YouTube({ id: documentIdFromCurrentDate(), youtubeUrl: entered }));
      navigator.pop();
    } catch (error) {
      await new PlatformExceptionAlertDialog({ title: 'Operation failed', exception: error }).show();
    } finally {
      setSaving(false);
    }
  };

  return (
    <IonPage>
      <PageAppBar
        title="New YouTube Link"
        actions={
          <IonButton className="youtube-edit__save" disabled={saving} onClick={() => void _submit()}>
            Save
          </IonButton>
        }
      />
      <IonContent>
        <Form formKey={formKey} className="youtube-edit__form">
          <CustomTextFormField
            labelText="YouTube Link"
            hintText="YouTube Link"
            initialValue=""
            onSaved={(value) => (link.current = value)}
            validator={(value) => (value === '' ? "YouTube link can't be empty" : null)}
          />
        </Form>
      </IonContent>
    </IonPage>
  );
}
