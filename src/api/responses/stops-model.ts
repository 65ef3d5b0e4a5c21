import { f, record } from '@/api/record';
import { LocalityResponse } from '@/api/responses/locality-response';

/** One stop of a service's itinerary with its time. */
export class StopsModel extends record('StopsModel', {
  localidade: f.record(LocalityResponse.fromJson).required(),
  hora: f.string(),
}) {}
