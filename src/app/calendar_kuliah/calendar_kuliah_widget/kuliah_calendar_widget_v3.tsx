/*
 * Draws one day as a card: a banner, then rows whose order, labels, shades and contents
 * `dayCardRows` decides from the six slot names. For each row the component looks up the time
 * among its props, turns the content into an ad strip, a filler or a kuliah view, and hands both
 * to one of the two shaded row components. It keeps no state of its own, and a tap goes straight
 * to the handler the caller gave for that slot.
 */
import type { ReactElement } from 'react';
import { imageUrl } from '@assets/images';
import { AdsScheduleWidget1v2 } from '@app/1st_tab/ads/ads_schedule_widget_1_v2';
import { AdsScheduleWidget2v2 } from '@app/1st_tab/ads/ads_schedule_widget_2_v2';
import { AdsScheduleWidget3v2 } from '@app/1st_tab/ads/ads_schedule_widget_3_v2';
import { AutoSizeText } from './auto_size_text';
import {
  dayCardHeader,
  dayCardRows,
  type AdStrip,
  type KuliahSlot,
  type RowContent,
  type RowTime,
} from './day_card_layout';
import { devotionalPage } from './devotional_pages';
import { KuliahAdsWidgetV2 } from './kuliah_ads_widget_v2';
import { KuliahDetailWidgetV2 } from './kuliah_detail_widget_v2';
import { PrayTimeWidgetV2a } from './pray_time_widget_v2_a';
import { PrayTimeWidgetV2b } from './pray_time_widget_v2_b';
import { SpeakerAvatar } from './speaker_avatar';
import './kuliah_calendar_widget_v3.css';

/**
 * Each slot yields four flat props: maghrib gives `maghribOnTap`, `maghribTime`, `maghribName` and
 * `maghribKuliahTitle`. `cardValues` builds the same keys from strings and casts the result, so a
 * suffix changed here must be changed there by hand.
 */
type SlotProps = {
  [S in KuliahSlot as `${S}OnTap`]: () => void;
} & {
  [S in KuliahSlot as `${S}Time`]: string;
} & {
  [S in KuliahSlot as `${S}Name`]: string;
} & {
  [S in KuliahSlot as `${S}KuliahTitle`]: string;
};

/**
 * One day of a kuliah calendar beside the prayer times. A slot's name is the speaker on a
 * mosque's calendar and the mosque on a speaker's; the empty name marks an empty slot.
 */
export type KuliahCalendarWidgetV3Props = {
  /** The day shown; only the header uses it. */
  date: Date;
  imsakTime: string;
  syurukTime: string;
  headerName: string;
} & SlotProps;

/**
 * Functions rather than ready elements, so a strip's element is created only for a row that asks
 * for it; the `Record` type demands an entry for each `AdStrip`.
 */
const strips: Record<AdStrip, () => ReactElement> = {
  1: () => <AdsScheduleWidget1v2 />,
  2: () => <AdsScheduleWidget2v2 />,
  3: () => <AdsScheduleWidget3v2 />,
};

/** The one-day card: a header banner, then a row per prayer time with the day's kuliah, fillers and ad strips. */
export function KuliahCalendarWidgetV3(props: KuliahCalendarWidgetV3Props) {
  const names = {
    subuh: props.subuhName,
    dhuha: props.dhuhaName,
    zohor: props.zohorName,
    asar: props.asarName,
    maghrib: props.maghribName,
    isya: props.isyaName,
  };
  // Imsak and syuruk are not kuliah slots and have props of their own; any other row is a slot, so
  // 'maghrib' reads `maghribTime`.
  const time = (row: RowTime): string =>
    row === 'imsak' ? props.imsakTime : row === 'syuruk' ? props.syurukTime : props[`${row}Time`];
  const slotView = (content: RowContent): ReactElement => {
    switch (content.kind) {
      case 'ad':
        return strips[content.strip]();
      case 'filler':
        return (
          <KuliahAdsWidgetV2 title={content.title} picture={content.picture} page={devotionalPage(content.page)} />
        );
      case 'kuliah':
        return (
          <KuliahDetailWidgetV2
            name={props[`${content.slot}Name`]}
            title={props[`${content.slot}KuliahTitle`]}
            avatar={<SpeakerAvatar />}
            onTap={props[`${content.slot}OnTap`]}
          />
        );
    }
  };
  return (
    <section className="kuliah-day-card" aria-label={dayCardHeader(props.headerName, props.date)}>
      <div className="kuliah-day-card__banner">
        <div
          className="kuliah-day-card__banner-picture"
          style={{ backgroundImage: `url(${imageUrl('images/background.png')})` }}
        />
        <AutoSizeText
          className="kuliah-day-card__header"
          text={dayCardHeader(props.headerName, props.date)}
          maxSize={16}
          minSize={12}
          maxLines={3}
        />
      </div>
      {dayCardRows(names).map((row) => {
        // The capital matters: JSX would take a lower-case `row` tag for an HTML element. The
        // label is the key below, so labels must be unique within a card.
        const Row = row.shade === 'a' ? PrayTimeWidgetV2a : PrayTimeWidgetV2b;
        return <Row key={row.label} prayName={row.label} prayTime={time(row.time)} child={slotView(row.content)} />;
      })}
    </section>
  );
}
