import { toIcs } from './ics';
import type { DeviceCalendar } from './index';

// A browser has no device calendar: the event is offered as an iCalendar file, which the
// user's calendar opens and confirms.
export const deviceCalendar: DeviceCalendar = {
  async addEvent(event) {
    const doc = globalThis.document;
    if (doc === undefined) throw new Error('no document to offer the event file from');
    const now = new Date();
    const blob = new Blob([toIcs(event, `${now.getTime()}@bus-tickets-app`, now)], { type: 'text/calendar' });
    const url = URL.createObjectURL(blob);
    const link = doc.createElement('a');
    link.href = url;
    link.download = 'lembrete-viagem.ics';
    link.rel = 'noopener';
    doc.body.appendChild(link);
    link.click();
    link.remove();
    // the click has handed the file over; the address is no longer needed
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  },
};
