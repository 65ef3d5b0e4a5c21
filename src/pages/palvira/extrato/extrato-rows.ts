/*
 * Turns the three kinds of loyalty movements into one row shape of ready-made texts and a colour,
 * so that a single list can draw them. The row builders share `points` for amounts and `entryDate`
 * for dates, which also settle how missing values look. Nothing is stored here, but the texts
 * depend on the language at the time of the call.
 */
import type { ExtratoPontosGanhosResponse } from '@/api/responses/extrato-pontos-ganhos-response';
import type { ExtratoPontosResgatadosResponse } from '@/api/responses/extrato-pontos-resgatados-response';
import type { ExtratoPontosVencidosResponse } from '@/api/responses/extrato-pontos-vencidos-response';
import { tr } from '@/l10n/translations';
import { palette } from '@/shared/styles/palette';
import { DateManipulator } from '@/utils/date-manipulator';
import { StringUtils } from '@/utils/string-utils';

export interface ExtratoRow {
  title: string;
  subtitle: string;
  amount: string;
  color: string;
}

/** A number of points with digit groups; a value the balance lacks shows as "-". */
export function points(value: number | null): string {
  if (value === null) return '-';
  // The sign is taken off before grouping and put back afterwards, so -1200 becomes "-1.200".
  const digits = StringUtils.formatWithDots(String(Math.abs(value)));
  return value < 0 ? `-${digits}` : digits;
}

/** An entry's date as "dd MMM, yyyy" in the run's language; a text that is no date is shown as received. */
export function entryDate(text: string | null): string {
  if (text === null || text.trim() === '') return ' - ';
  try {
    return DateManipulator.getFormatDate(text, tr('pt_BR', 'es'));
  } catch {
    return text;
  }
}

/**
 * Types without an entry here are shown under their own name.
 */
const TIPO_SHOWN: Record<string, string> = { ESTORNO: 'REEMBOLSO', CADASTRO: 'INSCRIPCIÓN' };

export function redeemedRow(e: ExtratoPontosResgatadosResponse): ExtratoRow {
  const ticket = e.bilhete === null ? ' - ' : e.bilhete.toUpperCase();
  return {
    title: entryDate(e.dataCompra),
    subtitle: `${tr('Bilhete', 'Tiquete de viaje')}: ${ticket}`,
    amount: ` - ${points(e.pontos)}`,
    color: palette.errorDark,
  };
}

export function expiredRow(e: ExtratoPontosVencidosResponse): ExtratoRow {
  return {
    title: entryDate(e.validade),
    subtitle: tr('Pontos vencidos', 'Puntos vencidos '),
    amount: ` - ${points(e.pontos)}`,
    color: palette.errorDark,
  };
}

export function earnedRow(e: ExtratoPontosGanhosResponse): ExtratoRow {
  const amount = ` + ${points(e.pontos)}`;
  // A purchase date decides the layout: with one, the date is the title and the type the subtitle.
  // Without one, the type moves up to the title and the subtitle gives the validity.
  if (e.dataCompra !== null) {
    return { title: entryDate(e.dataCompra), subtitle: e.tipo ?? '', amount, color: palette.successDark };
  }
  const tipo = e.tipo ?? '';
  return {
    title: TIPO_SHOWN[tipo] ?? tipo,
    subtitle: `${tr('Validade', 'Vigencia')} ${entryDate(e.validade)}`,
    amount,
    color: palette.successDark,
  };
}
