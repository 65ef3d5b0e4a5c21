import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { IconButton, Text, TouchableRipple } from 'react-native-paper';
import type { ComponentProps } from 'react';

export type SearchIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export const FIELD_GREY = '#929292';

export interface SearchFieldProps {
  icon: SearchIconName;
  iconColor: string;
  /** small line above the value; none for the fields that show a placeholder instead */
  label?: string;
  value: string;
  /** shown in grey while `value` is empty */
  placeholder?: string;
  onPress: () => void;
  trailing?: { icon: SearchIconName; onPress: () => void; testID: string; accessibilityLabel: string };
  testID: string;
}

/** One tappable field of the search form: icon, text and an optional action at the right. */
export function SearchField({ icon, iconColor, label, value, placeholder, onPress, trailing, testID }: SearchFieldProps) {
  const empty = value === '';
  return (
    <View style={styles.box}>
      <TouchableRipple onPress={onPress} style={styles.touch} accessibilityRole="button" testID={testID}>
        <View style={styles.row}>
          <MaterialCommunityIcons name={icon} size={24} color={iconColor} />
          <View style={styles.texts}>
            {label !== undefined ? <Text style={styles.label}>{label}</Text> : null}
            {/* a long locality name scrolls sideways instead of wrapping */}
            <ScrollView horizontal showsHorizontalScrollIndicator={false} scrollEnabled={!empty}>
              <Text
                style={[styles.value, empty && placeholder !== undefined && styles.placeholder]}
                numberOfLines={placeholder?.includes('\n') && empty ? 2 : 1}
                testID={`${testID}-text`}
              >
                {empty ? (placeholder ?? '') : value}
              </Text>
            </ScrollView>
          </View>
        </View>
      </TouchableRipple>
      {trailing ? (
        <IconButton
          icon={({ size, color }) => <MaterialCommunityIcons name={trailing.icon} size={size} color={color} />}
          iconColor={iconColor}
          size={22}
          onPress={trailing.onPress}
          testID={trailing.testID}
          accessibilityLabel={trailing.accessibilityLabel}
          style={styles.trailing}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 12,
    minHeight: 60,
    overflow: 'hidden',
  },
  touch: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 14, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
  label: { fontSize: 12, color: FIELD_GREY, fontWeight: '600' },
  value: { fontSize: 16, color: '#212121', fontWeight: '600' },
  placeholder: { color: FIELD_GREY, fontSize: 14 },
  trailing: { margin: 0, marginRight: 4 },
});
