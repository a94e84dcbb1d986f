import { ChangeNotifier } from '@common_widgets/change_notifier';
import type { Place } from '../gp_models/gp_place';

/** The places sample's holder: an empty list, no operations, no readers. */
export class GreatPlaces extends ChangeNotifier {
  private readonly _items: Place[] = [];

  get items(): Place[] {
    return [...this._items];
  }
}
