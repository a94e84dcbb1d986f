import { PrayTimeRow, type PrayTimeRowProps } from './pray_time_row';

/** The stronger prayer-time row of the one-day card, its label box filled light grey. */
export function PrayTimeWidgetV2b(props: PrayTimeRowProps) {
  return <PrayTimeRow {...props} shade="b" />;
}
