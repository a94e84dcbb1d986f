import { ChangeNotifier } from '../../../common_widgets/change_notifier';

/**
 * The favourite speaker whose calendar is shown, written by the favourites strip without
 * notifying; readers take it when they render. Never cleared, not even at sign-out.
 */
export class FavSpeakerProvider extends ChangeNotifier {
  userFavSpeakerName?: string;
  userFavSpeakerUid?: string;
}
