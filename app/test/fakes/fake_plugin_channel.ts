import { ListenerSet } from '@/platform/listener_set';
import { PluginError, type PluginChannel } from '@/plugin/types';

type Reply = unknown | Error | (() => Promise<unknown>);

/**
 * The native side for tests: `replies` answers each method (an Error rejects,
 * a function may hold the answer back); a method without a reply rejects as
 * not implemented. `emit` sends an event.
 */
export class FakePluginChannel implements PluginChannel {
  readonly replies = new Map<string, Reply>();
  readonly calls: string[] = [];
  private readonly events = new ListenerSet<unknown>();

  reply(method: string, answer: Reply): this {
    this.replies.set(method, answer);
    return this;
  }

  async invokeMethod(method: string): Promise<unknown> {
    this.calls.push(method);
    if (!this.replies.has(method)) throw new PluginError(`${method} is not implemented`, 'NOT_IMPLEMENTED');
    const answer = this.replies.get(method);
    if (answer instanceof Error) throw answer;
    return typeof answer === 'function' ? (answer as () => Promise<unknown>)() : answer;
  }

  onEvent(listener: (event: unknown) => void): () => void {
    return this.events.add(listener);
  }

  emit(event: unknown): void {
    this.events.emit(event);
  }

  get listenerCount(): number {
    return this.events.size;
  }
}
