/*
 * Takes one typed link through a single save run: validate the form, read the current list,
 * compare, write, then close the page. The text travels through a ref that the field's onSaved
 * fills during validateAndSaveForm, so it must not be read before that call succeeds. The run
 * checks steps.live after the read, after the write and on failure, so a run that is no longer
 * live neither closes a page nor opens a dialog.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { CustomTextFormField } from '@common_widgets/custom_text_form_field';
import { Form, FormKey, validateAndSaveForm } from '@common_widgets/form';
import { useNavigator } from '@common_widgets/navigator';
import { PageAppBar } from '@common_widgets/page_app_bar';
import { PlatformAlertDialog } from '@common_widgets/platform_alert_dialog';
import { PlatformExceptionAlertDialog } from '@common_widgets/platform_exception_alert_dialog';
import { useSaveRun } from '@common_widgets/use_save_run';
import type { Database } from '@services/database';
import { documentIdFromCurrentDate } from '@services/document_id';
import { fieldRefusal } from '@services/field_refusal';
import { limits } from '@shared/record_limits';
import { plainFailure } from '../calendar_kuliah/plain_failure';
import { isListedLink, YouTube } from './you_tube';
import './youtube_firebase_edit.css';

/** "New YouTube Link": adds one link to the video list, refusing one that is already listed. */
export function YoutubeFirebaseEdit({ database }: { database: Database }) {
  const navigator = useNavigator();
  // The lazy initialiser makes one key for the page's life, so the submit validates the same form
  // that is rendered below.
  const [formKey] = useState(() => new FormKey());
  const link = useRef<string | null>(null);
  const save = useSaveRun();
  const linkId = useRef<string | null>(null);
  const [refusal, setRefusal] = useState<string | null>(null);

  const _submit = () =>
    save.run(async (steps) => {
      // Clears the last try's refusal first, so it does not stand beside text that is being
      // checked anew.
      setRefusal(null);
      if (!validateAndSaveForm(formKey)) return;
      const entered = link.current ?? '';
      try {
        const listed = await steps.read(database.youTubesStream());
        if (!steps.live) return;
        if (isListedLink(entered, listed)) {
          await new PlatformAlertDialog({
            title: 'Youtube Link already used',
            content: 'Please choose a different youtube link',
            defaultActionText: 'OK',
          }).show();
          // The page stays open for another link, and this try has made no id and written nothing.
          return;
        }
        // One id over the tries, so a write that landed unseen is written over, not doubled.
        linkId.current ??= documentIdFromCurrentDate();
        await steps.write(database.setYouTube(new YouTube({ id: linkId.current, youtubeUrl: entered })));
        if (steps.live) navigator.pop();
      } catch (error) {
        if (!steps.live) return;
        // The server's refusal names its key; the user knows the field by its label.
        const refused = fieldRefusal(error, { youtubeUrl: 'YouTube link' });
        // A failure that is not about the field gives null here and is told by the dialog alone.
        setRefusal(refused?.text ?? null);
        await new PlatformExceptionAlertDialog({
          title: 'Operation failed',
          exception: refused ? { message: refused.text } : plainFailure(error),
        }).show();
      }
    });

  return (
    <IonPage>
      <PageAppBar
        title="New YouTube Link"
        actions={
          <IonButton className="youtube-edit__save" disabled={save.saving} onClick={() => void _submit()}>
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
            maxLength={limits.link}
            refusal={refusal}
            onSaved={(value) => (link.current = value)}
            validator={(value) => (value === '' ? "YouTube link can't be empty" : null)}
          />
        </Form>
      </IonContent>
    </IonPage>
  );
}
