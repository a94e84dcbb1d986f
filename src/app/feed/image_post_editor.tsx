import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { plainFailure } from '@app/calendar_kuliah/plain_failure';
import { cameraIcon } from '@app/image/feed_icons';
import { reencodeImage } from '@app/image/reencode_image';
import { CustomTextFormField } from '@common_widgets/custom_text_form_field';
import { Form, FormKey, validateAndSaveForm } from '@common_widgets/form';
import { useNavigator } from '@common_widgets/navigator';
import { PageAppBar } from '@common_widgets/page_app_bar';
import { PlatformAlertDialog } from '@common_widgets/platform_alert_dialog';
import { PlatformExceptionAlertDialog } from '@common_widgets/platform_exception_alert_dialog';
import { useSaveRun } from '@common_widgets/use_save_run';
import { CloudError, fileLink } from '@platform/cloud';
import { imagePicker } from '@platform/images';
import type { Database } from '@services/database';
import { documentIdFromCurrentDate } from '@services/document_id';
import type { StorageService } from '@services/storage_service';
import { useStorageService } from '@services/use_services';
import { log } from '@platform/log';
import type { EditorKind } from './editor_kinds';
import { isAddressUsed } from './feed_posts';
import './image_post_editor.css';

/** The quality at which a picked picture is stored: small enough for a feed, clear enough to read. */
const pictureQuality = 0.5;

/** Picks one picture and uploads it, re-encoded; answers its download link, or null when none was picked. */
async function pickAndUpload(storage: StorageService, folder: string): Promise<string | null> {
  const picker = await imagePicker();
  if (!(await picker.requestPermission())) {
    log.info('Grant permission and try again');
    return null;
  }
  const picked = await picker.pickImage();
  if (!picked) return null;
  let smaller: Blob;
  try {
    smaller = await reencodeImage(picked.data, pictureQuality);
  } catch (error) {
    log.warn('The picked file could not be read as a picture:', error);
    throw new CloudError('UNSUPPORTED_MEDIA_TYPE', 'Only pictures can be uploaded.');
  }
  return storage.upload(`${folder}/${documentIdFromCurrentDate()}`, smaller, 'image/jpeg');
}

function failureDialog(error: unknown) {
  void new PlatformExceptionAlertDialog({ title: 'Operation failed', exception: plainFailure(error) }).show();
}

/**
 * A feed's post editor: one picture, uploaded as soon as it is picked, and one outside link; Save
 * adds the post unless its picture is posted already. Save waits while an upload or a save runs,
 * so it never writes a post with a picture that is still on its way, nor the same post twice.
 */
export function ImagePostEditor({ kind, database }: { kind: EditorKind; database: Database }) {
  const navigator = useNavigator();
  const storage = useStorageService();
  const [formKey] = useState(() => new FormKey());
  const [imageAddress, setImageAddress] = useState<string | null>(null);
  const [uploading, setUploading] = useState(false);
  const save = useSaveRun();
  const saving = save.saving;
  // A post keeps one id over its tries, so a write that landed unseen is written over, not doubled.
  const postId = useRef<string | null>(null);
  const link = useRef('');

  const uploadImage = async () => {
    setUploading(true);
    try {
      const address = await pickAndUpload(storage, kind.storageFolder);
      if (address) setImageAddress(address);
    } catch (error) {
      log.warn('The picture could not be uploaded:', error);
      failureDialog(error);
    } finally {
      setUploading(false);
    }
  };

  const _submit = () =>
    save.run(async (steps) => {
      if (!validateAndSaveForm(formKey)) return;
      // Without an uploaded picture there is no post to write.
      if (imageAddress === null) return;
      try {
        // Compared as shown: a path and the full link of the same file are one address.
        const listed = (await kind.listedAddresses(database, steps.read)).map((each) =>
          each === null ? null : fileLink(each),
        );
        if (!steps.live) return;
        if (isAddressUsed(fileLink(imageAddress), listed)) {
          void new PlatformAlertDialog({
            title: 'Name already used',
            content: 'Please choose a different post',
            defaultActionText: 'OK',
          }).show();
          return;
        }
        postId.current ??= documentIdFromCurrentDate();
        await steps.write(kind.write(database, { id: postId.current, image: imageAddress, link: link.current }));
        if (steps.live) navigator.pop();
      } catch (error) {
        log.warn('The post could not be saved:', error);
        if (steps.live) failureDialog(error);
      }
    });

  const busy = uploading || saving;
  return (
    <IonPage>
      <PageAppBar
        title={kind.title}
        actions={
          <IonButton className="image-post-editor__save" disabled={busy} onClick={() => void _submit()}>
            Save
          </IonButton>
        }
      />
      <IonContent>
        <div className="image-post-editor">
          <div className="image-post-editor__picture">
            {imageAddress ? (
              <img src={fileLink(imageAddress)} alt="The uploaded picture" />
            ) : (
              <div className="image-post-editor__empty" role="img" aria-label="No picture yet">
                <IonIcon icon={cameraIcon} aria-hidden="true" />
              </div>
            )}
          </div>
          <IonButton fill="outline" disabled={busy} onClick={() => void uploadImage()}>
            {imageAddress ? 'Re-upload Image' : 'Upload Image'}
          </IonButton>
          <Form formKey={formKey} className="image-post-editor__form">
            <CustomTextFormField
              labelText={kind.fieldLabel}
              hintText={kind.fieldHint}
              initialValue=""
              validator={(value) => (value === '' ? kind.emptyText : null)}
              onSaved={(value) => (link.current = value)}
            />
          </Form>
        </div>
      </IonContent>
    </IonPage>
  );
}
