import { asJsonMap, type JsonMap, readString } from '@/api/json';

/** The purchase terms shown at checkout, read from the operator's file in the storage. */
export class TermosCompraModel {
  constructor(
    public title = '',
    public body = '',
  ) {}

  static fromJson(json: unknown): TermosCompraModel {
    const map = asJsonMap(json, 'TermosCompraModel');
    return new TermosCompraModel(readString(map, 'title') ?? '', readString(map, 'body') ?? '');
  }

  toJson(): JsonMap {
    return { title: this.title, body: this.body };
  }
}
