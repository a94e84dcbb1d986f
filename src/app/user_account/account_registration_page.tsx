/*
 * Collects a photo, form texts and a place, then writes an account record followed by a first
 * calendar day. The photo is uploaded as soon as it is picked, so its link exists before Save, and
 * a list of uploads lets the save clean up the ones not used. The registration object supplies
 * wording, paths and write functions, which lets one component serve both account types. Saving
 * runs through a save runner whose live flag tells each later step whether the page is still open.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { saveOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { imageUrl } from '@assets/images';
import { BackGround } from '@common_widgets/background';
import { CustomTextFormField } from '@common_widgets/custom_text_form_field';
import { Form, FormKey, validateAndSaveForm } from '@common_widgets/form';
import { useNavigator, type NavigatorApi } from '@common_widgets/navigator';
import { PageAppBar } from '@common_widgets/page_app_bar';
import { PlatformAlertDialog } from '@common_widgets/platform_alert_dialog';
import { PlatformExceptionAlertDialog } from '@common_widgets/platform_exception_alert_dialog';
import { useRead } from '@common_widgets/provider';
import { useSaveRun } from '@common_widgets/use_save_run';
import { imagePicker } from '@platform/images';
import type { Database } from '@services/database';
import { documentIdFromCurrentDate } from '@services/document_id';
import { FirestoreService } from '@services/firestore_service';
import { SignedInUser } from '@services/signed_in_user';
import { log } from '@platform/log';
import { limits } from '@shared/record_limits';
import { fileLink } from '@platform/cloud';
import { accountField, kuliahSlots, type SlotTexts } from '../calendar_kuliah/kuliah_kinds';
import { plainFailure } from '../calendar_kuliah/plain_failure';
import { masjidRegistration, missingChoice, speakerRegistration, type RegistrationKind } from './registration_kinds';
import { usePhotoStorage } from './ua_models/photo_storage';
import { PlacePicker, type ChosenPlace } from './ua_widgets/place_picker';
import './account_registration_page.css';

/**
 * Takes the title and content pair that missingChoice returns. The dialog is not awaited, so the
 * save run ends while it is still open.
 */
function backDialog([title, content]: readonly [string, string]) {
  void new PlatformAlertDialog({ title, content, defaultActionText: 'Back' }).show();
}

/**
 * Registers the signed-in user as a mosque or speaker account: a photo, a name, a phone number
 * and a place, then the account record and its first kuliah day, one after the other. Save and
 * the photo button wait while their work runs, so a double tap cannot write twice.
 */
