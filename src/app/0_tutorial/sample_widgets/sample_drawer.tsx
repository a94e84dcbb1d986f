import { IonButton, IonIcon } from '@ionic/react';
import { menu } from 'ionicons/icons';
import { useEffect, useRef, type ReactNode } from 'react';
import './sample_widgets.css';

/** The menu button that opens a sample screen's side drawer. */
export function SampleDrawerButton({ onOpen }: { onOpen: () => void }) {
  return (
    <IonButton aria-label="Open navigation menu" onClick={onOpen}>
      <IonIcon slot="icon-only" icon={menu} />
    </IonButton>
  );
}

/** A side drawer sliding in from the leading edge over its page, shut by its scrim or Escape. */
export function SampleDrawer({
  open,
  onClose,
  label,
  children,
}: {
  open: boolean;
  onClose: () => void;
  label: string;
  children: ReactNode;
}) {
  const panel = useRef<HTMLElement>(null);
  useEffect(() => {
    if (!open) return undefined;
    panel.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [open, onClose]);
  return (
    <div
      className={`sample-drawer${open ? ' sample-drawer--open' : ''}`}
      inert={!open}
      aria-hidden={!open || undefined}
    >
      <div className="sample-drawer__scrim" onClick={onClose} />
      <nav ref={panel} className="sample-drawer__panel" aria-label={label} tabIndex={-1}>
        {children}
      </nav>
    </div>
  );
}

/** One row of a sample drawer: an icon, then its title. */
export function SampleDrawerRow({ icon, title, onTap }: { icon: string; title: string; onTap: () => void }) {
  return (
    <button type="button" className="sample-drawer__row" onClick={onTap}>
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{title}</span>
    </button>
  );
}
