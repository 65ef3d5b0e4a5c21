/*
 * Shows the EFECTY payment reference and waits for the payment to be confirmed. The sale's answer
 * arrives as the route input; the controller built from it runs the wait, while the shared
 * reference layout draws the number, the countdown and the cancel control. The waiting hook ties
 * the two together: it starts the listener and hands back the cancel action.
 */
import React from 'react';

import { type RouteProps, type ROUTES } from '@/routes';
import { useRouteKey } from '@/shared/components/route-host';
import { useOwned } from '@/shared/controllers/container-context';
import { brandMarks } from '@/shared/styles/brand-marks';
import { TimeToPayEfectivoComponent } from '@/shared/widgets/time-to-pay-component';

import { ReferenceLayout } from '../waiting/reference-layout';
import { useWaitingPage } from '../waiting/waiting-page';
import { PaymentEfectivoController } from './payment-efectivo-controller';

/** EFECTY: the reference the buyer pays with at the network's agents, then the wait. */
export function PaymentEfectivoPage({ input }: RouteProps<typeof ROUTES.paymentEfectivo>) {
  const routeKey = useRouteKey();
  const store = useOwned(() => new PaymentEfectivoController(input, routeKey));
  // The hook gets the listener start as a callback, so rendering this component again does not
  // itself start it.
  const { askToCancel } = useWaitingPage(store, '¿Está seguro de que desea cancelar el pago mediante EFECTY?', () =>
    store._initListenerToListenFilaStatusPayment(),
  );
  return (
    <ReferenceLayout
      testID="payment-efectivo-page"
      title="EFECTY"
      countdown={<TimeToPayEfectivoComponent />}
      badge={{ label: 'EFECTY', color: brandMarks.efecty }}
      thanks
      label="REFERENCIA DE PAGO "
      number={input.pagamentoResponseReference.comprovante?.sitefNsu ?? ''}
      onCancel={askToCancel}
    />
  );
}
