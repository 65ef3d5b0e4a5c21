/*
 * Draws the account tab and runs the dialogue around updating, deleting and signing out. The
 * sheets take their text and spinner from the ProfileController they observe, so a sheet already
 * open follows a request as it proceeds. Update and deletion both pass a re-check sheet: the form
 * checks the typed password locally, the controller then asks the back end, and the outcome leads
 * to the registration route, the deletion or a feedback sheet. One password form serves both and
 * is cleared when its sheet closes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';

import { NAVIGATION_SERVICE } from '@/di/tokens';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import { ButtonPalviraComponent } from '@/pages/palvira/components/button-palvira-component';
import { PontosPalviraComponent } from '@/pages/palvira/components/pontos-palvira-component';
import { ROUTES } from '@/routes';
import { BottomSheetFeedbackComponent } from '@/shared/components/bottom-sheet-feedback-component';
import { showModalBottomSheet } from '@/shared/components/modal-bottom-sheet';
import { type ModalHandle, ModalStack } from '@/shared/components/modal-host';
import { useInject, useOwned } from '@/shared/controllers/container-context';
import { palette } from '@/shared/styles/palette';
import { themeOf } from '@/shared/styles/theme';
import { WideButton } from '@/shared/widgets/wide-button';
import { loggedPress } from '@/utils/logged-press';
import { Logger } from '@/utils/logger';

import { PasswordRecheckForm } from './password-recheck-form';
import { ProfileController } from './profile-controller';
import { InputPasswordWidget } from './widgets/input-password-widget';

const feedbackTitle = () => tr('ATENÇÃO', 'ATENCIÓN');

/** A profile sheet: the store's message and spinner, with the content hidden while it loads. */
const ProfileSheet = observer(function ProfileSheet(props: {
  /**
   * The sheet takes the store itself rather than a text, because its element is built once, on
   * opening. Reading `feedbackText` and `isLoading` in here is what lets an open sheet change from
   * the waiting text to the outcome.
   */
  profile: ProfileController;
  title: string;
  confirm?: () => void;
  cancel?: () => void;
  children?: React.ReactNode;
}) {
  // Null and undefined differ here. A re-check sheet for a customer without a stored password
  // passes null as its content and must still offer Confirmar and Cancelar; the feedback sheet
  // passes no children at all and goes without the No button.
  const withForm = props.children !== undefined;
  return (
    <BottomSheetFeedbackComponent
      message={props.profile.feedbackText}
      loading={props.profile.isLoading}
      title={props.title}
      buttonYesText={withForm ? 'Confirmar' : undefined}
      buttonNoText={withForm ? 'Cancelar' : undefined}
      showNoButton={withForm}
      confirmationCallback={props.confirm}
      cancelCallback={props.cancel}
    >
      {props.children}
    </BottomSheetFeedbackComponent>
  );
});

/** The box of the password re-check: why it is asked, whose account, and the password field. */
const PasswordRecheckBox = observer(function PasswordRecheckBox(props: {
  email: string | null;
  form: PasswordRecheckForm;
}) {
  return (
    <View style={styles.recheck} testID="profile-recheck">
      <Text style={styles.recheckText}>
        {tr(
          'Para prosseguir, precisamos validar algumas informações. Por favor, digite sua senha.',
          'Para continuar, necesitamos validar cierta información. Por favor, introduzca su contraseña.',
        )}
      </Text>
      <Text style={styles.recheckUser} testID="profile-recheck-user">
        {`${tr('Usuário', 'Usuario').toUpperCase()}: ${props.email ?? ''}`}
      </Text>
      <InputPasswordWidget form={props.form} />
    </View>
  );
});

/**
 * The account tab of a signed-in customer: who it is, the points, the bookings to pay, and the
 * update (after a password re-check), deletion and logout of the account.
 */
