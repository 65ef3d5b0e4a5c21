/*
 * Draws the common look of the form's fields: a main touch area with icon and text, and beside it
 * an optional icon button. It keeps no state; the caller supplies the text and decides on each
 * render whether the button exists. Both presses go through loggedPress under their own testID.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, Text, TouchableRipple } from 'react-native-paper';

import { palette } from '@/shared/styles/palette';
import { loggedPress } from '@/utils/logged-press';

export type SearchIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface SearchFieldProps {
  icon: SearchIconName;
  /**
   * Colours the trailing icon as well as the leading one.
   */
  iconColor: string;
  /** small line above the value; none for the fields that show a placeholder instead */
  label?: string;
  /**
   * Only the exact empty string counts as empty; a string of spaces would be drawn as a value and
   * hide the placeholder.
   */
  value: string;
  /** shown in grey while `value` is empty */
  placeholder?: string;
  /** a failure (thrown or rejected) is logged, never left to end the app */
  onPress: () => unknown;
  /**
   * Left undefined, no button is drawn. The button sits beside the main touch area and not inside
   * it, so clearing a date does not also open the calendar.
   */
  trailing?: { icon: SearchIconName; onPress: () => unknown; testID: string; accessibilityLabel: string };
  /** tighter spacing for the half-width date fields */
  compact?: boolean;
  /**
   * The text inside gets this id with "-text" added, whether it shows the value or the
   * placeholder: "main-search-origin" gives "main-search-origin-text".
   */
  testID: string;
}

/** One tappable field of the search form: icon, text and an optional action at the right. */
export function SearchField({
  icon,
  iconColor,
  label,
  value,
  placeholder,
  onPress,
  trailing,
  compact = false,
  testID,
}: SearchFieldProps) {
  // An empty field without a placeholder still renders a text element, in the normal value style,
  // so its "-text" id can be found in both states.
  const empty = value === '';
  return (
    <View style={styles.box}>
      <TouchableRipple
        onPress={loggedPress(testID, onPress)}
        style={[styles.touch, compact && styles.touchCompact]}
        accessibilityRole="button"
        testID={testID}
      >
        <View style={[styles.row, compact && styles.rowCompact]}>
          <MaterialCommunityIcons name={icon} size={compact ? 20 : 24} color={iconColor} />
          <View style={styles.texts}>
            {label !== undefined ? <Text style={styles.label}>{label}</Text> : null}
            {empty ? (
              <Text
                style={[styles.value, placeholder !== undefined && styles.placeholder]}
                numberOfLines={2}
                testID={`${testID}-text`}
              >
                {placeholder ?? ''}
              </Text>
            ) : (
              // a long locality name scrolls sideways instead of wrapping
              <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                <Text
                  style={[styles.value, compact && styles.valueCompact]}
                  numberOfLines={1}
                  testID={`${testID}-text`}
                >
                  {value}
                </Text>
              </ScrollView>
            )}
          </View>
        </View>
      </TouchableRipple>
      {trailing ? (
        <IconButton
          icon={({ size, color }) => <MaterialCommunityIcons name={trailing.icon} size={size} color={color} />}
          iconColor={iconColor}
          size={compact ? 18 : 22}
          onPress={loggedPress(trailing.testID, trailing.onPress)}
          testID={trailing.testID}
          accessibilityLabel={trailing.accessibilityLabel}
          style={[styles.trailing, compact && styles.trailingCompact]}
        />
      ) : null}
    </View>
  );
}

/**
 * Later entries of a style array win, so the variants state only what differs: the placeholder
 * lowers the value's size from 16 to 13, and the compact button replaces the right margin of 4
 * with 0. The box hides its overflow to keep the touch ripple within the rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 12,
    minHeight: 60,
    overflow: 'hidden',
  },
  touch: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 14, paddingVertical: 8 },
  touchCompact: { paddingHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowCompact: { gap: 6 },
  texts: { flex: 1 },
  label: { fontSize: 12, color: palette.midGrey, fontWeight: '600' },
  value: { fontSize: 16, color: palette.text, fontWeight: '600' },
  valueCompact: { fontSize: 15 },
  placeholder: { color: palette.midGrey, fontSize: 13 },
  trailing: { margin: 0, marginRight: 4 },
  trailingCompact: { marginRight: 0, width: 32 },
});
