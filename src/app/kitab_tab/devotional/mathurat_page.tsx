/*
 * Shows the pages of `mathuratList`, in their order, through the shared carousel.
 */
import { CarouselReader } from './carousel_reader';
import { mathuratList } from './mathurat_list';

/** The al-Ma'thurat reader. */
export function MathuratPage() {
  return <CarouselReader pages={mathuratList} title="al-Ma'thurat" />;
}
