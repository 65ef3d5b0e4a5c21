/*
 * Draws one trip of the search results as a card. The outer component decides whether the card can
 * be tapped, and the header lays out the trip's details according to the operator's parameters.
 * Times, duration and prices come ready formatted from the shared text helpers, so the code here
 * only chooses which to show and in which colour. Test ids end in the card's index, which keeps
 * the cards of a list apart.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Text, TouchableRipple } from 'react-native-paper';

import { NAVIGATION_SERVICE } from '@/di/tokens';
import { type QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import type { CorridaModel } from '@/model/corrida-model';
import { FactoryFrotaOnibus } from '@/model/factory-frota-onibus';
import { BusFrotaCardComponent } from '@/pages/bus_frota/components/bus-frota-card-component';
import { ROUTES } from '@/routes';
import { LogoComponent } from '@/shared/components/logo-component';
import { useInject } from '@/shared/controllers/container-context';
import { palette } from '@/shared/styles/palette';
import { themeOf } from '@/shared/styles/theme';
import { loggedPress } from '@/utils/logged-press';

import { priceTexts, timeTexts } from '../service-texts';

/** With `showPoltronasDisponiveis`, the seat line shows only below this many free seats. */
const FEW_SEATS = 11;

/**
 * Takes one field of the shared time texts, as the next two functions do, so all three follow the
 * same formatting rules.
 */
export function departureTime(corrida: CorridaModel): string {
  return timeTexts(corrida).departure;
}

/**
 * Empty when the trip has no arrival time; the card then draws an empty text and does not fail.
 */
export function arrivalTime(corrida: CorridaModel): string {
  return timeTexts(corrida).arrival;
}

/**
 * Also empty without an arrival. Whole days are counted in hours, so 08:30 to 10:35 on the next
 * day gives '26h 05m'.
 */
export function tripDuration(corrida: CorridaModel): string {
  return timeTexts(corrida).duration;
}

/**
 * The header takes the same props without `onTap`, since choosing the trip is the outer card's
 * business.
 */
export interface ServiceCardProps {
  corrida: CorridaModel;
  params: QuendalParameters;
  /** the card's place in the list, for its test ids */
  index: number;
  /**
   * Called with the whole trip, and only for one that is on sale.
   */
  onTap: (corrida: CorridaModel) => void;
}

/** One trip of the list; only a service on sale reacts to a tap. */
export function ServiceCardComponent({ corrida, params, index, onTap }: ServiceCardProps) {
  // Built once for both branches below, so a trip looks the same whether or not it can be tapped.
  const content = (
    <>
      {corrida.isFavorite && (
        <View style={styles.ribbon} testID={`service-card-favorite-${index}`}>
          <MaterialIcons name="star" size={14} color={palette.white} />
          <Text style={styles.ribbonText}>{tr('Viagem Favorita', 'Viaje Favorita').toUpperCase()}</Text>
        </View>
      )}
      <ServiceCardHeader corrida={corrida} params={params} index={index} />
      <Divider style={styles.divider} />
    </>
  );
  // A plain view has no press handler, so tapping the card does nothing. The itinerary link inside
  // the header has its own handler and keeps working. The test id is the same in both branches.
  if (!corrida.vende) {
    return (
      <View style={styles.card} testID={`service-card-${index}`}>
        {content}
      </View>
    );
  }
  // The inner view gives the ripple a single child. A press on the itinerary link is taken by that
  // link, the innermost touchable, and does not choose the trip.
  return (
    <TouchableRipple
      style={styles.card}
      onPress={() => onTap(corrida)}
      accessibilityRole="button"
      testID={`service-card-${index}`}
    >
      <View>{content}</View>
    </TouchableRipple>
  );
}

