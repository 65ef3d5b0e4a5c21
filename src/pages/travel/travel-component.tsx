/*
 * Draws one ticket as a card with its logo, date, stops, seat and platform, and opens the details
 * on a tap. The app's parameters decide whether favourites and the rebooking chip appear, and the
 * ticket's status decides between a star and a status chip. The star asks for confirmation first
 * and then calls the controller passed in by the parent, which owns the request and the loading
 * flag. Failures of a favourite request are reported here in a snack bar.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, IconButton, Text, TouchableRipple } from 'react-native-paper';

import type { BilheteResponse } from '@/api/responses/bilhete-response';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import { CustomAlert } from '@/shared/components/custom-alert';
import { LogoComponent } from '@/shared/components/logo-component';
import { ModalStack } from '@/shared/components/modal-host';
import { useInject } from '@/shared/controllers/container-context';
import { palette } from '@/shared/styles/palette';
import { themeOf } from '@/shared/styles/theme';
import { loggedPress } from '@/utils/logged-press';
import { Logger } from '@/utils/logger';

import type { TravelController } from './travel-controller';

/**
 * Compared exactly: any other status, null included, loses the star and gets the status chip.
 */
const SOLD = 'VENDIDO';
/**
 * Width of the empty block that holds the star's place on tickets that are not sold, so the logo
 * does not slide to the left edge.
 */
const NO_STAR_WIDTH = 58;

/** The star of a sold ticket; drawn again whenever a favourite request starts or ends. */
const FavoriteStar = observer(function FavoriteStar({
  ticket,
  index,
  store,
}: {
  ticket: BilheteResponse;
  index: number;
  store: TravelController;
}) {
  const params = useInject(QuendalParameters);
  const stack = useInject(ModalStack);
  // The flag belongs to the store and not to the ticket, so a request for one card disables the
  // star on all of them.
  const loading = store.isFavoriteLoading.get();
  const marked = ticket.isFavorite;

  // Nothing is sent until the customer confirms. `marked` is the value from the render in which
  // the star was pressed, so the question and the request that follows always agree.
  const ask = () => {
    const alert = new CustomAlert(stack, params);
    const question = marked
      ? tr(
          'Tem certeza que deseja remover esta viagem das suas favoritas?',
          '¿Está seguro que desea eliminar esta viaje de sus favoritas?',
        )
      : tr('Deseja adicionar esta viagem às suas favoritas?', '¿Desea agregar esta viaje a sus favoritas?');
    alert.showInfoMessage(question, {
      showCancelAndConfirmButtons: true,
      func: () => {
        // Both calls return a promise, so one catch serves adding and removing alike.
        const request = marked ? store.desfavoritarViagem(ticket) : store.favoritarViagem(ticket);
        // The controller passes the failure on after its own handling, so it has to be caught
        // here; this part only logs it and tells the customer.
        request.catch((e: unknown) => {
          Logger.log(`favourite ${ticket.numeroBilhete ?? '?'}: ${String(e)}`);
          alert.showSnackBar(
            tr('Ocorreu um erro ao processar viagem favorita', 'Ocurrió un error al procesar el viaje favorito'),
          );
        });
      },
    });
  };

  return (
    <IconButton
      icon={({ size }) => (
        <MaterialIcons
          name={marked ? 'star' : 'star-border'}
          size={size}
          color={marked ? palette.star : palette.midGrey}
        />
      )}
      onPress={loggedPress('favourite star', ask)}
      // one favourite request at a time
      disabled={loading}
      style={styles.star}
      accessibilityLabel={marked ? 'favorita' : 'não favorita'}
      accessibilityState={{ checked: marked, disabled: loading }}
      testID={`travel-card-star-${index}`}
    />
  );
});

function Line({ label, value, testID }: { label: string; value: string | null; testID: string }) {
  // A missing value removes the whole row, label included: a ticket without a platform shows no
  // platform line instead of an empty one.
  if (value === null || value === '') return null;
  return (
    <View style={styles.line} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
        {value}
      </Text>
    </View>
  );
}

