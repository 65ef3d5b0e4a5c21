/*
 * Shows how many passengers are counted and opens the bottom sheet that edits the counts.
 */
import React from 'react';

import { tr } from '@/l10n/translations';
import { InformPassagerComponent } from '@/pages/main_search/components/inform_passenger_component/inform-passager-component';
import { InformPassangerController } from '@/pages/main_search/components/inform_passenger_component/inform-passanger-controller';
import { ModalStack } from '@/shared/components/modal-host';
import { useInject } from '@/shared/controllers/container-context';
import { themeOf } from '@/shared/styles/theme';

import type { InputWidgetProps } from './origem-input-widget';
import { SearchField } from './search-field';

/** "3 PASSAGEIROS": the total is left out when 0, the word is singular up to 1. */
export function passengerLabel(total: number): string {
  // 1 gives "1 PASSAGEIRO" and 3 gives "3 PASSAGEIROS". For 0 the word still appears, so the field
  // has a value to show and needs no placeholder.
  const word = total > 1 ? tr('PASSAGEIROS', 'PASAJEROS') : tr('PASSAGEIRO', 'PASAJERO');
  return `${total === 0 ? '' : total} ${word}`;
}

/**
 * Not an observer: the total arrives as a prop from the page, which reads it from the store and
 * redraws this field when it changes.
 */
export function InputPassagerWidget({ params, total }: InputWidgetProps & { total: number }) {
  const passengers = useInject(InformPassangerController);
  const stack = useInject(ModalStack);
  return (
    <SearchField
      icon="account-group"
      iconColor={themeOf(params).primaryDarkText}
      value={passengerLabel(total)}
      onPress={() => new InformPassagerComponent(passengers, params, stack).showBottonSheetInformPassager()}
      testID="main-search-passengers"
    />
  );
}
