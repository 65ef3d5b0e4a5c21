/*
 * Supplies the amenities that fleet rows list, each a label with an icon path. The concrete
 * classes differ only in the two texts they hand to a shared base constructor, which puts the
 * image folder in front of the icon's file name.
 */
import { type IFrotaOnibusServicos } from '@/model/i-frota-onibus';

/**
 * Separate from the constant of the same value beside the fleet rows; moving the images means
 * changing both.
 */
const DIR = 'images/zentaro/';

abstract class FrotaOnibusServico implements IFrotaOnibusServicos {
  readonly icone: string;

  /**
   * Protected, so outside code cannot pass its own texts; it goes through the subclasses'
   * constructors, which take no arguments.
   */
  protected constructor(
    readonly titulo: string,
    icone: string,
  ) {
    // 'wifi.png' becomes 'images/zentaro/wifi.png'. Because the stored value differs from the
    // argument, icone is a plain parameter, while titulo is stored as it comes.
    this.icone = DIR + icone;
  }
}

export class FrotaOnibusServicoArCondicionadoImpl extends FrotaOnibusServico {
  constructor() {
    super('Aire condicionado', 'aire_acondicionado.png');
  }
}

export class FrotaOnibusServicoPoltronasReclinaveisImpl extends FrotaOnibusServico {
  constructor() {
    // The icon name is given on its own, not derived from the label, so rewording the label does
    // not change the asset path.
    super('Sillas\nreclináveis', 'sillas_reclinables.png');
  }
}

export class FrotaOnibusServicoBanoImpl extends FrotaOnibusServico {
  constructor() {
    super('Baño', 'bano.png');
  }
}

export class FrotaOnibusServicoPantallasAmbientalesImpl extends FrotaOnibusServico {
  constructor() {
    super('Pantallas\nAmbientales', 'pantallas_ambientales.png');
  }
}

export class FrotaOnibusServicoPantallasTouchImpl extends FrotaOnibusServico {
  constructor() {
    // The factory test compares both texts exactly, line break included.
    super('Pantallas touch\nindividuais', 'pantallas_touch_individuales.png');
  }
}

export class FrotaOnibusServicoWifiImpl extends FrotaOnibusServico {
  constructor() {
    super('WiFi', 'wifi.png');
  }
}

export class FrotaOnibusServicoGPSImpl extends FrotaOnibusServico {
  constructor() {
    super('GPS', 'gps.png');
  }
}

export class FrotaOnibusServicoTomacorrientesImpl extends FrotaOnibusServico {
  constructor() {
    super('Tomacorrientes', 'tomacorrientes.png');
  }
}

export class FrotaOnibusServicoEntretenimientoImpl extends FrotaOnibusServico {
  constructor() {
    super('Entretenimiento\na bordo', 'entretenimiento_a_bordo.png');
  }
}

export class FrotaOnibusServicoDosConductoresImpl extends FrotaOnibusServico {
  constructor() {
    super('Dos Conductores', 'dos_conductores.png');
  }
}

export class FrotaOnibusServicoServicioDirectoImpl extends FrotaOnibusServico {
  constructor() {
    super('Servicio directo', 'servicio_directo.png');
  }
}

export class FrotaOnibusServicoSonidoIndividualImpl extends FrotaOnibusServico {
  constructor() {
    super('Sonido individual', 'sonido_individual.png');
  }
}

export class FrotaOnibusServicoUSBImpl extends FrotaOnibusServico {
  constructor() {
    super('USB', 'usb.png');
  }
}
