/*
 * Shows the signed-in customer's name and e-mail and offers the logout. The component takes no
 * props: ProfileController supplies the user and performs the logout, while QuendalParameters
 * supplies the colours. A rejected logout is caught in the button's handler and written to the
 * Logger, so it does not end as an unhandled rejection.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import { useInject } from '@/shared/controllers/container-context';
import { colorToCss, readableOn, WHITE } from '@/shared/styles/colors';
import { Logger } from '@/utils/logger';

import { ProfileController } from './profile-controller';

/** The account tab of a signed-in customer until the profile page exists: who it is, and the logout. */
export const ProfileSummary = observer(function ProfileSummary() {
  const profile = useInject(ProfileController);
  const params = useInject(QuendalParameters);
  // The title stands on the white page background, so the configured colour goes through
  // readableOn against WHITE before it becomes CSS.
  const primary = colorToCss(readableOn(WHITE, params.primaryColor));
  // Read inside the observed render, where MobX can track it; a user captured outside would not
  // cause a new render.
  const user = profile.user;
  return (
    <View style={styles.page} testID="profile-summary">
      <Text style={[styles.title, { color: primary }]}>{tr('MINHA CONTA', 'MI CUENTA')}</Text>
      <Text style={styles.name} testID="profile-summary-name">
        {user.nome}
      </Text>
      <Text style={styles.email} testID="profile-summary-email">
        {user.email}
      </Text>
      <Button
        mode="contained"
        icon="logout"
        buttonColor={colorToCss(readableOn(WHITE, params.colorBotoes))}
        textColor="#ffffff"
        style={styles.logout}
        onPress={() => profile.logoutUser().catch((e: unknown) => Logger.log(`logoutUser: ${String(e)}`))}
        testID="profile-summary-logout"
      >
        {tr('SAIR', 'SALIR')}
      </Button>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8, backgroundColor: '#ffffff' },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 16 },
  name: { fontSize: 20, color: '#424242', textAlign: 'center' },
  email: { fontSize: 16, color: '#616161', textAlign: 'center' },
  logout: { marginTop: 24, borderRadius: 10, alignSelf: 'stretch' },
});
