/** One event offered to the device calendar. */
export interface CalendarEventDraft {
  title: string;
  description: string;
  location: string;
  start: Date;
  end: Date;
  allDay: boolean;
}

/**
 * The device calendar: the event is handed to the calendar's own form, where the user confirms
 * it; nothing is written to a calendar behind the user's back, so no calendar permission is asked.
 */
export interface DeviceCalendar {
  addEvent(event: CalendarEventDraft): Promise<void>;
}

export { deviceCalendar } from './impl';
