/*
 * Translates the picture names used by the fleet rows into images the bundler has packed. A name
 * must start with the expected folder, and what remains must match a table key exactly; otherwise
 * the lookup answers undefined. The fleet page, the card and the detail page each test for that
 * and leave the image out.
 */
import type { ImageSourcePropType } from 'react-native';

// The fleet table names its pictures by asset name; these are the bundled files behind the names.
const DIR = 'images/zentaro/';

/**
 * Each require is written out because the React Native bundler resolves these calls at build time
 * and needs a literal path; a path put together from the name at run time would not work. A new
 * picture therefore needs its file and an entry here. The key is the name after the folder prefix,
 * while the files themselves lie in another folder.
 */
const FILES: Readonly<Record<string, ImageSourcePropType>> = {
  'aire_acondicionado.png': require('../../../assets/images/frota/aire_acondicionado.png'),
  'bano.png': require('../../../assets/images/frota/bano.png'),
  'brasq.png': require('../../../assets/images/frota/brasq.png'),
  'dos_conductores.png': require('../../../assets/images/frota/dos_conductores.png'),
  'entretenimiento_a_bordo.png': require('../../../assets/images/frota/entretenimiento_a_bordo.png'),
  'fendra.png': require('../../../assets/images/frota/fendra.png'),
  'frota.png': require('../../../assets/images/frota/frota.png'),
  'gps.png': require('../../../assets/images/frota/gps.png'),
  'karvel.png': require('../../../assets/images/frota/karvel.png'),
  'karvel_1.png': require('../../../assets/images/frota/karvel_1.png'),
  'karvel_2.png': require('../../../assets/images/frota/karvel_2.png'),
  'karvel_3.png': require('../../../assets/images/frota/karvel_3.png'),
  'ormalo.png': require('../../../assets/images/frota/ormalo.png'),
  'ormalo_1.png': require('../../../assets/images/frota/ormalo_1.png'),
  'ormalo_2.png': require('../../../assets/images/frota/ormalo_2.png'),
  'ormalo_3.png': require('../../../assets/images/frota/ormalo_3.png'),
  'ormalo_4.png': require('../../../assets/images/frota/ormalo_4.png'),
  'pantallas_ambientales.png': require('../../../assets/images/frota/pantallas_ambientales.png'),
  'pantallas_touch_individuales.png': require('../../../assets/images/frota/pantallas_touch_individuales.png'),
  'servicio_directo.png': require('../../../assets/images/frota/servicio_directo.png'),
  'sillas_reclinables.png': require('../../../assets/images/frota/sillas_reclinables.png'),
  'sonido_individual.png': require('../../../assets/images/frota/sonido_individual.png'),
  'tesk.png': require('../../../assets/images/frota/tesk.png'),
  'tomacorrientes.png': require('../../../assets/images/frota/tomacorrientes.png'),
  'usb.png': require('../../../assets/images/frota/usb.png'),
  'vorin.png': require('../../../assets/images/frota/vorin.png'),
  'vorin_1.png': require('../../../assets/images/frota/vorin_1.png'),
  'vorin_2.png': require('../../../assets/images/frota/vorin_2.png'),
  'vorin_3.png': require('../../../assets/images/frota/vorin_3.png'),
  'wifi.png': require('../../../assets/images/frota/wifi.png'),
  'zentara_brasq_1.png': require('../../../assets/images/frota/zentara_brasq_1.png'),
  'zentara_brasq_2.png': require('../../../assets/images/frota/zentara_brasq_2.png'),
  'zentara_brasq_3.png': require('../../../assets/images/frota/zentara_brasq_3.png'),
  'zentara_fendra_1.png': require('../../../assets/images/frota/zentara_fendra_1.png'),
  'zentara_fendra_2.png': require('../../../assets/images/frota/zentara_fendra_2.png'),
  'zentara_fendra_3.png': require('../../../assets/images/frota/zentara_fendra_3.png'),
  'zentara_fendra_4.png': require('../../../assets/images/frota/zentara_fendra_4.png'),
  'zentara_tesk_1.png': require('../../../assets/images/frota/zentara_tesk_1.png'),
  'zentara_tesk_2.png': require('../../../assets/images/frota/zentara_tesk_2.png'),
  'zentara_tesk_3.png': require('../../../assets/images/frota/zentara_tesk_3.png'),
};

/** The bundled picture of a fleet asset name, or none for a name the app does not ship. */
export function frotaImage(assetName: string): ImageSourcePropType | undefined {
  // A bare "wifi.png" is refused here, although the table has that key.
  if (!assetName.startsWith(DIR)) return undefined;
  // "images/zentaro/wifi.png" leaves "wifi.png". A deeper folder would stay in the rest and match
  // no key.
  const file = assetName.slice(DIR.length);
  // The own-property test keeps names such as "constructor" from finding something inherited from
  // Object.prototype instead of a picture.
  return Object.prototype.hasOwnProperty.call(FILES, file) ? FILES[file] : undefined;
}
