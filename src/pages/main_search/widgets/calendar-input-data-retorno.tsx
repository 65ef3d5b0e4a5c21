/*
 * Shows the return date and opens the calendar sheet to choose one once a departure is set. Its
 * text and clear icon come from the controller's computed values, so it redraws when the criteria
 * are republished.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { tr } from '@/l10n/translations';
import { CalendarComponentController } from '@/pages/main_search/components/calendar_component/calendar-component-controller';
import { showCalendarComponent } from '@/pages/main_search/components/calendar_component/calendar-sheet';
import { CustomAlert } from '@/shared/components/custom-alert';
import { ModalStack } from '@/shared/components/modal-host';
import { useInject } from '@/shared/controllers/container-context';
import { themeOf } from '@/shared/styles/theme';

import type { InputWidgetProps } from './origem-input-widget';
import { SearchField } from './search-field';

/** The optional return date; it asks for the departure first. */
export const CalendarInputDataRetorno = observer(function CalendarInputDataRetorno({
  controller,
  params,
}: InputWidgetProps) {
  const calendar = useInject(CalendarComponentController);
  const stack = useInject(ModalStack);
  const open = () => {
    // The test runs on each tap, so the field stays tappable and can explain what is missing.
    // areAllFieldsFull gives the same message for a missing departure.
    if (controller.getDepartureDateText === '') {
      new CustomAlert(stack, params).showModal(
        tr('Por favor, informe a data da ida primeiro', 'Es necesario que informes la fecha de salida'),
      );
      // Without this return the calendar would open together with the alert.
      return;
    }
    // isReturnDate is what sets this call apart from the departure field's, which opens the same
    // sheet.
    showCalendarComponent(stack, { isReturnDate: true, params, controller: calendar });
  };
  return (
    <SearchField
      icon="calendar-month-outline"
      iconColor={themeOf(params).primaryDarkText}
      value={controller.getReturnDateText}
      placeholder={tr('VOLTA (Opcional)', 'VUELTA\n(Opcional)')}
      compact
      onPress={open}
      trailing={
        controller.isToShowReturnClearIcon
          ? {
              icon: 'close',
              // Empties the return alone; the departure stays as chosen.
              onPress: () => controller.clearDataRetorno(),
              testID: 'main-search-return-clear',
              accessibilityLabel: tr('Limpar', 'Borrar'),
            }
          : undefined
      }
      testID="main-search-return"
    />
  );
});
