/*
 * Hands SarfFamilyPage the key BsFourSmall1, which must match a sarfFamilies record.
 */
import { SarfFamilyPage } from './sarf_family_page';

export function BsFourSmall1() {
  return <SarfFamilyPage page="BsFourSmall1" />;
}
