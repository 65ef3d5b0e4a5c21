import React from 'react';

import { deferredPage } from '@/deferred';
import { showModalBottomSheet } from '@/shared/components/modal-bottom-sheet';
import type { ModalHandle, ModalStack } from '@/shared/components/modal-host';

import type { CalendarComponentProps } from './calendar-component';

// the calendar library comes with the deferred pages, at the first opening of the sheet
const CalendarComponent = deferredPage('CalendarComponent');

/** Opens the calendar sheet for the departure, or for the return date. */
export function showCalendarComponent(stack: ModalStack, props: CalendarComponentProps): ModalHandle {
  return showModalBottomSheet(stack, <CalendarComponent {...props} />);
}
