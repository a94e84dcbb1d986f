import { lazyPage } from '@common_widgets/lazy_page';
import type { AccountCard } from '../calendar_kuliah/kuliah_kinds';

export type CalendarKuliahSpeakerPageV3Props = AccountCard;

/** The signed-in speaker account's own kuliah calendar; its code loads when first opened. */
export const CalendarKuliahSpeakerPageV3 = lazyPage<CalendarKuliahSpeakerPageV3Props>(() =>
  Promise.all([import('./kuliah_admin_calendar'), import('../calendar_kuliah/kuliah_kinds')]).then(
    ([{ KuliahAdminCalendar }, { speakerKind }]) =>
      function OwnSpeakerCalendar(card: AccountCard) {
        return <KuliahAdminCalendar kind={speakerKind} card={card} target={{ own: true }} />;
      },
  ),
);
