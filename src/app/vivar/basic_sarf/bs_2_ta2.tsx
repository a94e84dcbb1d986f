/*
 * Hands SarfFamilyPage the key BsTwoTa2, which must match a sarfFamilies record.
 */
import { SarfFamilyPage } from './sarf_family_page';

export function BsTwoTa2() {
  return <SarfFamilyPage page="BsTwoTa2" />;
}
