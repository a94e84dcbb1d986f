/*
 * Shows the pages of `manzilList`, in their order, through the shared carousel.
 */
import { CarouselReader } from './carousel_reader';
import { manzilList } from './manzil_list';

/** The Manzil reader. */
export function ManzilPage() {
  return <CarouselReader pages={manzilList} title="Manzil" />;
}
