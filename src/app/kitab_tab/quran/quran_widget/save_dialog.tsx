import { useState } from 'react';
import type { Box } from '@platform/kv';
import { bookmarkKey, saveTimeText } from '../bookmark_key';
import { ReaderDialog } from './reader_dialog';

/** Asks before saving the page at `index` as a bookmark under the time of the tap on "Save". */
export function SaveDialog({
  index,
  bookmarks,
  onClose,
}: {
  index: number;
  bookmarks: Box<string> | null;
  onClose: () => void;
}) {
  // The time shown is the time the dialog opened; the key is taken when "Save" is tapped.
  const [shownTime] = useState(() => saveTimeText(new Date()));
  const save = () => {
    bookmarks
      ?.put(bookmarkKey(new Date()), String(index))
      .catch((error: unknown) => console.log('The bookmark could not be saved:', error));
    onClose();
  };
  return (
    <ReaderDialog
      title="Save This Page"
      onClose={onClose}
      actions={
        <button type="button" className="reader-dialog__save" onClick={save}>
          Save
        </button>
      }
    >
      <div className="save-dialog__row">
        <div className="save-dialog__page">{`Page: ${index - 1}`}</div>
        <div className="save-dialog__time">{shownTime}</div>
      </div>
      <p>Save This Page By Clicking The Save Button</p>
    </ReaderDialog>
  );
}
