/*
 * Draws the settings panel as two tiles and passes each choice on to the rest of the app. The
 * Hijri offset lives only in the watched setting holder: a button sets it there and the tile
 * redraws from it. The clock choice goes to three places in `pick`: the holder for its listeners,
 * the settings store for the next time the panel opens, and local state for the select box.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { add, calendarOutline, caretDown, remove, timeOutline } from 'ionicons/icons';

import { useWatch } from '@common_widgets/provider';
import { settingsStore } from '@platform/kv';
import { SettingProvider } from '../setting_provider';
import {
  hijriOffsetLabel,
  offsetButtons,
  timeFormatLabel,
  timeFormatLabels,
  type TimeFormatLabel,
} from './stm_settings_labels';

import './stm_settings_page.css';

/** The display settings panel: the 12/24-hour clock and the Hijri date offset. */
export function StmSettingsPage() {
  // The subscription is what redraws the offset tile after a button press, as the panel keeps no
  // copy of the offset.
  const settingProvider = useWatch(SettingProvider);
  // The stored value is read for the first render only; later changes come through `pick`. A
  // missing key is not `true`, so it shows "24 hour".
  const [selected, setSelected] = useState<TimeFormatLabel>(() => {
    const label = timeFormatLabel(settingsStore().readBool('storedTimeFormat') === true);
    console.log(label);
    return label;
  });

  const pick = (label: TimeFormatLabel) => {
    const use12hour = label === '12 hour';
    chooseTimeFormat(settingProvider, use12hour);
    const store = settingsStore();
    void store.writeBool('storedTimeFormat', use12hour);
    setSelected(label);
    console.log(store.readBool('storedTimeFormat'));
  };

  return (
    <div className="stm-settings">
      {buildTimeFormat(selected, pick)}
      {buildHijriOffset(settingProvider)}
    </div>
  );
}

/**
 * Called as a plain function during the panel's render, not as a component, so it has no state of
 * its own. The select shows whatever `selected` says and changes only once `pick` has set it.
 */
function buildTimeFormat(selected: TimeFormatLabel, pick: (label: TimeFormatLabel) => void) {
  return (
    <div className="stm-settings__tile">
      <IonIcon icon={timeOutline} className="stm-settings__lead" aria-hidden="true" />
      <span className="stm-settings__title" id="stm-time-format">
        Time format
      </span>
      <span className="stm-settings__select">
        <select
          aria-labelledby="stm-time-format"
          value={selected}
          onChange={(event) => pick(event.target.value as TimeFormatLabel)}
        >
          {timeFormatLabels.map((label) => (
            <option key={label} value={label}>
              {label}
            </option>
          ))}
        </select>
        <IonIcon icon={caretDown} aria-hidden="true" />
      </span>
    </div>
  );
}

function buildHijriOffset(settingProvider: SettingProvider) {
  const offset = settingProvider.hijriOffset;
  // At 2 plus is disabled, because 2 < 2 is false, and minus leads to 1. A stored 3 also leaves
  // only minus, which steps back to 2.
  const enabled = offsetButtons(offset);
  return (
    <div className="stm-settings__tile">
      <IonIcon icon={calendarOutline} className="stm-settings__lead" aria-hidden="true" />
      <span className="stm-settings__title">Hijri Date Offset</span>
      <span className="stm-settings__offset">
        <button
          type="button"
          className="stm-settings__step stm-settings__step--minus"
          aria-label="One day earlier"
          disabled={!enabled.minus}
          onClick={() => (settingProvider.hijriOffset = offset - 1)}
        >
          <IonIcon icon={remove} />
        </button>
        <span aria-live="polite">{hijriOffsetLabel(offset)}</span>
        <button
          type="button"
          className="stm-settings__step stm-settings__step--plus"
          aria-label="One day later"
          disabled={!enabled.plus}
          onClick={() => (settingProvider.hijriOffset = offset + 1)}
        >
          <IonIcon icon={add} />
        </button>
      </span>
    </div>
  );
}

/** The holder's setter notifies every listener, so the prayer times redraw at once. */
function chooseTimeFormat(provider: SettingProvider, use12hour: boolean): void {
  provider.use12hour = use12hour;
}
