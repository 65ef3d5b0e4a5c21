import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a tab's page until that page exists: the tab's title on an empty page. */
export function PlaceholderTabPage({ title, testID }: { title: string; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 20, color: '#616161' },
});
