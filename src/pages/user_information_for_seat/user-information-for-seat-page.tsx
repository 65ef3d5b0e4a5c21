/*
 * Collects passenger data seat by seat and writes it through a shared controller. The page first
 * loads the received model into the store, then mounts one form for the current seat; a change of
 * page number remounts that form. Each mount clears the shared fields and asks whether the buyer
 * is the passenger. Next runs the text checks, then the picker check, and only then hands the seat
 * to the store. Back goes through one store method whether it comes from the app bar, the hardware
 * button or the navigator.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Text, TouchableRipple } from 'react-native-paper';

import { FLAVOR_NAME, NAVIGATION_SERVICE } from '@/di/tokens';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import type { PoltronaModel } from '@/model/poltrona-model';
import { ProfileController } from '@/pages/profile/profile-controller';
import { type RouteProps, type ROUTES } from '@/routes';
import { BottomSheetFeedbackComponent } from '@/shared/components/bottom-sheet-feedback-component';
import { CustomAlert } from '@/shared/components/custom-alert';
import { showModalBottomSheet } from '@/shared/components/modal-bottom-sheet';
import { ModalStack } from '@/shared/components/modal-host';
import { useInject } from '@/shared/controllers/container-context';
import { palette } from '@/shared/styles/palette';
import { themeOf } from '@/shared/styles/theme';
import { useOperatorTheme } from '@/shared/styles/use-operator-theme';
import {
  BottomsheetPaisesWidget,
  DropdownDocumentosPessoaisWidget,
  DropdownEstadoCivilWidget,
  DropdownGeneroWidget,
} from '@/shared/widgets/list-picker-widgets';
import { TextFormFieldRounded } from '@/shared/widgets/text-form-field-rounded';
import { loggedPress } from '@/utils/logged-press';

import {
  type FieldCheck,
  type PassengerCheckSettings,
  phoneMasks,
  validateFormDataNascimento,
  validateFormDataNascimentoBebe,
  validateFormDataNascimentoSenior,
  validateFormName,
  validateFormPhone,
} from './passenger-form-checks';
import { type PassengerFields, UserInformationForSeatController } from './user-information-for-seat-controller';

/**
 * A date takes at most eight digits, with the slashes put in by the mask: 31121990 reads
 * 31/12/1990.
 */
const DATE_MASK = ['99/99/9999'];

/** One form per leading seat, shown one at a time; back shows the previous form before leaving. */
export const UserInformationForSeatPage = observer(function UserInformationForSeatPage({
  input,
}: RouteProps<typeof ROUTES.passengerData>) {
  const store = useInject(UserInformationForSeatController);
  const theme = useOperatorTheme();
  const navigation = useInject(NAVIGATION_SERVICE);
  // Stays false until the store has been filled, so no form is drawn from seats left over or not
  // yet built.
  const [ready, setReady] = useState(false);

  // The order matters: the model is copied in first, then the list of seats is started, and only
  // then may the page draw a form.
  useEffect(() => {
    store.copyConsultaModelRecebido(input);
    store.iniciarListaDadosSelecaoUsuario();
    setReady(true);
  }, [store, input]);

  // back on a later form shows the one before; only the first lets the page go. Other removals
  // (the way on to payment) go through untouched
  const router = useNavigation();
  // With two seats, page 1 holds the removal and page 0 lets it pass. Until ready is true nothing
  // is held, since the page number does not yet belong to this input.
  usePreventRemove(ready && store.page > 0, ({ data }) => {
    const kind = data.action.type;
    // The same action object has to be dispatched again: that is how React Navigation lets a
    // removal it has held continue.
    if (kind !== 'GO_BACK' && kind !== 'POP') router.dispatch(data.action);
    else store._animacaoPaginaAnteriorTab();
  });
  useEffect(() => {
    // The store method returns true when there is no earlier form to show. The handler returns the
    // opposite: false on the first form, so the system goes on with the back press, and true on a
    // later one, which marks the press as handled.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => !store._animacaoPaginaAnteriorTab());
    return () => sub.remove();
  }, [store]);

  const primary = theme.primary;
  // Undefined before the store is ready or when the page number has no seat; then only the bar is
  // drawn. The form below is keyed by page number, so a step in either direction gives it new
  // local state and runs its mount effects again.
  const seat = ready ? store.seats[store.page] : undefined;
  return (
    <View style={styles.page} testID="user-information-page">
      <Appbar.Header style={{ backgroundColor: primary, elevation: 0 }} statusBarHeight={0}>
        <Appbar.BackAction
          color={palette.white}
          onPress={loggedPress('user information back', () => {
            // On a later form the call itself has already shown the previous one, so the page is
            // popped only when it returns true.
            if (store._animacaoPaginaAnteriorTab()) navigation.pop();
          })}
          testID="user-information-back"
        />
        <Appbar.Content title={tr('PASSAGEIRO', 'PASAJERO')} color={palette.white} titleStyle={styles.title} />
        <View style={styles.barEnd} />
      </Appbar.Header>
      {seat !== undefined ? <PassengerForm key={store.page} store={store} seat={seat} /> : null}
    </View>
  );
});

