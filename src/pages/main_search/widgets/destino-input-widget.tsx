/*
 * Shows the destination and hands a tap to the controller, which either opens the locality picker
 * or reports the missing origin through the callback given here.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { tr } from '@/l10n/translations';
import { CustomAlert } from '@/shared/components/custom-alert';
import { ModalStack } from '@/shared/components/modal-host';
import { useInject } from '@/shared/controllers/container-context';
import { themeOf } from '@/shared/styles/theme';

import type { InputWidgetProps } from './origem-input-widget';
import { SearchField } from './search-field';

/** The destination; it asks for the origin first. */
export const DestinoInputWidget = observer(function DestinoInputWidget({ controller, params }: InputWidgetProps) {
  const stack = useInject(ModalStack);
  // The controller decides when this runs, by testing for an empty origin name; the alert is built
  // here because it needs the modal stack and the parameters.
  const noOrigin = () =>
    new CustomAlert(stack, params).showModal(
      tr('Por favor, informe a sua origem.', 'Es necesario que informes tu origen'),
    );
  return (
    <SearchField
      icon="map-marker"
      iconColor={themeOf(params).primaryDarkText}
      label={tr('PARA', 'Hacia')}
      value={controller.getToWhereCityName}
      onPress={() => controller.onTapDestinoInput(noOrigin)}
      trailing={
        controller.isToShowToWhereClearIcon
          ? {
              icon: 'close',
              // Leaves the origin alone. Picking a new origin ends in this same call, so that
              // empties this field too.
              onPress: () => controller.clearDestinoCity(),
              testID: 'main-search-destination-clear',
              accessibilityLabel: tr('Limpar', 'Borrar'),
            }
          : undefined
      }
      testID="main-search-destination"
    />
  );
});