function Chip({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.chip} testID={testID}>
      <Text style={styles.chipText}>{text}</Text>
    </View>
  );
}

/** One ticket of the trips tab; a tap opens its details. */
export const TravelComponent = observer(function TravelComponent({
  ticket,
  index,
  store,
}: {
  ticket: BilheteResponse;
  index: number;
  store: TravelController;
}) {
  const params = useInject(QuendalParameters);
  const theme = themeOf(params);
  // Strictly `true`, so a parameter that is absent or null leaves favourites off.
  const favorites = params.generalParameters.permitirFavoritarViagem === true;
  const sold = ticket.status === SOLD;
  const primary = theme.primaryText;

  // With favourites off this stays null and no space is kept. With them on, a sold ticket gets the
  // star and any other the spacer. A ticket with a null status, for example, gets the spacer and a
  // chip reading `STATUS: ` with nothing after it.
  let favoriteBlock: React.ReactNode = null;
  if (favorites && sold) favoriteBlock = <FavoriteStar ticket={ticket} index={index} store={store} />;
  else if (favorites) favoriteBlock = <View style={{ width: NO_STAR_WIDTH }} testID={`travel-card-no-star-${index}`} />;

  // The star is a button of its own inside this one, and the innermost touchable takes the press,
  // so touching an enabled star asks the question without opening the details.
  return (
    <TouchableRipple
      onPress={loggedPress('goToSummaryPage', () => store.goToSummaryPage(ticket))}
      accessibilityRole="button"
      testID={`travel-card-${index}`}
    >
      <View style={styles.card}>
        <View style={styles.row}>
          {favoriteBlock}
          <LogoComponent width={70} />
          <View style={styles.lines}>
            <Text style={styles.date} testID={`travel-card-date-${index}`}>
              {ticket.dataViagem ?? ''}
            </Text>
            <Line
              label={`${tr('DE', 'Desde')}:     `}
              value={ticket.origem?.descParada ?? null}
              testID={`travel-card-origin-${index}`}
            />
            <Line
              label={`${tr('PARA', 'Hacia')}:  `}
              value={ticket.destino?.descParada ?? null}
              testID={`travel-card-destination-${index}`}
            />
            <Line label={`${tr('Poltrona', 'Silla')}: `} value={ticket.poltrona} testID={`travel-card-seat-${index}`} />
            <Line
              label={`${tr('Plataforma', 'BAHÍA')}: `}
              value={ticket.plataforma}
              testID={`travel-card-platform-${index}`}
            />
          </View>
          <MaterialIcons name="navigate-next" size={28} color={primary} />
        </View>
        {!sold && <Chip text={`STATUS: ${ticket.status ?? ''}`} testID={`travel-card-status-${index}`} />}
        {params.generalParameters.remarcacao === true && (
          <Chip text={tr('REMARCAÇÃO', 'REDUCCIÓN')} testID={`travel-card-rebooking-${index}`} />
        )}
        <Divider style={styles.divider} />
      </View>
    </TouchableRipple>
  );
});

/**
 * `lines` takes the width left between the logo and the arrow. `maxWidth` on a line together with
 * `flexShrink` on its value lets a long stop name be cut with an ellipsis instead of pushing the
 * arrow off the card.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 21, marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { marginRight: 10, margin: 0 },
  lines: { flex: 1, marginLeft: 8, alignItems: 'flex-start' },
  date: { fontWeight: 'bold', color: palette.midGrey, marginLeft: 45, marginBottom: 2 },
  line: { flexDirection: 'row', alignItems: 'baseline', maxWidth: '100%' },
  label: { fontSize: 11, color: palette.midGrey },
  value: { flexShrink: 1, fontSize: 14, fontWeight: 'bold', color: palette.midGrey },
  chip: {
    alignSelf: 'center',
    marginTop: 6,
    backgroundColor: palette.errorChip,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  chipText: { color: palette.white, fontWeight: 'bold', fontSize: 11 },
  divider: { marginTop: 10, height: 0.5, backgroundColor: palette.dividerGrey },
});
