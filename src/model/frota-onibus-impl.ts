/*
 * Holds the fixed content of the fleet classes: six named rows and a default, each a class whose
 * field initialisers supply cover image, text, gallery and amenities. A shared helper builds the
 * gallery paths, while the amenity objects come from imported classes that carry their own label
 * and icon. The initialisers run on every construction, so two instances of a row share no array
 * and no amenity object. The description is plain text with no link to the amenity list, so a
 * changed amenity may need an edit in both.
 */
import {
  FrotaOnibusServicoArCondicionadoImpl,
  FrotaOnibusServicoBanoImpl,
  FrotaOnibusServicoDosConductoresImpl,
  FrotaOnibusServicoEntretenimientoImpl,
  FrotaOnibusServicoGPSImpl,
  FrotaOnibusServicoPantallasAmbientalesImpl,
  FrotaOnibusServicoPantallasTouchImpl,
  FrotaOnibusServicoPoltronasReclinaveisImpl,
  FrotaOnibusServicoServicioDirectoImpl,
  FrotaOnibusServicoSonidoIndividualImpl,
  FrotaOnibusServicoTomacorrientesImpl,
  FrotaOnibusServicoUSBImpl,
  FrotaOnibusServicoWifiImpl,
} from '@/model/frota-onibus-servicos';
import { type IFrotaOnibus, type IFrotaOnibusServicos } from '@/model/i-frota-onibus';

/**
 * Ends in a slash because file names are appended to it directly.
 */
const DIR = 'images/zentaro/';

/** Gallery names differ only in the number before ".png", counting from 1. */
function gallery(stem: string, count: number): string[] {
  // i starts at 0, hence the + 1: gallery('zentara_fendra_', 4) runs from
  // 'images/zentaro/zentara_fendra_1.png' to 'images/zentaro/zentara_fendra_4.png'. A count of 0
  // gives []. No asset is looked up, so count must not exceed the images that exist.
  return Array.from({ length: count }, (_, i) => `${DIR}${stem}${i + 1}.png`);
}

export class FrotaOnibusFendraImpl implements IFrotaOnibus {
  readonly imagem = DIR + 'fendra.png';
  /**
   * Line breaks and bullets are part of the string. The seat count, here "24 a 26", exists only in
   * this text, as the row has no field for it.
   */
  readonly descricao =
    'Fendra es un vehículo diseñado para\nrecorridos intermedios, confortable,rápido y seguro.\n\n• 24 a 26 sillas cómodas\n• Baño\n• GPS\n• Pantallas ambietales\n• Tomacorrientes\n• Wifi redes sociales \n• Aire acondicionado';
  /**
   * The stem is spelled out per row because it does not follow from the class name alone: Fendra,
   * Tesk and Brasq have "zentara_" in front, the other galleries do not.
   */
  readonly imagens = gallery('zentara_fendra_', 4);
  /**
   * Readers get the amenities in the order written here, so moving an entry moves it for them too.
   */
  readonly servicos: IFrotaOnibusServicos[] = [
    new FrotaOnibusServicoArCondicionadoImpl(),
    new FrotaOnibusServicoPoltronasReclinaveisImpl(),
    new FrotaOnibusServicoBanoImpl(),
    new FrotaOnibusServicoPantallasAmbientalesImpl(),
    new FrotaOnibusServicoWifiImpl(),
    new FrotaOnibusServicoGPSImpl(),
    new FrotaOnibusServicoTomacorrientesImpl(),
  ];
}

/**
 * Lists the same seven amenities in the same order as the Fendra row, but as its own instances,
 * and with a gallery of three instead of four.
 */
export class FrotaOnibusTeskImpl implements IFrotaOnibus {
  readonly imagem = DIR + 'tesk.png';
  readonly descricao =
    'Tesk es un servicio com paradas autorizadas cuenta con el mejor servico de entretenimiento a bordo.\n\n• 36 sillas cómodas\n• 2 Baño\n• GPS\n• Pantallas ambietales\n• Tomacorrientes\n• Wifi redes sociales \n• Aire acondicionado';
  readonly imagens = gallery('zentara_tesk_', 3);
  readonly servicos: IFrotaOnibusServicos[] = [
    new FrotaOnibusServicoArCondicionadoImpl(),
    new FrotaOnibusServicoPoltronasReclinaveisImpl(),
    new FrotaOnibusServicoBanoImpl(),
    new FrotaOnibusServicoPantallasAmbientalesImpl(),
    new FrotaOnibusServicoWifiImpl(),
    new FrotaOnibusServicoGPSImpl(),
    new FrotaOnibusServicoTomacorrientesImpl(),
  ];
}

export class FrotaOnibusVorinImpl implements IFrotaOnibus {
  readonly imagem = DIR + 'vorin.png';
  readonly descricao =
    'Vorin es uno de nuestros servicios de lujo, es un servicio directo con paradas autorizadas,cuenta con el mejor servicio de entretenimiento a bordo\n\n• 36 sillas cómodas\n• 2 Baño\n• GPS\n• Sistema de entretenimiento a bordo\n• Pantallas touch individuales\n• Tomacorrientes\n• Wifi redes sociales \n• Aire acondicionado\n• Sonido individual\n• 2 Conductores\n';
  /**
   * Index and file number differ by one: imagens[2] is 'images/zentaro/vorin_3.png'.
   */
  readonly imagens = gallery('vorin_', 3);
  /**
   * The factory test reads this list by position: index 3 has to stay the touch-screen amenity,
   * and the length 11.
   */
  readonly servicos: IFrotaOnibusServicos[] = [
    new FrotaOnibusServicoArCondicionadoImpl(),
    new FrotaOnibusServicoPoltronasReclinaveisImpl(),
    new FrotaOnibusServicoBanoImpl(),
    new FrotaOnibusServicoPantallasTouchImpl(),
    new FrotaOnibusServicoWifiImpl(),
    new FrotaOnibusServicoGPSImpl(),
    new FrotaOnibusServicoTomacorrientesImpl(),
    new FrotaOnibusServicoEntretenimientoImpl(),
    new FrotaOnibusServicoDosConductoresImpl(),
    new FrotaOnibusServicoServicioDirectoImpl(),
    new FrotaOnibusServicoSonidoIndividualImpl(),
  ];
}

