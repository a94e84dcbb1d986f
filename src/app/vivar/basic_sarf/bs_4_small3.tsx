/*
 * Hands SarfFamilyPage the key BsFourSmall3, which must match a sarfFamilies record.
 */
import { SarfFamilyPage } from './sarf_family_page';

export function BsFourSmall3() {
  return <SarfFamilyPage page="BsFourSmall3" />;
}
