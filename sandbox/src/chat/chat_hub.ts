/*
 * Tracks which sockets belong to app users and which to agent pages, and sends JSON events to
 * them. The two collections and the role and userId on each peer describe the same state, so
 * addUser, addAgent and remove change them together. Event data is built by a callback per peer,
 * since media addresses depend on the origin each socket was opened on.
 */
import type { WebSocket } from 'ws';
import type { SandboxContext } from '../sandbox_context.ts';
import type { ChatRow } from './chat_store.ts';
import { wireMessage } from './chat_records.ts';

/** One open socket: nobody yet, a signed-in app user, or the agent page. */
export interface ChatPeer {
  readonly socket: WebSocket;
  /** The origin the socket was opened on; media addresses are built from it. */
  readonly origin: string;
  role: 'none' | 'user' | 'agent';
  userId?: number;
  foreground: boolean;
}

/** Who is connected, and delivery of events to them. */
export class ChatHub {
  private readonly users = new Map<number, Set<ChatPeer>>();
  private readonly agents = new Set<ChatPeer>();

  constructor(private readonly sb: SandboxContext) {}

  addUser(peer: ChatPeer, userId: number): ChatPeer[] {
    // Dropping the old registration first keeps a repeated sign-in on one socket from listing that
    // socket among the displaced ones.
    this.remove(peer);
    const others = [...(this.users.get(userId) ?? [])];
    const set = new Set<ChatPeer>([peer]);
    this.users.set(userId, set);
    peer.role = 'user';
    peer.userId = userId;
    peer.foreground = true;
    // Displaced sockets stay open but lose their identity, so when one closes later it neither
    // touches the new set nor reports the user offline.
    for (const other of others) {
      other.role = 'none';
      other.userId = undefined;
    }
    return others;
  }

  addAgent(peer: ChatPeer): void {
    this.remove(peer);
    peer.role = 'agent';
    this.agents.add(peer);
  }

  remove(peer: ChatPeer): void {
    if (peer.userId !== undefined) {
      const set = this.users.get(peer.userId);
      set?.delete(peer);
      // Empty sets are dropped so the map holds just users with a socket.
      if (set?.size === 0) this.users.delete(peer.userId);
    }
    this.agents.delete(peer);
    peer.role = 'none';
    peer.userId = undefined;
  }

  isOnline(userId: number): boolean {
    return (this.users.get(userId)?.size ?? 0) > 0;
  }

  isForeground(userId: number): boolean {
    return [...(this.users.get(userId) ?? [])].some((p) => p.foreground);
  }

  toUser(userId: number, event: string, data: (peer: ChatPeer) => unknown, except?: ChatPeer): void {
    for (const peer of this.users.get(userId) ?? [])
      if (peer !== except) send(peer, { event, data: data(peer) });
  }

  toAgents(event: string, data: (peer: ChatPeer) => unknown): void {
    for (const peer of this.agents) send(peer, { event, data: data(peer) });
  }

  /** A new message of a conversation reaches the user's other sockets and every agent page. */
  deliver(row: ChatRow, except?: ChatPeer): void {
    const wire = (peer: ChatPeer) => wireMessage(this.sb, peer.origin, row);
    this.toUser(row.user_id, 'message', wire, except);
    this.toAgents('message', wire);
  }

  closeAll(): void {
    for (const set of this.users.values()) for (const peer of set) peer.socket.terminate();
    for (const peer of this.agents) peer.socket.terminate();
    this.users.clear();
    this.agents.clear();
  }
}

export function send(peer: ChatPeer, payload: unknown): void {
  // Events for a socket that is closing or closed are dropped without an error.
  if (peer.socket.readyState === peer.socket.OPEN) peer.socket.send(JSON.stringify(payload));
}
