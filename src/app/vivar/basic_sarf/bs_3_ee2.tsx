/*
 * Hands SarfFamilyPage the key BsThreeEe2, which must match a sarfFamilies record.
 */
import { SarfFamilyPage } from './sarf_family_page';

export function BsThreeEe2() {
  return <SarfFamilyPage page="BsThreeEe2" />;
}
