/*
 * Turns a typed phone number into a chat link, either to open at once or to copy and show. The
 * number field reports country and digits into a ref, and the number is not judged until a button
 * asks for the link. Both link buttons go through chatLink, which returns the full link or stores
 * the refusal that the field displays. The store button works apart from the number.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { imageUrl } from '@assets/images';
import { Form, FormKey } from '@common_widgets/form';
import { PageAppBar } from '@common_widgets/page_app_bar';
import { PlatformAlertDialog } from '@common_widgets/platform_alert_dialog';
import { copyText } from '@platform/clipboard';
import { canOpen, openExternal } from '@platform/links';
import { settings } from '@settings';
import { log } from '@platform/log';
import { chatNumber } from './chat_number';
import { PhoneNumberField, type PhoneNumberChange } from './phone_number_field';
import './pesanto_page.css';

/**
 * Given to both the ref and the field, so that the two agree before anything is typed.
 */
const initialCountry = 'MY';

/** A chat link to any number without saving it as a contact first. */
export function PesantoPage() {
  // The lazy initialiser keeps one key for the life of the page; creating it in the render body
  // would hand Form a different key on every render.
  const [formKey] = useState(() => new FormKey());
  // The country counts from the next change of the digits, not from its choice alone.
  const typed = useRef<Pick<PhoneNumberChange, 'country' | 'digits'>>({ country: initialCountry, digits: '' });
  // Undefined means no message. A refused press sets it; the next change of the digits or an
  // accepted press clears it.
  const [refusal, setRefusal] = useState<string>();

  /** The chat link, or nothing when the number cannot be used (the field then says why). */
  const chatLink = (): string | null => {
    const number = chatNumber(typed.current.country, typed.current.digits);
    // Runs on success too, so that an older message goes away. Because it sets state, chatLink
    // belongs in event handlers, not in rendering.
    setRefusal(number.ok ? undefined : number.message);
    return number.ok ? `${settings.chatLinkBase}${number.number}` : null;
  };

  const _openChat = () => {
    const link = chatLink();
    if (link) void openExternal(link);
  };

  const _generateLink = async () => {
    const link = chatLink();
    if (!link) return;
    // The copy is awaited first, so the dialog appears only after it has finished, and a rejected
    // copy skips the dialog.
    await copyText(link);
    await new PlatformAlertDialog({
      title: 'Link Generated',
      content: `Your link: ${link}`,
      defaultActionText: 'Okay',
    }).show();
  };

  const _launchPesanto = () => {
    const link = settings.pesantoStoreUrl;
    // An address that cannot be opened is logged and the press ends there, with nothing shown on
    // the page.
    if (!canOpen(link)) {
      log.error(`Could not launch ${link}`);
      return;
    }
    void openExternal(link);
  };

  return (
    <IonPage>
      <PageAppBar title="Pesanto" />
      <IonContent>
        <div className="pesanto-page" style={{ backgroundImage: `url(${imageUrl('images/background.png')})` }}>
          <div className="pesanto-page__wash">
            <Form formKey={formKey} className="pesanto-page__column">
              <img src={imageUrl('images/pesanto_logo.png')} alt="Pesanto" width={100} height={100} />
              <div style={{ height: 20 }} />
              <p className="pesanto-page__heading">Pesanto message without saving number</p>
              <div style={{ height: 10 }} />
              <PhoneNumberField
                initialCountry={initialCountry}
                onChanged={({ country, digits }) => {
                  // A ref is enough here: this page draws nothing from the number, and chatLink
                  // reads the latest value when a button is pressed.
                  typed.current = { country, digits };
                  setRefusal(undefined);
                }}
                refusal={refusal}
              />
              <IonButton expand="block" color="danger" className="pesanto-page__go" onClick={_openChat}>
                Pesanto!
              </IonButton>
              <div style={{ height: 8 }} />
              <p className="pesanto-page__or">or Generate Pesanto link!</p>
              <div style={{ height: 8 }} />
              <IonButton expand="block" color="success" onClick={() => void _generateLink()}>
                Generate Pesanto Link!
              </IonButton>
              <div style={{ height: 8 }} />
              <IonButton expand="block" fill="outline" color="light" onClick={_launchPesanto}>
                Download Pesanto App
              </IonButton>
            </Form>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