/**
 * Gathers the parameters that the birth date and phone checks depend on, so the check functions
 * need no access to the container. The flavor is injected as a function and has to be called to
 * get its name.
 */
function useCheckSettings(): PassengerCheckSettings {
  const params = useInject(QuendalParameters);
  const flavor = useInject(FLAVOR_NAME);
  return {
    vendaInternacional: params.internationalParameters.vendaInternacional,
    europeanPortuguese: flavor() === 'dravo',
    categoriaIdosoGratuidadeDescricao: params.categoriasParameters.categoriaIdosoGratuidadeDescricao,
    categoriaIdosoGratuidadeLabel: params.categoriasParameters.categoriaIdosoGratuidadeLabel,
  };
}

/** Opens the question whether the signed-in customer is this passenger. */
function useBuyerQuestion(store: UserInformationForSeatController): void {
  const stack = useInject(ModalStack);
  const profile = useInject(ProfileController);
  // Runs once per mounted form, so the question comes up again for each seat shown.
  useEffect(() => {
    // The callback below uses the sheet constant before this statement has finished, which works
    // because it runs only on a later press. The sheet cannot be dismissed by other means, so the
    // customer has to answer.
    const sheet = showModalBottomSheet(
      stack,
      <BottomSheetFeedbackComponent
        title={tr('ATENÇÃO', 'ATENCIÓN')}
        message={`${tr('O cliente que irá adquirir o bilhete é o \n', '¿El cliente que va adquirir el tiquete es el \n')} ${profile.user.nome ?? ''}?`}
        loading={false}
        buttonYesText={tr('Sim', 'Sí').toUpperCase()}
        buttonNoText={tr('Não', 'No').toUpperCase()}
        showNoButton
        confirmationCallback={() => {
          store.preencherATelaComDadosDoUsuario();
          sheet.close();
        }}
      />,
      { isDismissible: false },
    );
    // Takes the sheet down with its form. After a yes this is the second close of the same sheet,
    // so close must bear being called twice.
    return () => sheet.close();
  }, [stack, profile, store]);
}

/**
 * One passenger's form. The typed text lives in the store and not here, so it is shared from form
 * to form; only the error flag and the fresh flag are local and start over on each mount.
 */
