import { ChangeNotifier } from '../../../common_widgets/change_notifier';

/**
 * The favourite mosque whose calendar is shown, written by the favourites strip without
 * notifying; readers take it when they render. Never cleared, not even at sign-out.
 */
export class FavMasjidProvider extends ChangeNotifier {
  userFavMasjidName?: string;
  userFavMasjidUid?: string;
}
