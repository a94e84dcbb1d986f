import { IonContent, IonPage } from '@ionic/react';
import { BackGround } from '@common_widgets/background';
import { FadingCircleSpinner } from '@common_widgets/fading_circle_spinner';
import { useNavigator } from '@common_widgets/navigator';
import { PageAppBar } from '@common_widgets/page_app_bar';
import { useRead } from '@common_widgets/provider';
import { RegisterCardV2 } from '@common_widgets/register_card';
import { SwipeTabs } from '@common_widgets/swipe_tabs';
import { useStream } from '@common_widgets/use_stream';
import { FirestoreService } from '@services/firestore_service';
import { accountCard, masjidKind, speakerKind, type KuliahKind } from '../calendar_kuliah/kuliah_kinds';
import { KuliahAdminCalendar } from './kuliah_admin_calendar';
import './master_calendar_tabs.css';

/**
 * Every registered account of a kind, live and by name; a tap opens that account's calendar for
 * the second administrator. The back end alone decides whether its changes are allowed.
 */
export function MasterCalendarAccounts({ kind }: { kind: KuliahKind }) {
  const navigator = useNavigator();
  const service = useRead(FirestoreService);
  const accounts = useStream(
    () =>
      service.queryStream(
        service.collection(kind.accountCollection).orderBy(`${kind.accountPrefix}Name`),
        (data, id) => ({
          // The document's own id is the account id; a copy inside the record is not trusted for it.
          uid: id,
          card: accountCard(kind, data),
        }),
      ),
    [service, kind],
  );
  let list;
  if (accounts.status === 'error')
    list = <p className="master-accounts__note">{'An Error Has Occurred. \n Please Contact Oru.'}</p>;
  else if (!accounts.data)
    list = (
      <div className="master-accounts__note">
        <FadingCircleSpinner />
      </div>
    );
  else
    list = (
      <div className="master-accounts__list" role="list" aria-label={`Registered ${kind.noun}`}>
        {accounts.data.map(({ uid, card }) => (
          <div key={uid} role="listitem">
            <RegisterCardV2
              {...card}
              onTap={() =>
                void navigator.push(<KuliahAdminCalendar kind={kind} card={card} target={{ own: false, uid }} />)
              }
            />
          </div>
        ))}
      </div>
    );
  return (
    <BackGround>
      <div className="master-accounts">
        <h2 className="master-accounts__heading">{`List of Registered ${kind.noun}`}</h2>
        {list}
      </div>
    </BackGround>
  );
}

const tabs = [
  { id: 'masjid', label: 'Masjid', page: () => <MasterCalendarAccounts kind={masjidKind} /> },
  { id: 'speaker', label: 'Speaker', page: () => <MasterCalendarAccounts kind={speakerKind} /> },
] as const;

/** "Master Calendar": the second administrator's lists of every registered mosque and speaker. */
export function MasterCalendarTabs() {
  return (
    <IonPage>
      <PageAppBar title="Master Calendar" />
      <IonContent scrollY={false}>
        <div className="master-calendar-tabs">
          <SwipeTabs tabs={tabs} pages="shown" look="sliding-line" />
        </div>
      </IonContent>
    </IonPage>
  );
}
