/** Hands a push down one socket; false when that socket may no longer receive it. */
type Delivery = (message: Record<string, unknown>) => boolean;

interface Registration {
  uid: string;
  deliver: Delivery;
}

/**
 * The devices that listen for pushes, by push token and the uid of the socket that registered it. A
 * push reaches only the sockets of its receiver's uid holding the token his push document names, so
 * a token read or guessed elsewhere brings nobody else's pushes.
 */
export class PushSockets {
  private readonly byToken = new Map<string, Set<Registration>>();

  add(token: string, uid: string, deliver: Delivery): () => void {
    let set = this.byToken.get(token);
    if (!set) this.byToken.set(token, (set = new Set()));
    const registration = { uid, deliver };
    set.add(registration);
    return () => {
      set.delete(registration);
      if (set.size === 0 && this.byToken.get(token) === set) this.byToken.delete(token);
    };
  }

  deliver(token: string, receiverUid: string, message: Record<string, unknown>): number {
    const targets = [...(this.byToken.get(token) ?? [])].filter((registration) => registration.uid === receiverUid);
    return targets.filter(({ deliver }) => deliver(message)).length;
  }
}