const PassengerForm = observer(function PassengerForm({
  store,
  seat,
}: {
  store: UserInformationForSeatController;
  seat: PoltronaModel;
}) {
  const params = useInject(QuendalParameters);
  const theme = themeOf(params);
  const stack = useInject(ModalStack);
  const settings = useCheckSettings();
  // Errors stay hidden until the first press on next, then follow the typing for as long as this
  // form is mounted.
  const [showErrors, setShowErrors] = useState(false);
  // Holds back the first drawing until the effect below has cleared the store, otherwise the
  // previous passenger's text would show for a moment.
  const [fresh, setFresh] = useState(false);

  // every form starts empty
  useEffect(() => {
    store.resetaControladorasDeTexto();
    store.resetaDocumentosSelecionados();
    setFresh(true);
  }, [store]);
  useBuyerQuestion(store);

  const p = params.internationalParameters;
  const primary = theme.primary;
  const accent = theme.accentText;
  const f = store.fields;
  // Compared with true, so a flag that is missing or null counts as no.
  const senior = seat.isIdosoGratuidade === true;
  const temBebe = seat.temBebe === true;

  // the checks of the fields on screen, each with its text
  const checks: [keyof PassengerFields, FieldCheck][] = [['name', validateFormName]];
  // The senior date has its own field key and its own check. Exactly one of the two is added,
  // matching the one drawn further down.
  if (p.passageiroDataNascimento) {
    checks.push(
      senior
        ? ['seniorDataNascimento', (t) => validateFormDataNascimentoSenior(t, settings)]
        : ['dataNascimento', validateFormDataNascimento],
    );
  }
  // The same flag decides whether the phone field is drawn. The two must stay in step: a check
  // without its field would block next with no error to be seen.
  if (p.mostraTelefoneDadosPassageiro) checks.push(['phone', (t) => validateFormPhone(t, settings)]);
  // The rule belongs to the chosen document type and is looked up at call time, so changing the
  // type changes the check for the number already typed.
  checks.push(['document', (t) => store.documentoPessoalSelecionado.validate(t)]);
  // A seat with a baby adds three checks. The baby's document type is chosen separately from the
  // adult's, though both pickers offer the same list.
  if (temBebe) {
    checks.push(
      ['bebeNome', validateFormName],
      ['bebeDocumento', (t) => store.documentoPessoalBebeSelecionado.validate(t)],
      ['bebeDataNascimento', validateFormDataNascimentoBebe],
    );
  }
  // Finds the check for a field in the list that next also runs, so the error shown and the block
  // on next cannot disagree. A key that is not in the list gives undefined and the field has no
  // validator.
  const check = (key: keyof PassengerFields) => checks.find(([k]) => k === key)?.[1];
  // Builds a text field tied to one store key. The test ID comes from that key, so renaming a key
  // also changes the ID the tests look for.
  const field = (key: keyof PassengerFields, label: string, masks: readonly string[] = [], numeric = false) => (
    <TextFormFieldRounded
      label={label}
      value={f[key]}
      onChangeText={(t) => store.setField(key, t)}
      validator={check(key)}
      showErrors={showErrors}
      masks={masks}
      numeric={numeric}
      testID={`passenger-${key}`}
    />
  );

  const onNext = loggedPress('passenger next', () => {
    // Set before the checks, so a press that fails them makes the errors visible.
    setShowErrors(true);
    // A check returns undefined for valid text and a message otherwise. The loop may stop at the
    // first failure because the fields work out their own messages when drawn.
    if (checks.some(([key, c]) => c(f[key]) !== undefined)) return;
    // The pickers have no error line of their own here, so the store names the missing ones in a
    // single string and an empty string means none. With only the country missing, the snack bar
    // ends in Nacionalidade.
    const missing = store.checkDropdownValidos();
    if (missing !== '') {
      new CustomAlert(stack, params).showSnackBar(
        `${tr('Favor, preencher os campos: ', 'Favor, complete los campos: ')}${missing}`,
      );
      return;
    }
    // Reached only with valid texts and complete pickers; the store then fills this seat and moves
    // on.
    store.onTapButtonProximo(seat);
  });

  // Must stay below the hooks above, since React needs the same hooks in the same order on each
  // render.
  if (!fresh) return null;
  // A seat with a baby is titled for both travellers, because this one form collects the data of
  // adult and baby together.
  const seatTitle = temBebe
    ? tr('ADULTO + BEBÊ POLTRONA', 'ADULTO + BEBÉ SILLA')
    : tr('PASSAGEIRO POLTRONA', 'PASAJERO SILLA');
  return (
    <View style={styles.form}>
      <ScrollView contentContainerStyle={styles.scroll} testID="passenger-form">
        <View style={styles.heading}>
          <MaterialIcons name="event-seat" size={28} color={primary} />
          <Text style={[styles.headingText, { color: primary }]} testID="passenger-seat">
            {`${seatTitle} ${seat.assento ?? ''}`}
          </Text>
        </View>
        {field('name', tr('Nome completo *', 'Nombre completo *'))}
        <DropdownGeneroWidget
          entries={store.generos}
          selected={store.generoSelecionado}
          onChange={(g) => store.dropdownGeneroChange(g)}
        />
        <DropdownEstadoCivilWidget
          entries={store.estadosCivis}
          selected={store.estadoCivilSelecionado}
          onChange={(e) => store.dropdownEstadoCivilChange(e)}
        />
        <BottomsheetPaisesWidget selected={store.paisSelecionado} onSelect={(pais) => store.onSelectPais(pais)} />
        {p.passageiroDataNascimento
          ? senior
            ? field(
                'seniorDataNascimento',
                tr('Data nascimento SENIOR *', 'Fecha de nacimiento SENIOR *'),
                DATE_MASK,
                true,
              )
            : field('dataNascimento', tr('Data de Nascimento *', 'Fecha de nacimiento *'), DATE_MASK, true)
          : null}
        {p.mostraTelefoneDadosPassageiro
          ? field(
              'phone',
              settings.europeanPortuguese ? tr('Telemóvel válido *', 'Celular válido *') : 'Celular válido *',
              phoneMasks(p.vendaInternacional),
              true,
            )
          : null}
        <DropdownDocumentosPessoaisWidget
          documentos={store.documentos}
          selected={store.documentoPessoalSelecionado}
          onChange={(doc) => store.dropdownDocumentoAdultoChange(doc)}
          number={{ value: f.document, onChangeText: (t) => store.setField('document', t), showErrors }}
          testID="passenger-document"
        />
        {temBebe ? (
          <View style={styles.lapChild} testID="passenger-lap-child">
            <Text style={styles.lapChildTitle}>{tr('Informações Bebê', 'Información del bebé')}</Text>
            {field('bebeNome', tr('Nome completo BEBÊ *', 'Nombre completo BEBÉ *'))}
            <DropdownDocumentosPessoaisWidget
              documentos={store.documentos}
              selected={store.documentoPessoalBebeSelecionado}
              onChange={(doc) => store.dropdownDocumentoBebeChange(doc)}
              number={{ value: f.bebeDocumento, onChangeText: (t) => store.setField('bebeDocumento', t), showErrors }}
              testID="passenger-bebe-document"
            />
            {field('bebeDataNascimento', tr('Data nascimento BEBÊ *', 'Fecha de nacimiento BEBÉ *'), DATE_MASK, true)}
          </View>
        ) : null}
        <Text style={[styles.note, { color: accent }]}>
          {tr('*Campos com preenchimento obrigatório.', '* Campos requeridos para ser completados.')}
        </Text>
      </ScrollView>
      <TouchableRipple
        onPress={onNext}
        style={[styles.button, { backgroundColor: theme.buttons }]}
        accessibilityRole="button"
        testID="passenger-next"
      >
        <View style={styles.buttonRow}>
          <Text style={styles.buttonText}>{tr('PROSSEGUIR', 'CONTINUAR')}</Text>
          <MaterialIcons name="arrow-forward" size={22} color={palette.white} />
        </View>
      </TouchableRipple>
    </View>
  );
});

/**
 * The next button lies over the bottom 56 points of the form, so the scroll content keeps 96
 * points of bottom padding; with less than 56 the last lines would stay hidden behind it. The 48
 * wide bar end balances the back button and keeps the title centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  title: { color: palette.white, fontWeight: '700', textAlign: 'center' },
  barEnd: { width: 48 },
  form: { flex: 1 },
  scroll: { padding: 16, paddingBottom: 96 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  headingText: { fontSize: 16, fontWeight: '700' },
  lapChild: { borderWidth: 1, borderColor: palette.midGrey, borderRadius: 10, padding: 12, marginVertical: 8 },
  lapChildTitle: { fontSize: 16, fontWeight: '700', marginBottom: 4 },
  note: { fontSize: 12, marginTop: 8 },
  button: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 56, justifyContent: 'center' },
  buttonRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  buttonText: { color: palette.white, fontSize: 18 },
});
