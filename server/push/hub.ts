/** A push message as the app receives it: a string data map and an optional notification part. */
export interface PushMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

type Deliver = (message: PushMessage) => void;

/** Where push messages go: every signed-in live connection registers itself under its account. */
export class PushHub {
  private readonly byAccount = new Map<string, Set<Deliver>>();

  /** Returns the function that removes the registration again. */
  add(uid: string, deliver: Deliver): () => void {
    let set = this.byAccount.get(uid);
    if (!set) this.byAccount.set(uid, (set = new Set()));
    set.add(deliver);
    return () => {
      set.delete(deliver);
      if (set.size === 0) this.byAccount.delete(uid);
    };
  }

  /** Delivers to one account's devices or to all; answers how many devices got it. */
  deliver(to: 'all' | string, message: PushMessage): number {
    const targets = to === 'all' ? [...this.byAccount.values()] : [this.byAccount.get(to) ?? new Set<Deliver>()];
    let count = 0;
    for (const set of targets) {
      for (const deliver of set) {
        deliver(message);
        count += 1;
      }
    }
    return count;
  }
}