export function AccountRegistrationPage({
  registration,
  database,
}: {
  registration: RegistrationKind;
  database: Database;
}) {
  const { kind } = registration;
  const noun = kind.noun;
  const navigator = useNavigator();
  const user = useRead(SignedInUser);
  const service = useRead(FirestoreService);
  const photos = usePhotoStorage();
  // The lazy initialiser creates one key for the page's lifetime; a new key on each render would
  // lose the link between the form and the submit code.
  const [formKey] = useState(() => new FormKey());
  const [photoUrl, setPhotoUrl] = useState<string | null>(null);
  const [place, setPlace] = useState<ChosenPlace>({ country: null, state: null, city: null });
  const [uploading, setUploading] = useState(false);
  const save = useSaveRun();
  const saving = save.saving;
  // Kept in a ref because only the save reads these texts, so filling them needs no redraw.
  const texts = useRef({ name: '', phoneNo: '' });
  // Every photo this page uploaded; those not kept by the saved record are deleted after the save.
  const uploads = useRef<string[]>([]);

  const uploadImage = async () => {
    // Ignores a call made while an upload is already running, in addition to the disabled button.
    if (uploading) return;
    setUploading(true);
    try {
      const picker = await imagePicker();
      if (!(await picker.requestPermission())) {
        log.info('Grant permission and try again');
        return;
      }
      const image = await picker.pickImage();
      // No image chosen ends quietly, keeping the photo picked before, if there is one.
      if (!image) return;
      const url = await photos.upload(
        registration.photoPath(user.uid, documentIdFromCurrentDate()),
        image.data,
        image.contentType,
      );
      // Recorded before it becomes the shown photo, so an upload that a later pick replaces can
      // still be found and deleted after the save.
      uploads.current.push(url);
      setPhotoUrl(url);
    } catch (error) {
      log.warn('The photo could not be uploaded:', error);
      // The previous photo stays selected, since photoUrl changes only after a successful upload.
      void new PlatformExceptionAlertDialog({ title: 'Upload failed', exception: plainFailure(error) }).show();
    } finally {
      // Runs on the early returns as well, so refusing permission or picking nothing enables the
      // button again.
      setUploading(false);
    }
  };

  const submit = () =>
    save.run(async (steps) => {
      const uid = user.uid;
      // The photo and place live in state rather than in the form's text fields, so they are
      // checked separately, and before the form.
      const missing = missingChoice(registration, { photoUrl, ...place });
      if (missing) {
        backDialog(missing);
        return;
      }
      // The onSaved handlers are the only code that fills texts.current, so this has to succeed
      // before the record below reads the name and phone number.
      if (!validateAndSaveForm(formKey)) return;
      try {
        // One id serves both the account detail and its first day.
        const id = documentIdFromCurrentDate();
        // Read before the write below replaces the record, because the old photo's link is needed
        // for the clean-up. A failed read counts as no previous record, so it does not block the
        // registration.
        const previous = await service.getDocument(kind.accountPath(uid), (data) => data).catch(() => null);
        // Leaving during the read ends the run before anything has been written.
        if (!steps.live) return;
        await steps.write(
          registration.saveDetail(database, {
            id,
            name: texts.current.name,
            country: place.country ?? '',
            state: place.state ?? '',
            city: place.city ?? '',
            photoUrl: photoUrl ?? '',
            uid,
            phoneNo: texts.current.phoneNo,
          }),
        );
        // Starts every slot with empty texts, so the day is complete even though just one slot is
        // filled in next.
        const slots = Object.fromEntries(
          kuliahSlots.map((slot) => [slot, { name: '', title: '', link: '' }]),
        ) as SlotTexts;
        // The first day carries the account's name as its Subuh title, under a label the kind
        // provides.
        slots.subuh = { name: kind.registrationDayName, title: texts.current.name, link: '' };
        // The record is written: its first day follows even when the page was left meanwhile.
        await steps.write(kind.saveOwn(database, kind.makeDay(id, new Date(), slots)));
        // The record now names the new photo: the one it named before, and any left unused here, can go.
        const replaced = previous ? accountField(kind, previous, 'PhotoUrl') : '';
        // Example: uploads a and b with b on show, and an earlier record naming c, give a and c.
        // The empty string of a missing earlier photo is dropped, and so is the photo just saved,
        // even if the earlier record named it too.
        const unused = [...uploads.current, replaced].filter((url) => url && url !== photoUrl);
        // Emptied only after both writes succeeded; after a failure the list is kept, so the next
        // try can still clean up.
        uploads.current = [];
        // The Set prevents deleting the same link twice. The deletions are not awaited and do not
        // delay closing.
        for (const url of new Set(unused)) void photos.discard(url);
        // Popping after the user has left could close whatever page is on top by then.
        if (steps.live) navigator.pop();
      } catch (error) {
        // A failure after the page was left shows no dialog.
        if (steps.live)
          void new PlatformExceptionAlertDialog({ title: 'Operation failed', exception: plainFailure(error) }).show();
      }
    });

  return (
    <IonPage>
      <PageAppBar title={`${noun}'s Registration`} />
      <IonContent>
        <BackGround>
          <div className="account-registration">
            <div className="account-registration__photo">
              {photoUrl ? (
                <img src={fileLink(photoUrl)} alt={`${noun} photo`} />
              ) : (
                <img className="account-registration__placeholder" src={imageUrl(registration.placeholder)} alt="" />
              )}
            </div>
            <IonButton fill="clear" disabled={uploading} onClick={() => void uploadImage()}>
              {photoUrl ? registration.changeText : registration.uploadText}
            </IonButton>
            <Form formKey={formKey} className="account-registration__form">
              <CustomTextFormField
                labelText={`${noun}'s Name`}
                hintText={`${noun}'s Name`}
                maxLength={limits.name}
                validator={(value) => (value === '' ? `${noun}'s Name can't be empty` : null)}
                onSaved={(value) => (texts.current.name = value)}
              />
              <CustomTextFormField
                labelText={`${noun}'s Phone Number`}
                hintText={`${noun}'s Phone Number`}
                maxLength={limits.phone}
                validator={(value) => (value === '' ? `${noun}'s Phone Number can't be empty` : null)}
                onSaved={(value) => (texts.current.phoneNo = value)}
              />
              <PlacePicker place={place} onChange={setPlace} />
            </Form>
            <IonButton className="account-registration__save" disabled={saving} onClick={() => void submit()}>
              <IonIcon slot="start" icon={saveOutline} aria-hidden="true" />
              Save
            </IonButton>
          </div>
        </BackGround>
      </IonContent>
    </IonPage>
  );
}

/**
 * Builds the show function of each page below. It pushes the shared component directly, as a
 * full-screen dialog, and its promise settles with the navigator's push.
 */
function opener(registration: RegistrationKind) {
  return async (navigator: NavigatorApi, database: Database): Promise<void> => {
    await navigator.push(<AccountRegistrationPage registration={registration} database={database} />, {
      fullscreenDialog: true,
    });
  };
}

/** Registers the signed-in user as a mosque account. */
export function MasjidRegistrationPage({ database }: { database: Database }) {
  return <AccountRegistrationPage registration={masjidRegistration} database={database} />;
}
// Attached to the component itself, so a caller can open the page with a navigator and a database
// and needs no registration object.
MasjidRegistrationPage.show = opener(masjidRegistration);

/** Registers the signed-in user as a speaker account. */
export function SpeakerRegistrationPage({ database }: { database: Database }) {
  return <AccountRegistrationPage registration={speakerRegistration} database={database} />;
}
SpeakerRegistrationPage.show = opener(speakerRegistration);
