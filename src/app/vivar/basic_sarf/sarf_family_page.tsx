import { useNavigator } from '@common_widgets/navigator';
import { SarfTable } from '../vivar_widget/sarf_table';
import { sarfFamilies } from './sarf_families';

/** A verb family's page: no title bar, the whole body its form table, closed through its title. */
export function SarfFamilyPage({ page }: { page: string }) {
  const navigator = useNavigator();
  const family = sarfFamilies.find((candidate) => candidate.page === page);
  if (!family) throw new Error(`No verb family page named ${page}.`);
  return (
    <SarfTable
      title={family.title}
      tag={family.tag}
      close={() => navigator.pop()}
      pageColour={family.pageColour}
      lineColour={family.lineColour}
      words={family.words}
    />
  );
}
