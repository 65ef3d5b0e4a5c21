/*
 * Turns the cart lines into one JSON text and back, and keeps that text under a single key of the
 * tab's storage. Saving runs from line to seat to service, with connecting legs nested inside
 * their service; restoring walks the same tree and rebuilds real model objects. Each writer has a
 * reader that expects the same property names, so a field added to one side must be added to the
 * other. Failed conversions are logged instead of reaching the caller, and a restore that fails
 * also drops the kept text.
 */
import { type JsonMap } from '@/api/json';
import { DiscountCouponResponse } from '@/api/responses/discount-coupon-response';
import { DiscountPontos } from '@/api/responses/discount-pontos';
import { PoltronaResponse } from '@/api/responses/poltrona-response';
import { ServicoResponse } from '@/api/responses/servico-response';
import { resolveDeps } from '@/di/container';
import { SESSION_STORAGE } from '@/di/tokens';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { CartModel } from '@/model/cart-model';
import {
  type DocumentosParameters,
  FabricaDocumentosPessoais,
} from '@/model/combos/combo_documentos_pessoais/fabrica-documentos-pessoais';
import { FabricaEstadoCivil } from '@/model/combos/combo_estado_civil/fabrica-estado-civil';
import { FabricaGeneros } from '@/model/combos/combo_generos/fabrica-generos';
import type { IDocumentoPessoal } from '@/model/combos/i-documento-pessoal';
import type { SessionStorage } from '@/platform/session-storage';
import { Logger } from '@/utils/logger';

/*
 * The cart lines as a tab keeps them across a reload: each record's JSON form plus the fields
 * the app filled itself. The payment data is not kept; the checkout loads it again.
 */

const SEAT_PLAIN = [
  'nomePassageiro',
  'dataNascimento',
  'documentoPassageiro',
  'telefone',
  'temBebe',
  'nomeBebe',
  'documentoBebe',
  'dataNascimentoBebe',
  'isIdosoGratuidade',
  'isIdosoDesconto',
  'dataNascimentoIdoso',
  'sentido',
] as const;

const SERVICE_PLAIN = ['origem', 'origemDescricao', 'destino', 'destinoDescricao'] as const;

type Plain = Record<string, unknown>;

/**
 * An undefined or missing field becomes null, because JSON.stringify would drop an undefined one
 * and the restored object would keep its default instead. With keys origem and destino, { origem:
 * 'A' } gives { origem: 'A', destino: null }; false and '' pass through unchanged.
 */
function pick(from: object, keys: readonly string[]): Plain {
  const source = from as Plain;
  return Object.fromEntries(keys.map((k) => [k, source[k] ?? null]));
}

/**
 * Recurses through corridaConexao, so a service must never be among its own legs, directly or
 * deeper.
 */
function serviceToJson(s: ServicoResponse): Plain {
  return {
    json: s.toJson(),
    own: pick(s, SERVICE_PLAIN),
    keyIdentifier: s.keyIdentifier,
    legs: s.corridaConexao.map(serviceToJson),
  };
}

function serviceFromJson(value: Plain): ServicoResponse {
  const s = ServicoResponse.fromJson(value.json);
  // Runs after fromJson so that the kept values win over whatever the parser set, including a kept
  // null.
  Object.assign(s, value.own);
  s.keyIdentifier = String(value.keyIdentifier ?? '');
  s.corridaConexao = ((value.legs as Plain[] | undefined) ?? []).map(serviceFromJson);
  return s;
}

/**
 * Copies just the four values the factory is given again on restore, so the text holds data and
 * not the document object itself.
 */
const documentValues = (d: IDocumentoPessoal | null) =>
  d === null ? null : { exibir: d.exibir, descricao: d.descricao, id: d.id, isSelecaoDefault: d.isSelecaoDefault };

function seatToJson(seat: PoltronaResponse): Plain {
  return {
    json: seat.toJson(),
    own: pick(seat, SEAT_PLAIN),
    dataFinalizaCarrinho: seat.dataFinalizaCarrinho?.getTime() ?? null,
    tipoDocumentoAdulto: documentValues(seat.tipoDocumentoAdulto),
    tipoDocumentoBebe: documentValues(seat.tipoDocumentoBebe),
    genero: seat.genero?.descricao ?? null,
    estadoCivil: seat.estadoCivil?.descricao ?? null,
    nacionalidade: seat.nacionalidade
      ? { countryCode: seat.nacionalidade.countryCode, name: seat.nacionalidade.name }
      : null,
    corrida: seat.corrida === null ? null : serviceToJson(seat.corrida),
  };
}

