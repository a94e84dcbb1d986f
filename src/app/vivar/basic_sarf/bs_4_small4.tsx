/*
 * Hands SarfFamilyPage the key BsFourSmall4, which must match a sarfFamilies record.
 */
import { SarfFamilyPage } from './sarf_family_page';

export function BsFourSmall4() {
  return <SarfFamilyPage page="BsFourSmall4" />;
}
