import { useRef, type PointerEvent } from 'react';
import { Icon } from '@common_widgets/icon';
import { location as locationPin } from 'ionicons/icons';

import { showSnackBar } from '../../common_widgets/messenger';
import { useWatch } from '../../common_widgets/provider';
import { SettingProvider } from '../setting_provider';
import { hijriDateLine } from './hijri_date_line';
import { LocationDatabase } from '@shared/zones/location_database';
import { LocationProvider } from './location_provider';
import { useOverlayHost } from './stm_overlays';

import './location_button.css';

const LONG_PRESS_MS = 500;

// The chooser (the detection, its place tables and the zone list) loads at the first tap.
const chooser = () => import('./location_chooser_v2').then((m) => m.LocationChooserV2);

/**
 * The prayer-zone button of the kuliah tab: today's Hijri date and the zone's districts. A tap
 * detects the zone by GPS; a long press names the zone and offers the zone list.
 */
export function StmSetLocation() {
  const location = useWatch(LocationProvider);
  const [context, overlays] = useOverlayHost();
  const index = location.currentLocationIndex;
  const press = useLongPress(() => {
    // The zone of the moment of the press, not of the last draw.
    const now = location.currentLocationIndex;
    void showSnackBar(`Currently set to ${LocationDatabase.getDaerah(now)} in ${LocationDatabase.getNegeri(now)}`, {
      floating: true,
      durationMs: 4000,
      action: { text: 'Change', handler: () => void chooser().then((c) => c.openLocationBottomSheet(context)) },
    });
  });

  return (
    <>
      <button
        type="button"
        className="stm-set-location"
        aria-label="Prayer zone"
        {...press.handlers}
        onClick={() => {
          if (press.consumeLongPress()) return;
          void chooser().then((c) => c.showLocationChooser(context));
        }}
      >
        <span className="stm-set-location__pin" aria-hidden="true">
          <Icon icon={locationPin} />
        </span>
        <ZoneLabel daerah={LocationDatabase.getDaerah(index)} />
      </button>
      {overlays}
    </>
  );
}

/** The two lines, redrawn when the Hijri offset changes. */
function ZoneLabel({ daerah }: { daerah: string }) {
  const { hijriOffset } = useWatch(SettingProvider);
  return (
    <span className="stm-set-location__label">
      <span className="stm-set-location__hijri">{hijriDateLine(new Date(), hijriOffset)}</span>
      <span className="stm-set-location__daerah">{daerah}</span>
    </span>
  );
}

/** A press held still for half a second; the click that ends it is then not a tap. */
function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  const start = useRef<{ x: number; y: number } | null>(null);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    handlers: {
      onPointerDown: (event: PointerEvent) => {
        fired.current = false;
        start.current = { x: event.clientX, y: event.clientY };
        cancel();
        timer.current = setTimeout(() => {
          fired.current = true;
          onLongPress();
        }, LONG_PRESS_MS);
      },
      onPointerMove: (event: PointerEvent) => {
        const from = start.current;
        if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > 10) cancel();
      },
      onPointerUp: cancel,
      onPointerLeave: cancel,
      onPointerCancel: cancel,
      // A held touch opens the browser's own menu otherwise.
      onContextMenu: (event: { preventDefault(): void }) => event.preventDefault(),
    },
    consumeLongPress: () => {
      const was = fired.current;
      fired.current = false;
      return was;
    },
  };
}
