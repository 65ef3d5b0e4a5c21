import type { AssetModule } from '@/platform/app-assets';

/** The loyalty programme's images among the assets (scripts/draw-loyalty-images.ts draws them). */
export const PALVIRA_IMAGES = {
  logo: require('../../../assets/images/palvira.png') as AssetModule,
  banner: require('../../../assets/images/banner_palvira.png') as AssetModule,
  table: require('../../../assets/images/tabela_palvira.png') as AssetModule,
  cardOro: require('../../../assets/images/card_palvira_oro.png') as AssetModule,
  cardPlata: require('../../../assets/images/card_palvira_plata.png') as AssetModule,
  cardPlatino: require('../../../assets/images/card_palvira_platino.png') as AssetModule,
};
