/*
 * Draws one fleet class as a pressable card and hands the whole row to the detail route, so that
 * page needs no lookup of its own. The key taken from the picture name also serves the overview
 * page as its list key.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Card, Icon } from 'react-native-paper';

import { NAVIGATION_SERVICE } from '@/di/tokens';
import { FrotaOnibusDefaultImpl } from '@/model/frota-onibus-impl';
import type { IFrotaOnibus } from '@/model/i-frota-onibus';
import { ROUTES } from '@/routes';
import { useInject } from '@/shared/controllers/container-context';
import { palette } from '@/shared/styles/palette';

import { frotaImage } from '../frota-images';

/** The class's file name without folder and extension, for test ids ("fendra"). */
export function frotaKey(row: IFrotaOnibus): string {
  // The first pattern is greedy and cuts up to the last slash, the second drops a final ".png":
  // "images/zentaro/fendra.png" becomes "fendra". Another extension would stay in the key.
  return row.imagem.replace(/^.*\//, '').replace(/\.png$/, '');
}

/**
 * A small card of one fleet class that opens its detail page; with `banner` it starts with the
 * first gallery picture (the service card's form). A class outside the table shows nothing.
 */
export function BusFrotaCardComponent({ row, banner }: { row: IFrotaOnibus; banner: boolean }) {
  const navigation = useInject(NAVIGATION_SERVICE);
  // This return must stay below useInject, since hooks have to run in the same order on every
  // render.
  if (row instanceof FrotaOnibusDefaultImpl) return <View testID="bus-frota-card-empty" />;
  const key = frotaKey(row);
  // The length check covers a class with an empty gallery, which gets a card without a banner.
  const bannerImage = banner && row.imagens.length > 0 ? frotaImage(row.imagens[0]) : undefined;
  const image = frotaImage(row.imagem);
  return (
    <Card style={styles.card} elevation={2}>
      <View style={styles.clip}>
        <Pressable
          testID={`bus-frota-card-${key}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => {
            // A failed navigation is only logged; without the catch it would become an unhandled
            // rejection.
            navigation.push(ROUTES.fleetBus, row).catch((e: unknown) => console.log(String(e)));
          }}
        >
          {bannerImage !== undefined && (
            <Image
              testID={`bus-frota-card-banner-${key}`}
              source={bannerImage}
              style={styles.banner}
              resizeMode="cover"
            />
          )}
          {image !== undefined && <Image source={image} style={styles.image} resizeMode="contain" />}
          <Icon source="chevron-right" size={24} color={palette.secondaryGrey} />
        </Pressable>
      </View>
    </Card>
  );
}

/**
 * The 50-high card leaves room for the 44-high class picture, while the banner fills the full
 * height. Clipping is done by the inner view so that the card can keep its shadow.
 */
const styles = StyleSheet.create({
  card: { height: 50, marginVertical: 6, backgroundColor: palette.white },
  clip: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  banner: { width: 100, height: 50 },
  image: { width: 90, height: 44 },
});
