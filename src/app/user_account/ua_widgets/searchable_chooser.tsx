import {
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonModal,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useMemo, useState } from 'react';
import './searchable_chooser.css';

export interface ChooserOption {
  key: string;
  label: string;
  /** Shown before the label inside the list only (a country's flag). */
  mark?: string;
}

/** How many matches the list shows at once; typing narrows a long list. */
const shownAtOnce = 200;

/**
 * A drop-down with a search field: the button shows the label and the choice, a tap opens the
 * list over the page, and a tap on an entry chooses it.
 */
export function SearchableChooser({
  label,
  searchPlaceholder,
  options,
  value,
  disabled,
  onChoose,
}: {
  label: string;
  searchPlaceholder: string;
  options: readonly ChooserOption[];
  value: string | null;
  disabled?: boolean;
  onChoose: (option: ChooserOption) => void;
}) {
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const matches = useMemo(() => {
    const wanted = query.trim().toLowerCase();
    const found = wanted ? options.filter((option) => option.label.toLowerCase().includes(wanted)) : options;
    return found.slice(0, shownAtOnce);
  }, [options, query]);

  return (
    <>
      <button
        type="button"
        className="searchable-chooser"
        aria-label={value ? `${label}: ${value}` : label}
        disabled={disabled}
        onClick={() => {
          setQuery('');
          setOpen(true);
        }}
      >
        <span className="searchable-chooser__label">{label}</span>
        <span className="searchable-chooser__value">{value ?? ''}</span>
      </button>
      <IonModal isOpen={open} onDidDismiss={() => setOpen(false)}>
        <IonHeader>
          <IonToolbar>
            <IonTitle>{label}</IonTitle>
          </IonToolbar>
          <IonToolbar>
            <IonSearchbar
              placeholder={searchPlaceholder}
              value={query}
              debounce={0}
              onIonInput={(event) => setQuery(event.detail.value ?? '')}
            />
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <IonList aria-label={label}>
            {matches.map((option) => (
              <IonItem
                key={option.key}
                button
                detail={false}
                onClick={() => {
                  onChoose(option);
                  setOpen(false);
                }}
              >
                <IonLabel>
                  {option.mark ? `${option.mark} ` : ''}
                  {option.label}
                </IonLabel>
              </IonItem>
            ))}
          </IonList>
        </IonContent>
      </IonModal>
    </>
  );
}
