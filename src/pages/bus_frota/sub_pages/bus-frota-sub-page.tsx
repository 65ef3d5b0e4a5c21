/*
 * Shows one fleet class from the row passed in as the route input; nothing is fetched. The row's
 * picture names go through the image table, and its amenities are cut into lines of two. Pictures
 * that cannot be resolved are left out while their card or label remains, so the number of items
 * still follows the row. The carousel's widths, margins and snap distance are computed from shared
 * constants and must change together.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Appbar, Card } from 'react-native-paper';

import { NAVIGATION_SERVICE } from '@/di/tokens';
import { type RouteProps, type ROUTES } from '@/routes';
import { useInject } from '@/shared/controllers/container-context';
import { palette } from '@/shared/styles/palette';
import { useOperatorTheme } from '@/shared/styles/use-operator-theme';

import { frotaImage } from '../frota-images';
import { gridLines } from './frota-grid';

/**
 * The part of the window width a gallery card leaves free, split over both sides so that the
 * neighbouring cards can show.
 */
const CAROUSEL_GAP = 45;
/**
 * Space between two cards: each card carries half of it as a margin on either side.
 */
const ITEM_SPACING = 8;
const ITEM_HEIGHT = 224;

/** One fleet class: its gallery, description and amenities. */
export const BusFrotaSubPage = observer(function BusFrotaSubPage({ input: row }: RouteProps<typeof ROUTES.fleetBus>) {
  const theme = useOperatorTheme();
  const navigation = useInject(NAVIGATION_SERVICE);
  const { width } = useWindowDimensions();
  // A window 390 wide gives cards of 345. The lower bound of 120 applies below a width of 165 and
  // keeps the size from reaching zero or less. The snap distance is this width plus the spacing,
  // here 353, which moves the carousel by exactly one card.
  const itemWidth = Math.max(width - CAROUSEL_GAP, 120);
  const cover = frotaImage(row.imagem);

  return (
    <View style={[styles.page, { backgroundColor: theme.primary }]} testID="bus-frota-sub-page">
      <Appbar.Header style={[styles.bar, { backgroundColor: theme.primary }]} statusBarHeight={0}>
        <Appbar.BackAction color={palette.white} onPress={() => navigation.pop()} testID="bus-frota-sub-back" />
        <View style={styles.barTitle}>
          {cover !== undefined && (
            <Image testID="bus-frota-sub-cover" source={cover} style={styles.cover} resizeMode="contain" />
          )}
        </View>
        <View style={styles.barEnd} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.content}>
        <ScrollView
          horizontal
          testID="bus-frota-carousel"
          style={styles.carousel}
          showsHorizontalScrollIndicator={false}
          snapToInterval={itemWidth + ITEM_SPACING}
          decelerationRate="fast"
          contentContainerStyle={styles.carouselContent}
        >
          {row.imagens.map((name, index) => {
            // An unknown name still yields a blank white card, so positions and test IDs stay in
            // step with the row's list. The key includes the index because a name could occur
            // twice.
            const source = frotaImage(name);
            return (
              <Card key={`${name}-${index}`} elevation={4} style={[styles.carouselItem, { width: itemWidth }]}>
                <View style={styles.carouselClip} testID={`bus-frota-gallery-${index}`}>
                  {source !== undefined && (
                    <Image source={source} style={[styles.carouselImage, { width: itemWidth }]} resizeMode="cover" />
                  )}
                </View>
              </Card>
            );
          })}
        </ScrollView>
        <View style={styles.text}>
          <Text style={styles.description} testID="bus-frota-description">
            {row.descricao}
          </Text>
          <Text style={styles.extraHeading}>Características Adicionales</Text>
        </View>
        <Card elevation={4} style={styles.serviceCard}>
          <Text style={styles.serviceHeading}>Servicios</Text>
          {gridLines(row.servicos, 2).map((line, lineIndex) => (
            <View key={lineIndex} style={styles.gridLine} testID={`bus-frota-grid-line-${lineIndex}`}>
              {line.map((servico, cell) => {
                const icon = frotaImage(servico.icone);
                return (
                  <View key={cell} style={styles.cell} testID={`bus-frota-amenity-${lineIndex * 2 + cell}`}>
                    {icon !== undefined && <Image source={icon} style={styles.icon} resizeMode="contain" />}
                    <Text style={styles.cellLabel}>{servico.titulo}</Text>
                  </View>
                );
              })}
              {line.length < 2 && <View style={styles.cell} />}
            </View>
          ))}
        </Card>
      </ScrollView>
    </View>
  );
});

/**
 * The carousel padding is half the gap less half the spacing, 18.5; with the card's own margin of
 * 4 the first card starts at 22.5. In a window 390 wide it ends at 367.5, leaving 22.5 on the
 * right too, so it is centred. The carousel is 16 higher than its cards, which leaves room for
 * their shadows, and flexGrow 0 keeps it from taking more height than that.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 116 },
  barTitle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barEnd: { width: 48 },
  // the class pictures are drawn for a light background
  cover: { width: 100, height: 100, borderRadius: 12, backgroundColor: palette.white },
  content: { paddingBottom: 24 },
  carousel: { height: 240, flexGrow: 0 },
  carouselContent: { paddingHorizontal: CAROUSEL_GAP / 2 - ITEM_SPACING / 2, alignItems: 'center' },
  carouselItem: {
    height: ITEM_HEIGHT,
    marginHorizontal: ITEM_SPACING / 2,
    borderRadius: 8,
    backgroundColor: palette.white,
  },
  carouselClip: { height: ITEM_HEIGHT, borderRadius: 8, overflow: 'hidden' },
  carouselImage: { height: ITEM_HEIGHT },
  text: { paddingHorizontal: 16, paddingTop: 8 },
  description: { color: palette.white, fontSize: 14, lineHeight: 20 },
  extraHeading: { color: palette.white, fontSize: 16, fontWeight: 'bold', marginTop: 16, marginBottom: 8 },
  serviceCard: { marginHorizontal: 12, paddingVertical: 12, backgroundColor: palette.white },
  serviceHeading: { color: 'blue', fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  gridLine: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  icon: { width: 90, height: 90 },
  cellLabel: { color: palette.black, fontSize: 12, textAlign: 'center', marginTop: 4 },
});
