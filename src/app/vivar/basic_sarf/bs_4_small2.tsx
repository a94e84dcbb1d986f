/*
 * Hands SarfFamilyPage the key BsFourSmall2, which must match a sarfFamilies record.
 */
import { SarfFamilyPage } from './sarf_family_page';

export function BsFourSmall2() {
  return <SarfFamilyPage page="BsFourSmall2" />;
}
