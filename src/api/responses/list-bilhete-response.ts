import { rootList } from '@/api/record';
import { BilheteResponse } from '@/api/responses/bilhete-response';

/** The answer of the ticket lists: a root JSON array, kept in its order. */
export class ListBilheteResponse extends rootList(
  'ListBilheteResponse',
  'bilheteResponseList',
  BilheteResponse.fromJson,
) {}
