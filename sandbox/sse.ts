import type { Context } from 'hono';
import { type SSEStreamingApi, streamSSE } from 'hono/streaming';

/** A channel of server-sent events; each subscriber gets every later `send`. */
export class EventChannel {
  private clients = new Set<SSEStreamingApi>();

  /** The answer that keeps `c`'s stream open until its client leaves; `first` goes to it alone. */
  subscribe(c: Context, first?: unknown): Response {
    return streamSSE(c, async (stream) => {
      const left = new Promise<void>((resolve) => stream.onAbort(resolve));
      // plain writes queue in call order; writeSSE defers its write and could let a `send` overtake `first`
      void stream.write(': open\n\n');
      if (first !== undefined) void stream.write(event(first));
      this.clients.add(stream);
      await left;
      this.clients.delete(stream);
    });
  }

  send(data: unknown): void {
    const text = event(data);
    for (const stream of this.clients) void stream.write(text);
  }

  get size(): number {
    return this.clients.size;
  }
}

/** JSON never holds a raw line break, so one data line carries the whole value. */
function event(data: unknown): string {
  return `data: ${JSON.stringify(data)}\n\n`;
}
