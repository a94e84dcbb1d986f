/*
 * Edits one calendar day in a form and saves it as a whole record. Form texts go into a ref when
 * the form is saved, while the date lives in state and changes only when the picker is confirmed.
 * Submit validates, reads the existing days, checks the date, builds the record and writes it, in
 * that order, and looks at the live flag after each wait. A failed write either marks the field
 * that was refused or shows a general message. The target decides whether reading and writing use
 * the user's own calendar or a chosen account's.
 */
import {
  IonAccordion,
  IonAccordionGroup,
  IonButton,
  IonContent,
  IonDatetime,
  IonIcon,
  IonItem,
  IonLabel,
  IonModal,
  IonPage,
} from '@ionic/react';
import { calendarOutline, saveOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { CustomTextFormField } from '@common_widgets/custom_text_form_field';
import { Form, FormKey, validateAndSaveForm } from '@common_widgets/form';
import { useLeaveGuard, useNavigator, type NavigatorApi } from '@common_widgets/navigator';
import { PageAppBar } from '@common_widgets/page_app_bar';
import { PlatformAlertDialog } from '@common_widgets/platform_alert_dialog';
import { PlatformExceptionAlertDialog } from '@common_widgets/platform_exception_alert_dialog';
import { useRead } from '@common_widgets/provider';
import { useSaveRun } from '@common_widgets/use_save_run';
import { Database } from '@services/database';
import { documentIdFromCurrentDate } from '@services/document_id';
import { fieldRefusal } from '@services/field_refusal';
import { FirestoreService } from '@services/firestore_service';
import { calendarListing } from '../calendar_kuliah/calendar_listing';
import {
  allSlotTexts,
  kuliahSlots,
  type KuliahDay,
  type KuliahKind,
  type KuliahSlot,
} from '../calendar_kuliah/kuliah_kinds';
import { plainFailure } from '../calendar_kuliah/plain_failure';
import type { CalendarTarget } from './kuliah_admin_calendar';
import { fieldLimits, fieldsOf, type SlotField } from './kuliah_day_fields';
import { datePickerWindow, dateTileText, isTakenDate, pickedDay, toDateValue } from './kuliah_day_rules';
import { askToExit } from './ua_widgets/admin_dialogs';
import './kuliah_day_editor.css';

/**
 * Typed as a Record over the slots, so a slot added to KuliahSlot without a title does not
 * compile.
 */
const slotTitles: Record<KuliahSlot, string> = {
  subuh: 'Kuliah Subuh',
  dhuha: 'Kuliah Dhuha',
  zohor: 'Kuliah Zohor',
  asar: 'Kuliah Asar',
  maghrib: 'Kuliah Maghrib',
  isya: "Kuliah Isya'",
};

export interface DayEditorProps<T extends KuliahDay> {
  kind: KuliahKind<T>;
  /** The day to change, or none for a new day. */
  day: T | null;
  /**
   * Selects the route for both the read and the write in submit; the two must agree, or the date
   * check would look at a different calendar from the one being written.
   */
  target: CalendarTarget;
}

/**
 * Adds or changes one kuliah day: its date and six slots of three texts. On save it reads the
 * calendar once and refuses a date another day already has, then writes the whole day and
 * closes. Leaving any other way asks first, and a left page writes nothing more. One save runs
 * at a time, so a double tap cannot write two days.
 */
export function KuliahDayEditor<T extends KuliahDay>({ kind, day, target }: DayEditorProps<T>) {
  const navigator = useNavigator();
  const database = useRead(Database);
  const service = useRead(FirestoreService);
  const [formKey] = useState(() => new FormKey());
  // An edited day starts on its own date, a new one on today.
  const [chosenDate, setChosenDate] = useState(() => (day ? kind.dayOf(day) : new Date()));
  const [picking, setPicking] = useState(false);
  const [pickerValue, setPickerValue] = useState('');
  const save = useSaveRun();
  // Holds one refused field at a time. The slot and field name together pick the input that shows
  // the text.
  const [refusal, setRefusal] = useState<{ slot: KuliahSlot; field: SlotField; text: string } | null>(null);
  const accordions = useRef<HTMLIonAccordionGroupElement>(null);
  const newDayId = useRef<string | null>(null);
  const datetime = useRef<HTMLIonDatetimeElement>(null);
  // Kept unchanged for the inputs' initial values, apart from the texts below, which each form
  // save overwrites.
  const [initial] = useState(() => allSlotTexts(kind, day));
  const texts = useRef(allSlotTexts(kind, day));

  // Returning false keeps the page open.
  useLeaveGuard(async () => {
    if (!(await askToExit())) return false;
    // Awaited before leaving is allowed, so the page does not close until the running save has
    // been given up.
    await save.abandon();
    return true;
  });
  // The phone's back button leaves through the same question.
  useEffect(() => {
    const onBack = (event: Event) => {
      // Ionic runs the handler with the highest priority, and its own page navigation registers at
      // 0, so this one goes first and the question is asked before the page can close.
      (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(
        100,
        () => void navigator.maybePop(),
      );
    };
    document.addEventListener('ionBackButton', onBack);
    // Without this removal a closed editor would keep answering the back button.
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [navigator]);

  const submit = () =>
    save.run(async (steps) => {
      // Cleared before validation, so a mark from the previous try does not stay on a field that
      // has since been corrected.
      setRefusal(null);
      // Filling texts.current is the work of the onSaved handlers, so the record below must be
      // built after this call.
      if (!validateAndSaveForm(formKey)) return;
      try {
        // Read at save time rather than when the editor opens, so days added in the meantime count
        // in the date check.
        const days = await steps.read(
          target.own ? kind.ownDays(database) : calendarListing(service, () => kind.daysPath(target.uid), kind.reader),
        );
        // The user may have left during the read; stopping here means no dialog and no write.
        if (!steps.live) return;
        // The edited day's own date goes along, so that keeping it is not mistaken for a clash
        // with another day. A new day has none and passes null.
        if (isTakenDate(days.map(kind.dayOf), chosenDate, day ? kind.dayOf(day) : null)) {
          void new PlatformAlertDialog({
            title: 'This date already has kuliah',
            content: 'Please choose different date',
            defaultActionText: 'OK',
          }).show();
          // The editor stays open with its texts, so the user can choose another date and save
          // again.
          return;
        }
        // A new day keeps one id over its tries, so a write that landed unseen is written over, not doubled.
        newDayId.current ??= documentIdFromCurrentDate();
        // An edited day keeps its id and so overwrites its own document. Copying the outer object
        // is enough to keep later form saves out of this record, because the onSaved handlers
        // replace a slot's object instead of changing it.
        const record = kind.makeDay(day?.id ?? newDayId.current, chosenDate, { ...texts.current });
        // An own calendar goes through the kind's save function; a chosen account's day is set
        // directly at its path, from the record's map.
        await steps.write(
          target.own
            ? kind.saveOwn(database, record)
            : service.setData(kind.dayPath(target.uid, record.id), record.toMap()),
        );
        // Reached only after a successful write. It closes with pop, whereas the back button uses
        // maybePop and so meets the leave question.
        if (steps.live) navigator.pop();
      } catch (error) {
        // Once the page is left there is no field to mark and no one to tell.
        if (!steps.live) return;
        const fields = fieldsOf(kind);
        // Gives the refusal check a table from each stored key to the words for that field, so
        // that an error about a key can be put in the user's terms.
        const refused = fieldRefusal(error, Object.fromEntries(fields.map(({ key, words }) => [key, words])));
        // Leads from the refused key back to the slot and input it belongs to. Without a match
        // nothing is marked, but the dialog below still shows the refusal's text.
        const field = refused ? fields.find(({ key }) => key === refused.key) : undefined;
        if (refused && field) {
          // The refused field is marked, and its slot opened to show it.
          setRefusal({ slot: field.slot, field: field.field, text: refused.text });
          const group = accordions.current;
          if (group) {
            // The group's value may be an array, a single string or unset, so it is made into an
            // array first: "subuh" becomes ["subuh"] and unset becomes an empty one.
            const open = Array.isArray(group.value) ? group.value : group.value ? [group.value] : [];
            // With "subuh" open and a refusal in "isya" the value becomes both, so slots the user
            // had open stay open. A new array is assigned because the component reacts to an
            // assignment, not to a change inside the old array.
            if (!open.includes(field.slot)) group.value = [...open, field.slot];
          }
        }
        // Shown for marked fields as well. A recognised refusal uses its own text, any other error
        // the plain wording.
        void new PlatformExceptionAlertDialog({
          title: 'Operation failed',
          exception: refused ? { message: refused.text } : plainFailure(error),
        }).show();
      }
    });

  // Worked out again on each render, so the picker's limits follow the chosen date.
  const pickerWindow = datePickerWindow(chosenDate);
  return (
    <IonPage>
      <PageAppBar
        title={day ? `Edit ${kind.noun}'s Kuliah` : `New ${kind.noun}'s Kuliah`}
        actions={
          <IonButton className="kuliah-day-editor__save" disabled={save.saving} onClick={() => void submit()}>
            <IonIcon slot="start" icon={saveOutline} aria-hidden="true" /> Save
          </IonButton>
        }
      />
      <IonContent>
        <Form formKey={formKey} className="kuliah-day-editor">
          <button
            type="button"
            className="kuliah-day-editor__box kuliah-day-editor__date"
            onClick={() => {
              // Each opening starts from the chosen date, which drops a value left over from a
              // cancelled pick.
              setPickerValue(toDateValue(chosenDate));
              setPicking(true);
            }}
          >
            <span className="kuliah-day-editor__date-lead">Select Date:</span>
            <span className="kuliah-day-editor__date-texts">
              <strong>{dateTileText(chosenDate)}</strong>
              <span>(DD-MM-YYYY)</span>
            </span>
            <IonIcon icon={calendarOutline} aria-hidden="true" />
          </button>
          <IonAccordionGroup multiple ref={accordions}>
            {kuliahSlots.map((slot) => (
              <IonAccordion key={slot} value={slot} className="kuliah-day-editor__box">
                <IonItem slot="header" lines="none">
                  <IonLabel className="kuliah-day-editor__slot-title">{slotTitles[slot]}</IonLabel>
                </IonItem>
                <div slot="content" className="kuliah-day-editor__fields">
                  <CustomTextFormField
                    labelText={`${kind.slotNoun}'s Name`}
                    maxLength={fieldLimits.name}
                    refusal={refusal?.slot === slot && refusal.field === 'name' ? refusal.text : null}
                    initialValue={initial[slot].name}
                    onSaved={(value) => (texts.current[slot] = { ...texts.current[slot], name: value })}
                  />
                  <CustomTextFormField
                    labelText="Kuliah's Title"
                    maxLength={fieldLimits.title}
                    refusal={refusal?.slot === slot && refusal.field === 'title' ? refusal.text : null}
                    initialValue={initial[slot].title}
                    onSaved={(value) => (texts.current[slot] = { ...texts.current[slot], title: value })}
                  />
                  <CustomTextFormField
                    labelText="Kuliah's Link"
                    maxLength={fieldLimits.link}
                    refusal={refusal?.slot === slot && refusal.field === 'link' ? refusal.text : null}
                    initialValue={initial[slot].link}
                    onSaved={(value) => (texts.current[slot] = { ...texts.current[slot], link: value })}
                  />
                </div>
              </IonAccordion>
            ))}
          </IonAccordionGroup>
        </Form>
        <IonModal className="kuliah-day-editor__picker" isOpen={picking} onDidDismiss={() => setPicking(false)}>
          <IonDatetime
            ref={datetime}
            presentation="date"
            firstDayOfWeek={1}
            value={pickerValue}
            min={pickerWindow.min}
            max={pickerWindow.max}
            onIonChange={(event) => {
              // Ionic's type also permits an array or null here; only a single date string is
              // taken over.
              if (typeof event.detail.value === 'string') setPickerValue(event.detail.value);
            }}
          />
          <div className="kuliah-day-editor__picker-actions">
            <IonButton fill="clear" onClick={() => setPicking(false)}>
              Cancel
            </IonButton>
            <IonButton
              fill="clear"
              onClick={() => {
                // The picker's own value is the latest choice, also before its change event has arrived.
                const value = datetime.current?.value;
                // Example: the 3rd is chosen, the user taps the 5th and presses OK at once. The
                // element already holds the 5th while pickerValue may still say the 3rd, so the
                // element is asked first and the state is the fallback.
                setChosenDate(pickedDay(typeof value === 'string' ? value : pickerValue, chosenDate));
                setPicking(false);
              }}
            >
              OK
            </IonButton>
          </div>
        </IonModal>
      </IonContent>
    </IonPage>
  );
}

/** Opens the editor: as a full-screen dialog page, or as an ordinary page with a back arrow. */
export async function openDayEditor<T extends KuliahDay>(
  navigator: NavigatorApi,
  { asDialog, ...props }: DayEditorProps<T> & { asDialog: boolean },
): Promise<void> {
  // The asDialog flag is split off above because it concerns the navigator only; the remaining
  // properties go to the editor unchanged.
  await navigator.push(<KuliahDayEditor {...props} />, { fullscreenDialog: asDialog });
}
