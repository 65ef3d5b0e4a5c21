import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import type { DeviceCalendar } from './index';

// The system's "new event" form: it needs no calendar permission, and the user saves or drops it.
export const deviceCalendar: DeviceCalendar = {
  async addEvent(event) {
    await createEventInCalendarAsync({
      title: event.title,
      notes: event.description,
      location: event.location,
      startDate: event.start,
      endDate: event.end,
      allDay: event.allDay,
    });
  },
};
