/*
 * Frames the reader's dialogs: a full scrim with a titled box in it, the caller's content and a
 * row of buttons. It keeps no open state; `onClose` asks the caller to stop rendering it.
 */
import type { ReactNode } from 'react';
import './reader_dialog.css';

/** A modal dialog over the reader; a tap outside closes it like its "Close" button. */
export function ReaderDialog({
  title,
  children,
  onClose,
  actions,
}: {
  title: string;
  children: ReactNode;
  onClose: () => void;
  /**
   * Extra buttons, placed after "Close".
   */
  actions?: ReactNode;
}) {
  // Clicks inside the box are stopped from bubbling, since they would otherwise reach the scrim's
  // handler and close the dialog.
  return (
    <div className="reader-dialog__scrim" onClick={onClose}>
      <div
        className="reader-dialog"
        role="dialog"
        aria-modal="true"
        aria-label={title}
        onClick={(event) => event.stopPropagation()}
      >
        <h2 className="reader-dialog__title">{title}</h2>
        <div className="reader-dialog__content">{children}</div>
        <div className="reader-dialog__actions">
          <button type="button" className="reader-dialog__close" onClick={onClose}>
            Close
          </button>
          {actions}
        </div>
      </div>
    </div>
  );
}
