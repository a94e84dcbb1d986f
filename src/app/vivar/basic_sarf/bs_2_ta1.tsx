/*
 * Hands SarfFamilyPage the key BsTwoTa1, which must match a sarfFamilies record.
 */
import { SarfFamilyPage } from './sarf_family_page';

export function BsTwoTa1() {
  return <SarfFamilyPage page="BsTwoTa1" />;
}
