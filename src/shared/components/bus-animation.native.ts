/** The bus animation's JSON for the native player. */
export const busAnimation: object = require('../../../assets/animations/load_bus_animation.json');
