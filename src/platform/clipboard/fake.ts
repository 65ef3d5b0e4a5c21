/*
 * Keeps copied texts in memory, in order; a set failure rejects the copy and records nothing.
 */
import type { Clipboard } from './index';

export class FakeClipboard implements Clipboard {
  readonly written: string[] = [];
  failure?: Error;

  async setText(text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.written.push(text);
  }
}
