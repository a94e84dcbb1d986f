import { lazyPage } from '@common_widgets/lazy_page';
import type { AccountCard } from '../calendar_kuliah/kuliah_kinds';

export type CalendarKuliahMasjidPageV3Props = AccountCard;

/** The signed-in mosque account's own kuliah calendar; its code loads when first opened. */
export const CalendarKuliahMasjidPageV3 = lazyPage<CalendarKuliahMasjidPageV3Props>(() =>
  Promise.all([import('./kuliah_admin_calendar'), import('../calendar_kuliah/kuliah_kinds')]).then(
    ([{ KuliahAdminCalendar }, { masjidKind }]) =>
      function OwnMasjidCalendar(card: AccountCard) {
        return <KuliahAdminCalendar kind={masjidKind} card={card} target={{ own: true }} />;
      },
  ),
);
