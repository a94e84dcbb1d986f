import { useSyncExternalStore } from 'react';
import { ChangeNotifier } from '@common_widgets/change_notifier';
import { useRead } from '@common_widgets/provider';
import { SignedInUser } from '@services/signed_in_user';

/**
 * The favourite mosque whose calendar is shown, written by the favourites strip without
 * notifying; readers take it when they render. It belongs to one signed-in account: when
 * another account uses it, it starts empty again, so nobody sees the previous user's favourite.
 */
export class FavMasjidProvider extends ChangeNotifier {
  userFavMasjidName?: string;
  userFavMasjidUid?: string;
  private ownerUid?: string;
  private readFor?: string;
  private readonly readListeners = new Set<() => void>();

  /** Makes the holder the given account's, emptying it when it held another account's favourite. */
  claimFor(uid: string): this {
    if (this.ownerUid !== uid) {
      this.ownerUid = uid;
      this.userFavMasjidName = undefined;
      this.userFavMasjidUid = undefined;
    }
    return this;
  }

  /**
   * Whether the strip has read the account's favourite at least once, so that what the holder
   * holds (a favourite or none) is the account's. Today's card, which takes the favourite when it
   * is built and does not listen for it, is built again once this turns true: the prayer times
   * can come in before the favourite, and the card would keep the fallback calendar otherwise.
   */
  get favouriteRead(): boolean {
    return this.readFor !== undefined && this.readFor === this.ownerUid;
  }

  /** Told by the strip when its first reading of the account's favourite is in. */
  markFavouriteRead(): void {
    if (this.favouriteRead) return;
    this.readFor = this.ownerUid;
    this.readListeners.forEach((listener) => listener());
  }

  /** Listens for `favouriteRead` alone; the favourite itself is still taken without listening. */
  subscribeFavouriteRead = (listener: () => void): (() => void) => {
    this.readListeners.add(listener);
    return () => this.readListeners.delete(listener);
  };
}

/** The holder, looked up without listening, as the signed-in account's own. */
export function useFavMasjidProvider(): FavMasjidProvider {
  const holder = useRead(FavMasjidProvider);
  const user = useRead(SignedInUser);
  return holder.claimFor(user.uid);
}

/** Whether the signed-in account's favourite mosque has been read, redrawing when that changes. */
export function useFavMasjidRead(): boolean {
  const holder = useFavMasjidProvider();
  return useSyncExternalStore(holder.subscribeFavouriteRead, () => holder.favouriteRead);
}
