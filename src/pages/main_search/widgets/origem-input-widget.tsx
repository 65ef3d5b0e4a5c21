/*
 * Shows the origin and opens the locality picker on a tap. It also declares the props that the
 * other form fields take.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import type { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import type { MainSearchController } from '@/pages/main_search/main-search-controller';
import { themeOf } from '@/shared/styles/theme';

import { SearchField } from './search-field';

/**
 * InputPassagerWidget extends these props with its total; the page spreads the same pair into each
 * field.
 */
export interface InputWidgetProps {
  controller: MainSearchController;
  params: QuendalParameters;
}

/** The origin; its swap icon shows once both localities are chosen. */
export const OrigemInputWidget = observer(function OrigemInputWidget({ controller, params }: InputWidgetProps) {
  return (
    <SearchField
      icon="crosshairs-gps"
      iconColor={themeOf(params).primaryDarkText}
      label={tr('DE', 'Desde')}
      value={controller.getFromWhereCityName}
      onPress={() => controller.onTapOrigemInput()}
      trailing={
        controller.isToShowFromWhereSuffixIconButton
          ? {
              icon: 'swap-vertical',
              // The controller swaps the cities and republishes, so this field and the destination
              // redraw from the same criteria.
              onPress: () => controller.inverseCitiesIntoInputSearch(),
              testID: 'main-search-swap',
              accessibilityLabel: tr('Inverter', 'Invertir'),
            }
          : undefined
      }
      testID="main-search-origin"
    />
  );
});
