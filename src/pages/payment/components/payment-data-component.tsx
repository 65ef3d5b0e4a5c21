/*
 * Draws the checkout card of one cart line: category, passenger, price and trip, with discount
 * boxes and a price breakdown that unfolds on request. Its data comes from the line and its seat,
 * while the ticket price, the insurance choice and the removal go through the shared payment
 * controller. Operator parameters supply the currency and decide which optional parts appear.
 * Small helpers turn raw dates and missing values into text, so that a card with incomplete data
 * still renders. The only state kept here is whether the details are open.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import { IconButton, Text, TouchableRipple } from 'react-native-paper';

import { FLAVOR_NAME } from '@/di/tokens';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import type { CartModel } from '@/model/cart-model';
import { useInject } from '@/shared/controllers/container-context';
import { palette } from '@/shared/styles/palette';
import { themeOf } from '@/shared/styles/theme';
import { DateManipulator } from '@/utils/date-manipulator';
import { loggedPress } from '@/utils/logged-press';
import { StringExtensions } from '@/utils/string-extensions';

import { PaymentController } from '../payment-controller';
import { DiscountCouponComponent } from './discount-coupon-component';
import { DiscountPontosComponent } from './discount-pontos-component';

/** The category label: senior-free is tested before senior-discount. */
export function categoryLabel(line: CartModel): string {
  // The seat can be absent; the strict comparisons with true then fail and the line is labelled as
  // an adult.
  const seat = line.poltronaResponse;
  // A seat with both flags set takes this label, since the first match returns.
  if (seat?.isIdosoGratuidade === true) return tr('SÊNIOR GRATUIDADE: ', 'SENIOR GRATIS: ');
  if (seat?.isIdosoDesconto === true) return tr('SÊNIOR DESCONTO:', 'DESCUENTO SENIOR');
  return 'ADULTO:';
}

/**
 * Turns a yyyy-MM-dd text into the app's default date form. Missing input gives an empty text.
 */
function departureDay(text: string | null | undefined): string {
  if (text == null) return '';
  try {
    return DateManipulator.getDefaultString(DateManipulator.getDateTimeFromString('yyyy-MM-dd', text));
  } catch {
    // A text that cannot be parsed is shown as it came, so the customer still sees some departure
    // day.
    return text;
  }
}

/**
 * Gives the arrival time marked as expected: a time of 14:30 reads "14:30h (Previsto)".
 */
function arrivalTime(text: string | null | undefined): string {
  if (text == null) return '';
  try {
    return `${new DateManipulator().getTime(text)}h (Previsto)`;
  } catch {
    // Unlike the departure day, an unreadable arrival is left blank and not shown raw.
    return '';
  }
}

/**
 * One label with its value below. A given testID marks the whole item, and the value gets the same
 * id with "-value" added, so "card-seat" leads to "card-seat-value".
 */
