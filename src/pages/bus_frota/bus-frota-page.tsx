/*
 * Renders the fleet overview from rows built in the page itself, without loading anything. The
 * default row supplies only the banner picture, and the six class rows are split by hand into two
 * columns of cards. Each card handles its own press and opens the detail page, so this page
 * navigates only to go back.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { NAVIGATION_SERVICE } from '@/di/tokens';
import { tr } from '@/l10n/translations';
import {
  FrotaOnibusBrasqImpl,
  FrotaOnibusDefaultImpl,
  FrotaOnibusFendraImpl,
  FrotaOnibusKarvelImpl,
  FrotaOnibusOrmaloImpl,
  FrotaOnibusTeskImpl,
  FrotaOnibusVorinImpl,
} from '@/model/frota-onibus-impl';
import type { IFrotaOnibus } from '@/model/i-frota-onibus';
import { useInject } from '@/shared/controllers/container-context';
import { palette } from '@/shared/styles/palette';
import { useOperatorTheme } from '@/shared/styles/use-operator-theme';

import { BusFrotaCardComponent, frotaKey } from './components/bus-frota-card-component';
import { frotaImage } from './frota-images';

/** The fleet overview: the fleet banner and one card per class in two columns. */
export const BusFrotaPage = observer(function BusFrotaPage() {
  const theme = useOperatorTheme();
  const navigation = useInject(NAVIGATION_SERVICE);
  // The two lists fix the screen order: each is drawn from top to bottom, so the first line shows
  // Fendra beside Tesk. The rows are new objects on every render; the cards keep their identity
  // through frotaKey, which depends on the picture name and must therefore differ within a column.
  const left: IFrotaOnibus[] = [new FrotaOnibusFendraImpl(), new FrotaOnibusBrasqImpl(), new FrotaOnibusOrmaloImpl()];
  const right: IFrotaOnibus[] = [new FrotaOnibusTeskImpl(), new FrotaOnibusKarvelImpl(), new FrotaOnibusVorinImpl()];
  // Undefined when the picture table lacks the name; the banner card is then drawn without an
  // image.
  const bannerImage = frotaImage(new FrotaOnibusDefaultImpl().imagem);

  return (
    <View style={styles.page} testID="bus-frota-page">
      <Appbar.Header style={{ backgroundColor: theme.primary }} statusBarHeight={0}>
        <Appbar.BackAction color={palette.white} onPress={() => navigation.pop()} testID="bus-frota-back" />
        <Appbar.Content
          title={tr('Conheça nossa frota', 'Conoce nuestra flota')}
          color={palette.white}
          titleStyle={styles.title}
        />
        <View style={styles.barEnd} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.bannerCard}>
          <View style={styles.bannerClip}>
            {bannerImage !== undefined && (
              <Image testID="bus-frota-banner" source={bannerImage} style={styles.banner} resizeMode="cover" />
            )}
          </View>
        </View>
        <View style={styles.columns}>
          {[left, right].map((column, index) => (
            <View key={index} style={styles.column} testID={`bus-frota-column-${index}`}>
              {column.map((row) => (
                <BusFrotaCardComponent key={frotaKey(row)} row={row} banner={false} />
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The banner's shadow and its rounded clipping sit on two nested views, because overflow hidden on
 * the view that casts the shadow can cut the shadow off. Both use radius 12 and must stay equal
 * for the corners to match. The empty 48-wide barEnd balances the back button so that the title
 * stays centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  title: { fontWeight: 'bold', textAlign: 'center' },
  barEnd: { width: 48 },
  content: { paddingBottom: 24 },
  // a plain card: Paper's cards stop at elevation 5, the banner sits higher
  bannerCard: {
    margin: 8,
    borderRadius: 12,
    backgroundColor: palette.white,
    ...Platform.select({ web: { boxShadow: `0px 5px 10px ${palette.black30}` }, default: { elevation: 8 } }),
  },
  bannerClip: { borderRadius: 12, overflow: 'hidden' },
  banner: { width: '100%', height: 200 },
  columns: { flexDirection: 'row', paddingHorizontal: 4 },
  column: { flex: 1, paddingHorizontal: 6 },
});
