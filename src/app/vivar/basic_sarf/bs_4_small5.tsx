/*
 * Hands SarfFamilyPage the key BsFourSmall5, which must match a sarfFamilies record.
 */
import { SarfFamilyPage } from './sarf_family_page';

export function BsFourSmall5() {
  return <SarfFamilyPage page="BsFourSmall5" />;
}
