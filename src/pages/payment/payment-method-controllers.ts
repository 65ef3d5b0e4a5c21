/*
 * Turns a payment type into a new controller that carries out that method, all of them behind the
 * one `DoPaymentTypeInterface`. The table holds factories, and `makePaymentTypeController` looks
 * one up and calls it, so nothing is built until a method is asked for.
 */
import { PaymentTypeEnum, PaymentTypeName } from '@/enums/payment-type-enum';

import { DoPaymentTypeCardController } from './do-payment-type-card-controller';
import {
  DoPaymentTypeEfectivoController,
  DoPaymentTypeNequiController,
  DoPaymentTypePSEController,
  DoPaymentTypeSuredController,
} from './do-payment-type-gateway-controllers';
import { DoPaymentTypeGratuidadeController } from './do-payment-type-gratuidade-controller';
import { type DoPaymentTypeInterface } from './do-payment-type-interface';
import {
  DoPaymentTypeIziPayController,
  DoPaymentTypeNuPayController,
  DoPaymentTypeNuPixController,
  DoPaymentTypePixController,
} from './do-payment-type-pix-controllers';

/**
 * A factory instead of an instance, so that no state of one purchase attempt is carried into the
 * next.
 */
type MakeController = () => DoPaymentTypeInterface;

// the methods whose controllers exist; the others fail before any request
const CONTROLLERS: Partial<Record<PaymentTypeEnum, MakeController>> = {
  // Credit and debit share one controller class, so a change to it affects both.
  [PaymentTypeEnum.credito]: () => new DoPaymentTypeCardController(),
  [PaymentTypeEnum.debito]: () => new DoPaymentTypeCardController(),
  [PaymentTypeEnum.gratuidade]: () => new DoPaymentTypeGratuidadeController(),
  [PaymentTypeEnum.pix]: () => new DoPaymentTypePixController(),
  [PaymentTypeEnum.nupix]: () => new DoPaymentTypeNuPixController(),
  [PaymentTypeEnum.nupay]: () => new DoPaymentTypeNuPayController(),
  [PaymentTypeEnum.izipay]: () => new DoPaymentTypeIziPayController(),
  [PaymentTypeEnum.nequi]: () => new DoPaymentTypeNequiController(),
  [PaymentTypeEnum.efectivo]: () => new DoPaymentTypeEfectivoController(),
  [PaymentTypeEnum.sured]: () => new DoPaymentTypeSuredController(),
  [PaymentTypeEnum.pse]: () => new DoPaymentTypePSEController(),
};

/** A new controller for the chosen method; cash over the counter has none. */
export function makePaymentTypeController(type: PaymentTypeEnum): DoPaymentTypeInterface {
  const make = CONTROLLERS[type];
  // The table is `Partial`, so a type without an entry gives undefined; throwing here names the
  // type instead of failing on the call below.
  if (make === undefined) {
    throw new Error(`UnimplementedError: no payment controller for ${PaymentTypeName.name(type)}`);
  }
  return make();
}
