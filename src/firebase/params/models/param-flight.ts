import { paramEntries, type ParamFields, paramGroup, paramText } from './param-group';

export const PARAM_FLIGHT_DEFAULTS = {
  sistemaAereo: false,
};

export type ParamFlightFields = ParamFields<typeof PARAM_FLIGHT_DEFAULTS>;

/**
 * Flight mode: plane icon, flight loader and aircraft seat layout ("sistemaaereo"). A document
 * that lacks the key turns the flight mode on; only the group the store starts with, before any
 * document, has it off.
 */
export class ParamFlight extends paramGroup('ParamFlight', PARAM_FLIGHT_DEFAULTS, { sistemaAereo: true }) {
  override toString(): string {
    return paramText('[PARAM_FLIGHT_MODEL] \n', paramEntries(this, ['sistemaAereo']));
  }
}
