import type { DependencyList } from 'react';
import { useNavigator } from '@common_widgets/navigator';
import { useRead } from '@common_widgets/provider';
import type { StreamSnapshot } from '@common_widgets/use_stream';
import { log } from '@platform/log';
import { FirestoreService } from '@services/firestore_service';
import { settings } from '@settings';
import type { OpenKuliah } from '../calendar_kuliah/day_card_values';
import type { KuliahKind } from '../calendar_kuliah/kuliah_kinds';
import type { HeldFavourite } from '../calendar_kuliah/main_calendar_kind_page';
import { KuliahWebsitePage } from '../web/kuliah_website_page';
import { useLatestKuliahDay, type DayOwner, type OwnedLatestDays } from './latest_kuliah_day';

/** Opens a slot's kuliah page over the current page. */
export function useOpenKuliah(): OpenKuliah {
  const navigator = useNavigator();
  return (speakerName, kuliahTitle, masjidName, link) =>
    void navigator.push(
      <KuliahWebsitePage speakerName={speakerName} kuliahTitle={kuliahTitle} masjidName={masjidName} link={link} />,
    );
}

/**
 * What both of today's cards share: the favourite's calendar (the second administrator's while
 * none is held; an empty stored id fails like any other), its newest day at or before now, live,
 * and a tap that opens a slot's kuliah page. A new query opens whenever `deps` change.
 */
export function useTodayKuliah(
  kind: Pick<KuliahKind, 'id' | 'daysPath' | 'dateKey'>,
  favourite: HeldFavourite,
  deps: DependencyList,
): { owner: DayOwner; snapshot: StreamSnapshot<OwnedLatestDays>; open: OpenKuliah } {
  const service = useRead(FirestoreService);
  const open = useOpenKuliah();
  const owner = { uid: favourite.uid ?? settings.adminTwoUid, name: favourite.name ?? '' };
  log.info(`fav ${kind.id}: ${favourite.name ?? 'null'}`);
  const snapshot = useLatestKuliahDay(service, { owner, kind }, deps);
  return { owner, snapshot, open };
}
