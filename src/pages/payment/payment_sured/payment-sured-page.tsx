/*
 * Shows the Su Red payment number and waits for the payment to be confirmed. The page owns its
 * controller, built from the route's input and key, and passes it to the shared waiting hook,
 * which gives back the cancel action for the layout. The number comes from the payment response
 * and falls back to an empty text if the receipt or its number is absent.
 */
import React from 'react';

import { type RouteProps, type ROUTES } from '@/routes';
import { useRouteKey } from '@/shared/components/route-host';
import { useOwned } from '@/shared/controllers/container-context';
import { brandMarks } from '@/shared/styles/brand-marks';
import { TimeToPayComponent } from '@/shared/widgets/time-to-pay-component';

import { ReferenceLayout } from '../waiting/reference-layout';
import { useWaitingPage } from '../waiting/waiting-page';
import { PaymentSuredController } from './payment-sured-controller';

/** Su Red: the payment number the buyer takes to the network's agents, then the wait. */
export function PaymentSuredPage({ input }: RouteProps<typeof ROUTES.paymentSured>) {
  const routeKey = useRouteKey();
  const store = useOwned(() => new PaymentSuredController(input, routeKey));
  // The callback starts the listener for the payment's status; it is wrapped in an arrow so the
  // method keeps its store as this.
  const { askToCancel } = useWaitingPage(store, '¿Está seguro de que desea cancelar el pago mediante SU RED?', () =>
    store._initListenerToListenFilaStatusPayment(),
  );
  return (
    <ReferenceLayout
      testID="payment-sured-page"
      title="SU RED"
      countdown={<TimeToPayComponent />}
      badge={{ label: 'SU RED', color: brandMarks.sured }}
      thanks={false}
      label="NÚMERO DE PAGO "
      number={input.pagamentoResponseReference.comprovante?.sitefNsu ?? ''}
      onCancel={askToCancel}
    />
  );
}