function Item({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.item} testID={testID}>
      <Text style={styles.itemLabel}>{label.toUpperCase()}</Text>
      <Text style={styles.itemValue} testID={testID === undefined ? undefined : `${testID}-value`}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The caller must raise `version` along with cart updates: it becomes the key of both discount
 * boxes, and an unchanged key would keep their old controllers.
 */
export interface PaymentDataComponentProps {
  line: CartModel;
  /** changes with every update of the cart, so the add-ons get fresh stores */
  version: number;
  /**
   * Prefix for the ids inside the card: "card" gives "card-price" and "card-toggle". Cards shown
   * together need different prefixes to be told apart.
   */
  testID: string;
}

/** One cart line at checkout: who travels where, the price, the add-ons, the bin and the details. */
export const PaymentDataComponent = observer(function PaymentDataComponent({
  line,
  version,
  testID,
}: PaymentDataComponentProps) {
  const params = useInject(QuendalParameters);
  const theme = themeOf(params);
  const store = useInject(PaymentController);
  const flavor = useInject(FLAVOR_NAME);
  // Local to each card, so opening one card's details leaves the others as they are.
  const [expanded, setExpanded] = useState(false);

  const seat = line.poltronaResponse;
  const moeda = params.internationalParameters.moeda;
  // Amounts may be missing at any level of the seat, so null and undefined become an empty text
  // before formatting.
  const money = (text: string | null | undefined) => StringExtensions.formatStringCurrency(text ?? '', moeda);
  // Computed once and used both beside the name and as "Valor Total", so the two figures cannot
  // differ.
  const price = money(store.precoBilhete(line));
  const primary = theme.primaryText;
  // Affects wording only: this flavour gets its own Portuguese words for mobile phone and toll,
  // while the Spanish ones stay the same.
  const european = flavor() === 'dravo';
  // Whether the Estampilla row shows depends on the operator's parameters and not on the seat, so
  // a seat without an amount still gets the row, with 0.
  const stampTax = params.pagamentoParameters.idEventoExtraTaxaEstampilla !== '';
  // Governs both the points box and the row of redeemed points. The box is also withheld from a
  // line that pays a booking, but the row is not.
  const loyalty = params.customParameters.mostraProgramaFidelidade;
  // May be undefined; each price row reads it with optional access and passes the result through
  // `money`.
  const p = seat?.preco;

  const toggle = () => {
    // Has to be set before the state change, because it animates the next layout that React Native
    // performs.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded((v) => !v);
  };

  // Coupon and points boxes are both left out for a line that pays a booking, whatever the
  // parameters say. In the details, the insurance row stays when insurance is not selected and is
  // then formatted from 0.00, so the breakdown keeps its shape.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.binRow}>
        <Text style={styles.category}>{categoryLabel(line)}</Text>
        <IconButton
          icon={({ size, color }) => <MaterialIcons name="delete" size={size} color={color} />}
          iconColor={palette.secondaryGrey}
          size={22}
          style={styles.bin}
          onPress={loggedPress('remove ticket', () => store.checkToRemoveTicket(line))}
          accessibilityLabel={tr('Remover', 'Quitar')}
          testID={`${testID}-remove`}
        />
      </View>
      <View style={styles.passenger}>
        <Text style={[styles.name, { color: primary }]} numberOfLines={2} testID={`${testID}-name`}>
          {(seat?.nomePassageiro ?? '').toUpperCase()}
        </Text>
        <Text style={styles.price} testID={`${testID}-price`}>
          {price}
        </Text>
      </View>
      {seat?.temBebe === true ? (
        <View style={styles.child}>
          <Item label={tr('CRIANÇA GRATUIDADE, NOME:', 'NIÑO(A) GRATIS, NOMBRE:')} value={seat.nomeBebe ?? ''} />
          <Item label={tr('DOCUMENTO CRIANÇA', 'DOCUMENTO NIÑO(A)')} value={seat.documentoBebe ?? ''} />
        </View>
      ) : null}
      <View style={styles.grid}>
        <Item label={tr('DATA', 'FECHA')} value={departureDay(seat?.dataSaida)} />
        <Item label={tr('Poltrona', 'Silla')} value={seat?.assento ?? ''} testID={`${testID}-seat`} />
        <Item label={tr('ORIGEM', 'ORIGEN')} value={seat?.origem?.cidade ?? ''} testID={`${testID}-origin`} />
        <Item label="DESTINO" value={seat?.destino?.cidade ?? ''} testID={`${testID}-destination`} />
      </View>
      {params.generalParameters.exibirCampoCupomDeDesconto && !line.isReserva ? (
        <DiscountCouponComponent line={line} version={version} />
      ) : null}
      {loyalty && !line.isReserva ? <DiscountPontosComponent line={line} version={version} /> : null}
      {expanded ? (
        <View testID={`${testID}-details`}>
          <View style={styles.line} />
          <Item label={tr('Chegada', 'Llegada')} value={arrivalTime(seat?.dataChegada)} />
          <Item label={tr('Categoria', 'CATEGORÍA')} value={line.servicoResponse?.classe ?? ''} />
          <Item label="Documento" value={seat?.documentoPassageiro ?? ''} />
          <Item
            label={european ? tr('Telemóvel', 'Celular') : 'Celular'}
            value={seat?.telefone ? seat.telefone : tr('Não informado', 'No informado')}
            testID={`${testID}-phone`}
          />
          <Item label="Tarifa" value={money(p?.tarifa)} />
          <Item label={tr('Tx. Embarque', 'Tasa uso')} value={money(p?.taxaEmbarque)} />
          <Item
            label="Seguro"
            value={money(store.isTravelInsuranceSelected ? p?.seguro : '0.00')}
            testID={`${testID}-insurance`}
          />
          {stampTax ? (
            <Item label="Estampilla" value={StringExtensions.moeda(String(seat?.estampilla ?? 0), moeda)} />
          ) : null}
          <Item label={european ? tr('Portagem', 'Peaje') : tr('Pedágio', 'Peaje')} value={money(p?.pedagio)} />
          <Item label={tr('Outros', 'Otros')} value={money(p?.outros)} />
          <Item
            label={tr('Desconto Total', 'Descuento Total')}
            value={StringExtensions.formatDoubleCurrency(line.discountCouponResponse.total, moeda)}
            testID={`${testID}-discount`}
          />
          {loyalty ? (
            <Item
              label={tr('Pontos trocados ', 'Puntos redimidos ')}
              value={StringExtensions.formatDoubleCurrency(line.discountPontos.pontos, moeda)}
            />
          ) : null}
          <Item label="Valor Total" value={price} testID={`${testID}-total`} />
        </View>
      ) : null}
      <View style={styles.line} />
      <TouchableRipple onPress={toggle} style={styles.toggle} accessibilityRole="button" testID={`${testID}-toggle`}>
        <Text style={[styles.toggleText, { color: primary }]} numberOfLines={2}>
          {expanded ? tr('RECOLHER', 'MOSTRAR MENOS') : tr('DETALHAR', 'MOSTRAR MÁS')}
        </Text>
      </TouchableRipple>
    </View>
  );
});

/**
 * Items take at least half the width, so the wrapping grid places two per row; in the details,
 * which do not wrap, each item gets a row to itself.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.lineGrey,
    marginHorizontal: 12,
    marginTop: 12,
    paddingHorizontal: 12,
    paddingTop: 4,
  },
  binRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bin: { margin: 0 },
  category: { fontSize: 14, color: palette.black },
  passenger: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: { fontSize: 15, fontWeight: 'bold', flex: 1 },
  price: { fontSize: 16, fontWeight: 'bold', color: palette.black },
  child: { backgroundColor: palette.infoLight, borderRadius: 8, padding: 8, marginTop: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  item: { minWidth: '50%', paddingVertical: 4, paddingRight: 8 },
  itemLabel: { color: palette.black, fontWeight: '900', fontSize: 12 },
  itemValue: { color: palette.black, fontSize: 14 },
  line: { height: 1, backgroundColor: palette.lineGrey, marginTop: 8 },
  toggle: { alignItems: 'center', paddingVertical: 10 },
  toggleText: { fontSize: 13, fontWeight: 'bold', textAlign: 'center' },
});
