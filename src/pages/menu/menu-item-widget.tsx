/*
 * Draws one tappable cell of the menu's bar and marks it when its tab is current. The cell keeps
 * no state: it reads the shared controller's index while rendering, and a tap writes that index
 * through goToPage. As an observer it redraws on that write, also when the switch was made
 * elsewhere. Label, icon and badge flag come ready-made in the item.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { palette } from '@/shared/styles/palette';
import { themeOf } from '@/shared/styles/theme';

import type { ItemMenuModel } from './item-menu-model';
import type { MenuNavigatorController } from './menu-navigator-controller';

/** Icon and label colour of the current tab's cell. */
export const MENU_ICON_SIZE = 24;
const BADGE_SIZE = 15;

interface Props {
  controller: MenuNavigatorController;
  params: QuendalParameters;
  item: ItemMenuModel;
}

/** One cell of the bottom bar: icon above label, no ripple; a tap opens its tab. */
export const MenuItemWidget = observer(function MenuItemWidget({ controller, params, item }: Props) {
  // With currentPageIndex 2, the cell of index 2 turns midGrey and the others take primaryDark.
  const current = controller.currentPageIndex === item.index;
  const color = current ? palette.midGrey : themeOf(params).primaryDark;
  return (
    <Pressable
      testID={`menu-item-${item.index}`}
      accessibilityRole="tab"
      aria-selected={current}
      accessibilityLabel={item.label}
      style={styles.cell}
      onPress={() => controller.goToPage(item.index)}
    >
      <View style={styles.iconBox}>
        {item.icon !== null && <MaterialCommunityIcons name={item.icon} size={MENU_ICON_SIZE} color={color} />}
        {item.showBadge && <View testID={`menu-item-badge-${item.index}`} style={styles.badge} />}
      </View>
      <Text testID={`menu-item-label-${item.index}`} style={[styles.label, { color }]} numberOfLines={1}>
        {item.label}
      </Text>
    </Pressable>
  );
});

/**
 * The icon box stays 24 by 24 even when icon is null, so that cell's label lines up with its
 * neighbours. The absolute badge lies over the box without moving the icon.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, height: 50, marginVertical: 5, alignItems: 'center', justifyContent: 'center' },
  iconBox: { width: MENU_ICON_SIZE, height: MENU_ICON_SIZE },
  badge: {
    position: 'absolute',
    top: 1,
    right: 0,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: 'red',
  },
  label: { fontSize: 14 },
});
