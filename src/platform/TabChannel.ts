// Messages between the open tabs of this app. In the browser a BroadcastChannel carries them to
// every other tab of the same origin (never back to the sender); the memory twin joins channels
// of one process the same way, for tests of several tabs.

export type TabMessageListener = (message: unknown) => void;

export interface TabChannel {
  /** Sends to every other tab; a tab never receives its own messages. */
  post(message: unknown): void;
  /** Gives every message of another tab to `listener`; the result stops listening. */
  listen(listener: TabMessageListener): () => void;
}

interface BroadcastChannelLike {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  removeEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

type BroadcastChannelConstructor = new (name: string) => BroadcastChannelLike;

/** Over BroadcastChannel; where the browser has none, messages go nowhere (a lone tab). */
export class WebTabChannel implements TabChannel {
  private readonly channel: BroadcastChannelLike | null;

  constructor(name: string) {
    const Channel = (globalThis as { BroadcastChannel?: BroadcastChannelConstructor })
      .BroadcastChannel;
    this.channel = Channel ? new Channel(name) : null;
  }

  post(message: unknown): void {
    try {
      this.channel?.postMessage(message);
    } catch {
      // A closing page may refuse to send; the other tabs then learn of it at their next look.
    }
  }

  listen(listener: TabMessageListener): () => void {
    const channel = this.channel;
    if (channel === null) return () => {};
    const onMessage = (event: { data: unknown }): void => listener(event.data);
    channel.addEventListener('message', onMessage);
    return () => channel.removeEventListener('message', onMessage);
  }
}

/** Joins the channels it hands out, as tabs of one browser are joined. Delivery is asynchronous,
 * in order, and a copy of the message arrives (as structured cloning gives). */
export class MemoryTabChannelHub {
  private readonly members = new Set<MemoryTabChannel>();

  channel(): MemoryTabChannel {
    const channel = new MemoryTabChannel(this);
    this.members.add(channel);
    return channel;
  }

  /** @internal */
  deliver(from: MemoryTabChannel, message: unknown): void {
    const copy = structuredClone(message);
    for (const member of this.members) {
      if (member !== from) setTimeout(() => member.receive(copy), 0);
    }
  }

  /** @internal */
  leave(member: MemoryTabChannel): void {
    this.members.delete(member);
  }
}

export class MemoryTabChannel implements TabChannel {
  private readonly listeners = new Set<TabMessageListener>();
  /** Every message this channel sent, for tests. */
  readonly sent: unknown[] = [];

  constructor(private readonly hub: MemoryTabChannelHub) {}

  post(message: unknown): void {
    this.sent.push(message);
    this.hub.deliver(this, message);
  }

  listen(listener: TabMessageListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A closed tab: it neither sends nor receives any more. */
  close(): void {
    this.hub.leave(this);
    this.listeners.clear();
  }

  /** @internal */
  receive(message: unknown): void {
    for (const listener of [...this.listeners]) listener(message);
  }
}
