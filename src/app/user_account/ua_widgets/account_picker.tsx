import { useRef, useState } from 'react';
import { FadingCircleSpinner } from '@common_widgets/fading_circle_spinner';
import { PlatformExceptionAlertDialog } from '@common_widgets/platform_exception_alert_dialog';
import { useRead } from '@common_widgets/provider';
import { useStream } from '@common_widgets/use_stream';
import { type DocumentData, fileLink, isValidSegment } from '@platform/cloud';
import { FirestoreService } from '@services/firestore_service';
import { AutoSizeText } from '../../calendar_kuliah/calendar_kuliah_widget/auto_size_text';
import { plainFailure } from '../../calendar_kuliah/plain_failure';
import './account_picker.css';

export { masjidAccounts, speakerAccounts, type AccountKind, type PickedAccount } from '../ua_models/account_kinds';
import type { AccountKind, PickedAccount } from '../ua_models/account_kinds';

/** Thrown for an account whose id cannot name a calendar, so that it is never chosen. */
export class UnusableAccountError extends Error {
  readonly code = 'INVALID_ARGUMENT';
  constructor() {
    super('This account cannot be chosen as a favourite.');
    this.name = 'UnusableAccountError';
  }
}

/** Reads an account document by key; the account id comes from the document, never from its contents. */
export function pickedAccount(kind: AccountKind, data: DocumentData, documentId: string): PickedAccount {
  const text = (key: string) => {
    const value = data[`${kind.prefix}${key}`];
    return typeof value === 'string' ? value : null;
  };
  return {
    uid: documentId,
    name: text('Name'),
    country: text('Country'),
    state: text('State'),
    city: text('City'),
    photoUrl: text('PhotoUrl'),
  };
}

/**
 * Every registered account of a kind, live, by name. A tap chooses one; while that choice is being
 * written further taps are ignored, so a double tap cannot make two favourites. A choice that
 * fails shows why, and leaves the page open.
 */
export function AccountPicker({
  kind,
  onPick,
}: {
  kind: AccountKind;
  onPick: (account: PickedAccount) => Promise<void>;
}) {
  const service = useRead(FirestoreService);
  // Subscribed once per opening of the page.
  const snapshot = useStream(
    () =>
      service.queryStream(service.collection(kind.collection).orderBy(`${kind.prefix}Name`), (data, id) =>
        pickedAccount(kind, data, id),
      ),
    [],
  );
  const busy = useRef(false);
  const [writing, setWriting] = useState(false);

  const pick = async (account: PickedAccount) => {
    if (busy.current) return;
    busy.current = true;
    setWriting(true);
    try {
      if (!isValidSegment(account.uid)) throw new UnusableAccountError();
      await onPick(account);
    } catch (error) {
      // The page stays open, so the user can pick again or close it.
      await new PlatformExceptionAlertDialog({ title: 'Operation failed', exception: plainFailure(error) }).show();
    } finally {
      busy.current = false;
      setWriting(false);
    }
  };

  if (snapshot.status === 'error')
    return <p className="account-picker__note">{'An Error Has Occurred. \n Please Contact Oru.'}</p>;
  if (!snapshot.data) {
    return (
      <div className="account-picker__note">
        <FadingCircleSpinner size={50} />
      </div>
    );
  }
  return (
    <ul className="account-picker" aria-label={kind.listName} aria-busy={writing || undefined}>
      {snapshot.data.map((account) => (
        <li key={account.uid} className="account-picker__card">
          <button
            type="button"
            className="account-picker__row"
            aria-disabled={writing || undefined}
            onClick={() => void pick(account)}
          >
            <span className="account-picker__avatar">
              {account.photoUrl ? <img src={fileLink(account.photoUrl)} alt="" /> : null}
            </span>
            <span className="account-picker__texts">
              <AutoSizeText className="account-picker__name" text={account.name ?? ''} maxSize={16} minSize={12} />
              <AutoSizeText
                className="account-picker__place"
                text={`${account.city ?? ''}, ${account.state ?? ''} \n${account.country ?? ''}`}
                maxSize={14}
                minSize={12}
                maxLines={2}
              />
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}
