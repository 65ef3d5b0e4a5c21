import { paramEntries, type ParamFields, paramGroup, paramText, readParamDocument } from './param-group';

export const PARAM_FLIGHT_DEFAULTS = {
  sistemaAereo: false,
};

// A "sistemaaereo" document that lacks the key turns the flight mode on; only the group the
// store starts with, before any document, has it off.
const PARAM_FLIGHT_READ_DEFAULTS: typeof PARAM_FLIGHT_DEFAULTS = {
  sistemaAereo: true,
};

export type ParamFlightFields = ParamFields<typeof PARAM_FLIGHT_DEFAULTS>;

/** Flight mode: plane icon, flight loader and aircraft seat layout ("sistemaaereo"). */
export class ParamFlight extends paramGroup(PARAM_FLIGHT_DEFAULTS) {
  static fromJson(json: unknown): ParamFlight {
    return new ParamFlight(readParamDocument(json, PARAM_FLIGHT_READ_DEFAULTS));
  }

  override toString(): string {
    return paramText('[PARAM_FLIGHT_MODEL] \n', paramEntries(this, ['sistemaAereo']));
  }
}
