/*
 * Collects the offered events in memory, in order; a set failure rejects instead of recording.
 */
import type { CalendarEventDraft, DeviceCalendar } from './index';

export class FakeDeviceCalendar implements DeviceCalendar {
  readonly added: CalendarEventDraft[] = [];
  failure: Error | undefined;

  async addEvent(event: CalendarEventDraft): Promise<void> {
    if (this.failure) throw this.failure;
    this.added.push(event);
  }
}
