/*
 * Hands SarfFamilyPage the key BsFourSmall6, which must match a sarfFamilies record.
 */
import { SarfFamilyPage } from './sarf_family_page';

export function BsFourSmall6() {
  return <SarfFamilyPage page="BsFourSmall6" />;
}