export const ProfilePage = observer(function ProfilePage() {
  const profile = useInject(ProfileController);
  const params = useInject(QuendalParameters);
  const theme = themeOf(params);
  const navigation = useInject(NAVIGATION_SERVICE);
  const stack = useInject(ModalStack);
  // One form for the page, handed to whichever re-check sheet is open. It lives outside the sheets
  // so that the confirm handlers can read `form.text`.
  const form = useOwned(() => new PasswordRecheckForm());

  // Runs after the first drawing and again if the controller instance changes, not on each redraw.
  // An effect cannot await the promise, so a rejection is caught and logged here.
  useEffect(() => {
    profile.checkUserAddress().catch((e: unknown) => Logger.log(`checkUserAddress: ${String(e)}`));
  }, [profile]);

  const user = profile.user;
  // An unset parameter counts as off: the points card and the reservations need an explicit true.
  const programme = params.customParameters.mostraProgramaFidelidade === true;
  const primary = theme.primary;
  const primaryDark = theme.primaryDarkText;
  const buttons = theme.buttonsText;

  // Opened without content, so it has a single button. It takes no text either: callers set the
  // feedback text on the controller, before opening or while the sheet is up.
  const openFeedbackSheet = (): ModalHandle =>
    showModalBottomSheet(stack, <ProfileSheet profile={profile} title={feedbackTitle()} />, { isDismissible: false });

  // the sheet whose "Confirmar" runs `confirm` once the form's own check passes
  const openRecheckSheet = (title: string, confirm: (sheet: ModalHandle) => Promise<void>) => {
    const run = (work: () => Promise<void>) => loggedPress(title, work);
    // `sheet` may be used inside its own element because the handlers run on a press, after
    // showModalBottomSheet has returned. Whether the password box is included is settled on
    // opening, whereas the confirm handler reads `hasStoredPassword` again when pressed.
    const sheet: ModalHandle = showModalBottomSheet(
      stack,
      <KeyboardAvoidingView behavior="padding">
        <ScrollView keyboardShouldPersistTaps="handled">
          <ProfileSheet
            profile={profile}
            title={title}
            confirm={run(async () => {
              // A failed local check returns with the sheet still open, so the form can show its
              // error and the customer can retry without a request. Without a stored password
              // there is nothing to compare, and confirming goes straight on.
              if (profile.user.hasStoredPassword && !form.validate(profile.user.senha)) return;
              await confirm(sheet);
            })}
            cancel={() => sheet.close()}
          >
            {profile.user.hasStoredPassword ? <PasswordRecheckBox email={profile.user.email} form={form} /> : null}
          </ProfileSheet>
        </ScrollView>
      </KeyboardAvoidingView>,
      // a password typed here never outlives its sheet
      { isDismissible: false, onClosed: () => form.clear() },
    );
  };

  const confirmUpdate = async (sheet: ModalHandle) => {
    // The typed text has to be read before the sheet closes, since closing clears the form. While
    // a login is awaited, the sheet shows the waiting text and spinner set by verificarSenha.
    const check = await profile.recheckBeforeAccountChange(form.text);
    sheet.close();
    // verificarSenha leaves its waiting text in the shared feedback text, which would otherwise
    // linger after the check.
    profile.setFeedbackText('');
    if (check.ok) {
      form.clear();
      await navigation.push(ROUTES.registerStep1, true);
      return;
    }
    profile.setFeedbackText(check.text);
    openFeedbackSheet();
  };

  const confirmDelete = async (sheet: ModalHandle) => {
    const check = await profile.recheckBeforeAccountChange(form.text);
    form.clear();
    sheet.close();
    if (!check.ok) {
      profile.setFeedbackText(check.text);
      openFeedbackSheet();
      return;
    }
    // Opened ahead of the request so the customer sees progress: deleteUserAccount sets the
    // waiting text and spinner before its first await, then puts the outcome on this same sheet.
    // Logout has to come after a successful deletion, because it replaces the user whose record
    // the deletion sends.
    openFeedbackSheet();
    // the sheet with the outcome stays open until its OK, over whichever tab follows
    if (await profile.deleteUserAccount()) await profile.logoutUser();
  };

  // The feedback text outlives a cancelled sheet, so without this reset the question of an
  // abandoned deletion would appear above the password field.
  const onUpdate = () => {
    profile.setFeedbackText('');
    openRecheckSheet(tr('AUTENTICAÇÃO', 'AUTENTICACIÓN'), confirmUpdate);
  };

  const onDelete = () => {
    profile.setFeedbackText(tr('Deseja realmente excluir sua conta ?', '¿Realmente desea eliminar su cuenta?'));
    openRecheckSheet(tr('EXCLUIR CONTA', 'ELIMINAR CUENTA'), confirmDelete);
  };

  // `programme` governs the points card and the reservations button here, while
  // ButtonPalviraComponent receives the parameters and decides for itself whether to draw. Logout
  // runs straight from its button, with no re-check.
  return (
    <View style={styles.page} testID="profile-page">
      <Appbar.Header style={{ backgroundColor: primary }} statusBarHeight={0}>
        <Appbar.Content
          title={tr('MEU PERFIL', 'MI PERFIL')}
          color={palette.white}
          titleStyle={styles.title}
          style={styles.titleBox}
          testID="profile-title"
        />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card} testID="profile-card">
          <MaterialCommunityIcons name="account-circle" size={60} color={primaryDark} style={styles.avatar} />
          <Text style={[styles.name, { color: primaryDark }]} testID="profile-name">
            {user.nome}
          </Text>
          <Text style={[styles.email, { color: primaryDark }]} testID="profile-email">
            {user.email}
          </Text>
          {programme ? (
            <View style={styles.points}>
              <PontosPalviraComponent borderRadius={8} />
            </View>
          ) : null}
        </View>
        <ButtonPalviraComponent params={params} />
        {programme ? (
          <WideButton
            icon="ticket-confirmation-outline"
            color={buttons}
            onPress={loggedPress(ROUTES.ticketReservation, () => navigation.push(ROUTES.ticketReservation))}
            testID="profile-reservations"
          >
            {tr('Ver minhas reservas', 'Ver mis reservas').toUpperCase()}
          </WideButton>
        ) : null}
        <WideButton icon="pencil" color={buttons} onPress={onUpdate} testID="profile-update">
          {tr('ATUALIZAR', 'ACTUALIZAR')}
        </WideButton>
        <WideButton icon="delete" color={palette.errorDark} onPress={onDelete} testID="profile-delete">
          {tr('EXCLUIR CONTA', 'ELIMINAR CUENTA')}
        </WideButton>
        <Button
          mode="text"
          textColor={theme.primaryText}
          onPress={loggedPress('logoutUser', () => profile.logoutUser())}
          testID="profile-logout"
        >
          {tr('SAIR', 'SALIR')}
        </Button>
      </ScrollView>
    </View>
  );
});

/**
 * The card centres its children, so `points` stretches itself to take the full width. `elevation`
 * draws the shadow on Android, the `shadow*` values on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  title: { fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  titleBox: { alignItems: 'center' },
  body: { padding: 16, gap: 12 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 10,
    padding: 16,
    alignItems: 'center',
    gap: 4,
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  avatar: { marginBottom: 4 },
  name: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  email: { fontSize: 15, textAlign: 'center' },
  points: { alignSelf: 'stretch', marginTop: 12 },
  recheck: { borderWidth: 1, borderColor: palette.dividerGrey, borderRadius: 8, padding: 12, gap: 10 },
  recheckText: { textAlign: 'center', fontSize: 15, color: palette.darkGrey },
  recheckUser: { textAlign: 'center', fontSize: 14, fontWeight: 'bold', color: palette.darkGrey },
});
