import { ChangeNotifier } from '@common_widgets/change_notifier';
import { useRead } from '@common_widgets/provider';
import { SignedInUser } from '@services/signed_in_user';

/**
 * The favourite speaker whose calendar is shown, written by the favourites strip without
 * notifying; readers take it when they render. It belongs to one signed-in account: when
 * another account uses it, it starts empty again, so nobody sees the previous user's favourite.
 */
export class FavSpeakerProvider extends ChangeNotifier {
  userFavSpeakerName?: string;
  userFavSpeakerUid?: string;
  private ownerUid?: string;

  /** Makes the holder the given account's, emptying it when it held another account's favourite. */
  claimFor(uid: string): this {
    if (this.ownerUid !== uid) {
      this.ownerUid = uid;
      this.userFavSpeakerName = undefined;
      this.userFavSpeakerUid = undefined;
    }
    return this;
  }
}

/** The holder, looked up without listening, as the signed-in account's own. */
export function useFavSpeakerProvider(): FavSpeakerProvider {
  const holder = useRead(FavSpeakerProvider);
  const user = useRead(SignedInUser);
  return holder.claimFor(user.uid);
}
