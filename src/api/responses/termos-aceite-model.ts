import { asJsonMap, type JsonMap, readString } from '@/api/json';

/** One text of the more page: title and body, both HTML. */
export class Termo {
  constructor(
    public title = '',
    public body = '',
  ) {}

  static fromJson(json: unknown): Termo {
    const map = asJsonMap(json, 'Termo');
    return new Termo(readString(map, 'title') ?? '', readString(map, 'body') ?? '');
  }

  toJson(): JsonMap {
    return { title: this.title, body: this.body };
  }
}

/** The texts of the more page, read from the operator's file in the storage. */
export class TermosAceiteModel {
  constructor(public termos: Termo[] = []) {}

  static fromJson(json: unknown): TermosAceiteModel {
    const map = asJsonMap(json, 'TermosAceiteModel');
    const list = map.termos;
    if (list === undefined || list === null) return new TermosAceiteModel();
    if (!Array.isArray(list)) throw new TypeError('"termos": expected an array');
    return new TermosAceiteModel(list.map((e) => Termo.fromJson(e)));
  }

  toJson(): JsonMap {
    return { termos: this.termos.map((t) => t.toJson()) };
  }
}