function seatFromJson(value: Plain, params: DocumentosParameters): PoltronaResponse {
  const seat = PoltronaResponse.fromJson(value.json);
  Object.assign(seat, value.own);
  const end = value.dataFinalizaCarrinho;
  // The date travels as epoch milliseconds. Testing the type rather than truthiness keeps 0 as a
  // valid date, while null or a missing value gives null.
  seat.dataFinalizaCarrinho = typeof end === 'number' ? new Date(end) : null;
  const documents = new FabricaDocumentosPessoais(params);
  const document = (v: unknown) => (v === null || v === undefined ? null : documents.fabrique(v as never));
  seat.tipoDocumentoAdulto = document(value.tipoDocumentoAdulto);
  seat.tipoDocumentoBebe = document(value.tipoDocumentoBebe);
  // The description alone is kept, so the match must be exact: one that is not in the default list
  // restores as null, without failing the seat. The marital status below works the same way.
  seat.genero = new FabricaGeneros().fabriqueListaGenerosDefault().find((g) => g.descricao === value.genero) ?? null;
  seat.estadoCivil =
    new FabricaEstadoCivil().fabriqueListaEstadoCivilDefault().find((e) => e.descricao === value.estadoCivil) ?? null;
  seat.nacionalidade = (value.nacionalidade as PoltronaResponse['nacionalidade']) ?? null;
  seat.corrida = value.corrida ? serviceFromJson(value.corrida as Plain) : null;
  return seat;
}

/** The lines as text for the tab's storage. */
export function cartLinesToText(lines: readonly CartModel[]): string {
  // A seat's corrida and the line's service are written separately, so even if both were one
  // object before, they come back as two.
  return JSON.stringify(
    lines.map((line) => ({
      seat: line.poltronaResponse === null ? null : seatToJson(line.poltronaResponse),
      service: line.servicoResponse === null ? null : serviceToJson(line.servicoResponse),
      pontos: { ...line.discountPontos },
      coupon: line.discountCouponResponse.toJson(),
      isReserva: line.isReserva,
    })),
  );
}

/** The lines a tab kept; a text that does not read as such fails. */
export function cartLinesFromText(text: string, params: DocumentosParameters): CartModel[] {
  // Malformed JSON throws here, and an error in one entry leaves the map below, so the cart is
  // restored whole or not at all.
  const list = JSON.parse(text) as unknown;
  if (!Array.isArray(list)) throw new TypeError('kept cart: not a list');
  return list.map((entry: Plain) => {
    const line = new CartModel();
    line.poltronaResponse = entry.seat ? seatFromJson(entry.seat as Plain, params) : null;
    line.servicoResponse = entry.service ? serviceFromJson(entry.service as Plain) : null;
    line.discountPontos = new DiscountPontos(entry.pontos as JsonMap);
    line.discountCouponResponse = DiscountCouponResponse.fromJson(entry.coupon);
    // Strict comparison, so a missing or non-boolean value counts as false.
    line.isReserva = entry.isReserva === true;
    return line;
  });
}

const KEY = 'cart.lines';

export interface CartSessionDeps {
  storage?: SessionStorage;
  params?: DocumentosParameters;
  log?: (line: string) => void;
}

/** The cart lines kept in the tab's storage, so that a reload finds them again (web only). */
export class CartSession {
  private readonly d;
  private readonly log: (line: string) => void;

  constructor(deps: CartSessionDeps = {}) {
    this.d = resolveDeps(deps, { storage: SESSION_STORAGE, params: QuendalParameters });
    this.log = deps.log ?? Logger.log;
  }

  save(lines: readonly CartModel[]): void {
    try {
      // An empty cart removes the entry, so lines saved earlier cannot come back after a reload.
      if (lines.length === 0) this.d.storage.removeItem(KEY);
      else this.d.storage.setItem(KEY, cartLinesToText(lines));
    } catch (e) {
      this.log(`Carrinho não guardado na sessão: ${String(e)}`);
    }
  }

  /** The kept lines; none when nothing was kept or the text no longer reads. */
  restore(): CartModel[] {
    const text = this.d.storage.getItem(KEY);
    if (text === undefined) return [];
    try {
      const lines = cartLinesFromText(text, this.d.params);
      this.log(`Carrinho retomado da sessão: ${lines.length} bilhete(s)`);
      return lines;
    } catch (e) {
      this.log(`Carrinho da sessão ilegível, descartado: ${String(e)}`);
      // Without this removal the same unreadable text would fail again at the next restore.
      this.d.storage.removeItem(KEY);
      return [];
    }
  }
}
