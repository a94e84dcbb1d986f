import { useRead } from '../../common_widgets/provider';
import { UserFavMasjidPageV2 } from '../user_account/user_fav_masjid_page_v2';
import { SolatTime } from '../waktu_solat/solat_class';
import { KuliahMasjidScheduleV2 } from './kuliah_masjid_schedule_v2';
import { RefreshablePage } from './refreshable_page';

/** The MASJID page: the favourite-mosque strip above today's prayer times and kuliah. */
export function FavMasjidPage() {
  return <RefreshablePage pullMin={50}>{() => _buildContents()}</RefreshablePage>;
}

function _buildContents() {
  return (
    <>
      <UserFavMasjidPageV2 />
      <StmKuliahMasjidV1 />
    </>
  );
}

// TEMPORARY: stands where the prayer-time view goes until it lands; like that view before its
// first month arrives, it shows today's mosque card with the times SolatTime holds.
function StmKuliahMasjidV1() {
  const solatTime = useRead(SolatTime);
  return (
    <KuliahMasjidScheduleV2
      imsak={solatTime.imsak ?? ''}
      subuh={solatTime.subuh ?? ''}
      syuruk={solatTime.syuruk ?? ''}
      dhuha={solatTime.dhuha ?? ''}
      zohor={solatTime.zohor ?? ''}
      asar={solatTime.asar ?? ''}
      maghrib={solatTime.maghrib ?? ''}
      isyak={solatTime.isyak ?? ''}
    />
  );
}
