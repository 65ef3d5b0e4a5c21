/*
 * Turns a service's class name into a freshly constructed fleet row, through a table of name and
 * constructor pairs with a default row for the rest.
 */
import {
  FrotaOnibusBrasqImpl,
  FrotaOnibusDefaultImpl,
  FrotaOnibusFendraImpl,
  FrotaOnibusKarvelImpl,
  FrotaOnibusOrmaloImpl,
  FrotaOnibusTeskImpl,
  FrotaOnibusVorinImpl,
} from '@/model/frota-onibus-impl';
import { type IFrotaOnibus } from '@/model/i-frota-onibus';

/**
 * Keys must be lower case, since createByName lowers only its input: "FENDRA" finds 'fendra', but
 * a key written 'Fendra' would never match.
 */
const ROWS: readonly [string, new () => IFrotaOnibus][] = [
  ['fendra', FrotaOnibusFendraImpl],
  ['tesk', FrotaOnibusTeskImpl],
  ['vorin', FrotaOnibusVorinImpl],
  ['karvel', FrotaOnibusKarvelImpl],
  ['ormalo', FrotaOnibusOrmaloImpl],
  ['brasq', FrotaOnibusBrasqImpl],
];

export const FactoryFrotaOnibus = {
  /** The row of a service's class name, lower-cased only (no trimming); a new row every call. */
  createByName(name: string): IFrotaOnibus {
    const key = name.toLowerCase();
    const row = ROWS.find(([rowKey]) => rowKey === key);
    return row ? new row[1]() : new FrotaOnibusDefaultImpl();
  },
};
