import type { HeldSeat } from './seats';

/** Amounts are kept in cents, so that sums of prices never pick up floating-point noise. */
export const toCents = (value: number) => Math.round(value * 100);
export const toReais = (cents: number) => cents / 100;

export type Component = 'tarifa' | 'taxaEmbarque' | 'pedagio' | 'seguro' | 'outros';
export const COMPONENTS: readonly Component[] = ['tarifa', 'taxaEmbarque', 'pedagio', 'seguro', 'outros'];

/** A coupon accepted for one ticket: what it takes off each price component, in cents. */
export interface AppliedCoupon {
  code: string;
  conveniodetId: number;
  off: Record<Component, number>;
}

export function couponTotal(coupon: AppliedCoupon, insured: boolean): number {
  return COMPONENTS.reduce((sum, k) => sum + (k === 'seguro' && !insured ? 0 : coupon.off[k]), 0);
}

/** A seat's price in cents: fare and fees, the insurance when chosen, and its stamp tax. */
export function seatPrice(seat: HeldSeat, insured: boolean): number {
  const p = seat.price;
  const parts = [p.tarifa, p.taxaEmbarque, p.pedagio, p.outros, insured ? p.seguro : 0, seat.estampilla];
  return parts.reduce((sum, v) => sum + toCents(v), 0);
}

/** What a seat costs after its coupon; a coupon never makes a seat cost less than nothing. */
export function seatDue(seat: HeldSeat, insured: boolean, coupon: AppliedCoupon | undefined): number {
  const price = seatPrice(seat, insured);
  return Math.max(0, price - (coupon ? couponTotal(coupon, insured) : 0));
}

/** The convenience fee is charged once per sale, and only on a sale with something to pay. */
export function convenienceFee(seatsDue: number, feeReais: number): number {
  return seatsDue > 0 ? toCents(feeReais) : 0;
}

/** Instalment options of a total: one to six, at least R$ 50 each, each rounded to the cent. */
export function instalments(totalCents: number): { qtdParcelas: number; valorParcela: number }[] {
  const count = Math.min(6, Math.max(1, Math.floor(totalCents / 5000)));
  return Array.from({ length: count }, (_, i) => ({
    qtdParcelas: i + 1,
    valorParcela: toReais(Math.round(totalCents / (i + 1))),
  }));
}
