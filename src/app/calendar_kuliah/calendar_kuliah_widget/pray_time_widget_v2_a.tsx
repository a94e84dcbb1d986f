import { PrayTimeRow, type PrayTimeRowProps } from './pray_time_row';

/** The lighter prayer-time row of the one-day card. */
export function PrayTimeWidgetV2a(props: PrayTimeRowProps) {
  return <PrayTimeRow {...props} shade="a" />;
}
