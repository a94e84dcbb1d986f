import { IonModal } from '@ionic/react';
import { useCloseOnBack } from '@common_widgets/back_layers';
import { CloseContext, type Entry } from './stm_overlays';

/** The open dialogs and sheets of one overlay host, each in Ionic's modal. */
export function OverlayModals({
  entries,
  close,
  dismissed,
}: {
  entries: readonly Entry[];
  close: (id: number, value: unknown) => void;
  dismissed: (id: number) => void;
}) {
  return entries.map((entry) => <OverlayModal key={entry.id} entry={entry} close={close} dismissed={dismissed} />);
}

function OverlayModal({
  entry,
  close,
  dismissed,
}: {
  entry: Entry;
  close: (id: number, value: unknown) => void;
  dismissed: (id: number) => void;
}) {
  // Back closes the dialog or sheet as a tap outside it would, before it leaves the page.
  useCloseOnBack(entry.open, () => close(entry.id, undefined));
  return (
    <IonModal
      isOpen={entry.open}
      onDidDismiss={() => dismissed(entry.id)}
      className={entry.kind === 'dialog' ? 'stm-dialog' : 'stm-sheet'}
      aria-label={entry.label}
      {...(entry.kind === 'sheet' ? { breakpoints: [0, 0.68], initialBreakpoint: 0.68, handle: false } : {})}
    >
      <CloseContext.Provider value={(value?: unknown) => close(entry.id, value)}>
        <div className={entry.kind === 'dialog' ? 'stm-dialog__body' : 'stm-sheet__body'}>{entry.content}</div>
      </CloseContext.Provider>
    </IonModal>
  );
}