/**
 * The one row with both ambient and touch screens. Vorin's eleven amenities plus the ambient
 * screens make twelve, in an order of its own with the bathroom ahead of the seats.
 */
export class FrotaOnibusKarvelImpl implements IFrotaOnibus {
  readonly imagem = DIR + 'karvel.png';
  readonly descricao =
    'Karvel es nuestro servicio de lujo de 2 plantas con gran comodidad,alto nivel de seguridad y tecnologia.\n\n• 2 condutores\n• Sistema de entretenimiento a bordo\n• Tomacorrientes\n• Wifi redes sociales \n• Aire acondicionado Primeira Classe - 1 planta\n• 12 sillas poltronas\n• Pantallas touch individual\n• 1 Baño Classe Cómoda - 2 planta\n• 44 sillas\n• Pantallas ambientales\n• Sonido Individual\n• 1 Baños';
  readonly imagens = gallery('karvel_', 3);
  readonly servicos: IFrotaOnibusServicos[] = [
    new FrotaOnibusServicoArCondicionadoImpl(),
    new FrotaOnibusServicoBanoImpl(),
    new FrotaOnibusServicoPoltronasReclinaveisImpl(),
    new FrotaOnibusServicoPantallasAmbientalesImpl(),
    new FrotaOnibusServicoWifiImpl(),
    new FrotaOnibusServicoGPSImpl(),
    new FrotaOnibusServicoTomacorrientesImpl(),
    new FrotaOnibusServicoDosConductoresImpl(),
    new FrotaOnibusServicoPantallasTouchImpl(),
    new FrotaOnibusServicoSonidoIndividualImpl(),
    new FrotaOnibusServicoEntretenimientoImpl(),
    new FrotaOnibusServicoServicioDirectoImpl(),
  ];
}

/**
 * Fendra's amenities without the bathroom, which leaves six in otherwise the same order.
 */
export class FrotaOnibusOrmaloImpl implements IFrotaOnibus {
  readonly imagem = DIR + 'ormalo.png';
  readonly descricao =
    'Ormalo es un servicio con recorridos cortos que le ofrece al usuario un sistema de entretenimiento ambiental adecuado para que su viaje tenga los mejores entremos de cine a bordo\n\n• 14 a 19 sillas cómodas\n• GPS\n• Pantallas ambietales\n• Tomacorrientes\n• Wifi redes sociales \n• Aire acondicionado';
  readonly imagens = gallery('ormalo_', 4);
  readonly servicos: IFrotaOnibusServicos[] = [
    new FrotaOnibusServicoArCondicionadoImpl(),
    new FrotaOnibusServicoPoltronasReclinaveisImpl(),
    new FrotaOnibusServicoPantallasAmbientalesImpl(),
    new FrotaOnibusServicoWifiImpl(),
    new FrotaOnibusServicoGPSImpl(),
    new FrotaOnibusServicoTomacorrientesImpl(),
  ];
}

/**
 * The one row with USB: Vorin's eleven amenities, less the bathroom and the two drivers, plus USB
 * make ten.
 */
export class FrotaOnibusBrasqImpl implements IFrotaOnibus {
  readonly imagem = DIR + 'brasq.png';
  readonly descricao =
    'Brasq es un servicio con recorridos de distancia media, viaja directo a donde quieras ir com todos los servicios que necesitas para sentirte cómodo y seguro\n\n• 22 sillas cómodas\n• GPS\n• Pantallas touch individuales\n• Entretenimiento a Bordo\n• Tomacorrientes\n• Wifi redes sociales\n• Aire acondicionado';
  readonly imagens = gallery('zentara_brasq_', 3);
  readonly servicos: IFrotaOnibusServicos[] = [
    new FrotaOnibusServicoArCondicionadoImpl(),
    new FrotaOnibusServicoPoltronasReclinaveisImpl(),
    new FrotaOnibusServicoPantallasTouchImpl(),
    new FrotaOnibusServicoWifiImpl(),
    new FrotaOnibusServicoGPSImpl(),
    new FrotaOnibusServicoTomacorrientesImpl(),
    new FrotaOnibusServicoEntretenimientoImpl(),
    new FrotaOnibusServicoUSBImpl(),
    new FrotaOnibusServicoServicioDirectoImpl(),
    new FrotaOnibusServicoSonidoIndividualImpl(),
  ];
}

/** Any other service class: a cover image and nothing else; service cards show no fleet card for it. */
export class FrotaOnibusDefaultImpl implements IFrotaOnibus {
  readonly imagem = DIR + 'frota.png';
  readonly descricao = '';
  /**
   * Empty rather than absent, so a caller can loop over the gallery and the amenities or read
   * their length without a null check.
   */
  readonly imagens: string[] = [];
  readonly servicos: IFrotaOnibusServicos[] = [];
}
