/*
 * Shows the departure date and opens the calendar sheet to choose it, with no condition to meet
 * first. As an observer it follows the criteria that the controller republishes.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { tr } from '@/l10n/translations';
import { CalendarComponentController } from '@/pages/main_search/components/calendar_component/calendar-component-controller';
import { showCalendarComponent } from '@/pages/main_search/components/calendar_component/calendar-sheet';
import { ModalStack } from '@/shared/components/modal-host';
import { useInject } from '@/shared/controllers/container-context';
import { themeOf } from '@/shared/styles/theme';

import type { InputWidgetProps } from './origem-input-widget';
import { SearchField } from './search-field';

/** The departure date; clearing it clears the return too. */
export const CalendarInputDataSaida = observer(function CalendarInputDataSaida({
  controller,
  params,
}: InputWidgetProps) {
  // The return field injects the same controller class and hands it to the same sheet, so a change
  // to the sheet's options concerns both fields.
  const calendar = useInject(CalendarComponentController);
  const stack = useInject(ModalStack);
  return (
    <SearchField
      icon="calendar-month-outline"
      iconColor={themeOf(params).primaryDarkText}
      value={controller.getDepartureDateText}
      placeholder="IDA"
      compact
      onPress={() => showCalendarComponent(stack, { isReturnDate: false, params, controller: calendar })}
      trailing={
        controller.isToShowDepartureClearIcon
          ? {
              icon: 'close',
              // Both dates are emptied before a single republish, so this icon and the one on the
              // return field disappear together.
              onPress: () => controller.clearDataSaidaERetorno(),
              testID: 'main-search-departure-clear',
              accessibilityLabel: tr('Limpar', 'Borrar'),
            }
          : undefined
      }
      testID="main-search-departure"
    />
  );
});
