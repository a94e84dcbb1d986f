/*
 * Shows the pages of `tahlilList`, in their order, through the shared carousel.
 */
import { CarouselReader } from './carousel_reader';
import { tahlilList } from './tahlil_list';

/** The Kaifiyat Tahlil reader. */
export function TahlilPage() {
  return <CarouselReader pages={tahlilList} title="Kaifiyat Tahlil" />;
}