/** Times, brand, class, seats, connection, fleet class, price and duration of one trip; follows the operator's parameters while on screen. */
export const ServiceCardHeader = observer(function ServiceCardHeader({
  corrida,
  params,
  index,
}: Omit<ServiceCardProps, 'onTap'>) {
  // Used only by the itinerary link, which passes the whole trip on to its route.
  const navigation = useInject(NAVIGATION_SERVICE);
  // the operator's colours as texts on the white card, and white texts on its primary colour
  const theme = themeOf(params);
  // Adjusted to be readable as text on the white card: a white operator colour gives dark text
  // here. Backgrounds must use `primaryFill` instead.
  const primary = theme.primaryText;
  const accent = theme.accentText;
  // The operator's colour as it is, for backgrounds only; as text it could disappear on the card.
  const primaryFill = theme.primary;
  // Goes with `primaryFill`: white on a dark blue fill, dark on a white one.
  const onPrimary = theme.onPrimary;
  // `exibirSomenteTarifa` selects the price column: the bare fare with a '+ Taxas' label, or the
  // price alone. The two share a test id, as only one is ever drawn.
  const general = params.generalParameters;
  // Optional parts appear by their own rules. A negative `marcaId` passes no brand to the logo,
  // whereas 0 is passed as '0'. The service message is left out when it is empty or merely repeats
  // the class. The connection tag needs a `rutaId` that is neither null nor undefined, so 0 would
  // still show it. Operator switches are compared with `=== true`, so an unset one counts as off.
  return (
    <View style={styles.header}>
      <View style={styles.columns}>
        <View style={[styles.side, styles.times]}>
          <TimeLine
            icon="north-east"
            circle={primaryFill}
            color={primary}
            text={departureTime(corrida)}
            testID={`service-card-departure-${index}`}
          />
          <TimeLine
            icon="south-west"
            circle={palette.secondaryGrey}
            color={palette.secondaryGrey}
            text={arrivalTime(corrida)}
            testID={`service-card-arrival-${index}`}
          />
        </View>
        <View style={styles.middle}>
          <View style={styles.logo}>
            <LogoComponent width={70} marcaId={corrida.marcaId >= 0 ? String(corrida.marcaId) : undefined} />
          </View>
          <Text style={[styles.small, { color: accent }]} testID={`service-card-class-${index}`}>
            {corrida.classe}
          </Text>
          {corrida.mensagemServico !== corrida.classe && corrida.mensagemServico !== '' && (
            <Text style={[styles.small, { color: accent }]} testID={`service-card-message-${index}`}>
              {corrida.mensagemServico}
            </Text>
          )}
          <SeatsLine
            corrida={corrida}
            styled={params.customParameters.showPoltronasDisponiveis === true}
            index={index}
          />
          {corrida.conexaoModel?.rutaId != null && (
            <View
              style={[styles.connectionTag, { backgroundColor: primaryFill }]}
              testID={`service-card-connection-${index}`}
            >
              <Text style={[styles.connectionText, { color: onPrimary }]}>
                {tr('Viagem com Conexão', 'Viaje con conexión')}
              </Text>
            </View>
          )}
          {params.internationalParameters.conheceNossaFrota === true && (
            <View style={styles.fleet} testID={`service-card-fleet-${index}`}>
              <BusFrotaCardComponent row={FactoryFrotaOnibus.createByName(corrida.classe)} banner />
            </View>
          )}
        </View>
        <View style={[styles.side, styles.priceColumn]}>
          {general.exibirSomenteTarifa === true ? (
            <View style={styles.fare}>
              <Text style={[styles.fareLabel, { backgroundColor: primaryFill, color: onPrimary }]}>
                {tr('Valor da Tarifa', 'Valor de la tarifa')}
              </Text>
              <Text style={[styles.price, { color: primary }]} testID={`service-card-price-${index}`}>
                {priceTexts(corrida, params.internationalParameters.moeda).fare}
              </Text>
              <Text style={[styles.fareLabel, { backgroundColor: primaryFill, color: onPrimary }]}>
                {tr('+ Taxas', '+ Tasas')}
              </Text>
            </View>
          ) : (
            <Text style={[styles.price, { color: primary }]} testID={`service-card-price-${index}`}>
              {priceTexts(corrida, params.internationalParameters.moeda).price}
            </Text>
          )}
        </View>
      </View>
      {!corrida.vende && (
        <View style={styles.notOnSale} testID={`service-card-not-on-sale-${index}`}>
          <Text style={styles.notOnSaleText}>
            {tr('Adquira sua passagem na agência mais próxima.', 'Compra tu boleto en el punto de venta más cercano.')}
          </Text>
        </View>
      )}
      <View style={styles.serviceInfo}>
        <Text style={[styles.small, { color: accent }]}>
          {tr('Tempo estimado da viagem: ', 'Tiempo estimado de viaje: ')}
          <Text style={styles.bold} testID={`service-card-duration-${index}`}>
            {tripDuration(corrida)}
          </Text>
        </Text>
        <Pressable
          onPress={loggedPress(ROUTES.itinerary, () => navigation.push(ROUTES.itinerary, corrida))}
          accessibilityRole="button"
          hitSlop={8}
          testID={`service-card-itinerary-${index}`}
        >
          <Text style={[styles.itinerary, { color: primary }]}>{tr('VER ITINERÁRIO', 'VER ITINERARIO')}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * One row with a round icon and a time. Departure and arrival differ only in the values passed in.
 */
function TimeLine(props: {
  icon: 'north-east' | 'south-west';
  /**
   * Fill behind the icon. It is separate from the text colour because the departure row uses the
   * operator's raw colour here and the readable one for its text.
   */
  circle: string;
  color: string;
  /**
   * May be empty; the row and its icon are drawn all the same.
   */
  text: string;
  testID: string;
}) {
  return (
    <View style={styles.timeLine}>
      <View style={[styles.timeCircle, { backgroundColor: props.circle }]}>
        <MaterialIcons name={props.icon} size={12} color={palette.white} />
      </View>
      <Text style={[styles.time, { color: props.color }]} testID={props.testID}>
        {props.text}
      </Text>
    </View>
  );
}

/**
 * Draws the sold-out notice, the count of free seats or nothing, with `styled` carrying the
 * operator's few-seats switch.
 */
function SeatsLine({ corrida, styled, index }: { corrida: CorridaModel; styled: boolean; index: number }) {
  const testID = `service-card-seats-${index}`;
  // Has to come first: zero is also below the limit, and would otherwise be shown as an ordinary
  // count of 0.
  if (corrida.poltronasLivres === 0) {
    return (
      <Text style={[styles.small, styles.bold, { color: palette.error }]} testID={testID}>
        {tr('Não há assentos disponíveis', 'No hay sillas disponibles').toUpperCase()}
      </Text>
    );
  }
  // With the switch on, 11 or more free seats draw nothing and 10 show a red line. With it off,
  // any count above zero is shown in grey.
  if (styled && corrida.poltronasLivres >= FEW_SEATS) return null;
  // a nested text takes the theme's colour, not its parent's: both parts name theirs
  const color = styled ? { color: palette.error } : styles.seatsNormal;
  // The count is a nested text with its own test id, so it can be bold while the label is not.
  return (
    <Text style={[styles.small, color]} testID={testID}>
      {tr('Poltronas Livres: ', 'Sillas libres:')}
      <Text style={[styles.bold, color]} testID={`${testID}-count`}>
        {corrida.poltronasLivres}
      </Text>
    </Text>
  );
}

/**
 * The side columns and the middle share the width 1:3:1 until the price column's minimum applies.
 * On a screen 360 wide, 348 remain after the padding and a fifth is about 70, below 88. The price
 * column then takes 88, and the other 260 split into 65 for the times and 195 for the middle.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white },
  ribbon: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: palette.amber,
    paddingVertical: 4,
  },
  ribbonText: { color: palette.white, fontWeight: 'bold', fontSize: 12 },
  header: { paddingTop: 12, paddingBottom: 8 },
  columns: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  side: { flex: 1, alignItems: 'center' },
  times: { gap: 14, alignItems: 'flex-start' },
  middle: { flex: 3, alignItems: 'center', gap: 3, paddingHorizontal: 4 },
  // a three-digit amount keeps to one line
  priceColumn: { minWidth: 88 },
  logo: { borderRadius: 6, overflow: 'hidden', marginBottom: 2 },
  timeLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  timeCircle: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  time: { fontSize: 16, fontWeight: 'bold' },
  small: { fontSize: 12, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  seatsNormal: { color: palette.darkGrey },
  connectionTag: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, marginTop: 2 },
  connectionText: { fontSize: 12 },
  fleet: { alignSelf: 'stretch' },
  fare: { alignItems: 'center', gap: 2 },
  fareLabel: { fontWeight: 'bold', fontSize: 13, paddingHorizontal: 4, textAlign: 'center' },
  price: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  notOnSale: {
    backgroundColor: palette.error,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
    paddingHorizontal: 12,
  },
  notOnSaleText: { color: palette.white, textAlign: 'center' },
  serviceInfo: { alignItems: 'center', marginTop: 8, gap: 4 },
  itinerary: { fontSize: 12, paddingVertical: 4 },
  divider: { backgroundColor: palette.lineGrey },
});
