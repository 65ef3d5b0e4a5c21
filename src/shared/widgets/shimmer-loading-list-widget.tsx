import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ShimmerLoading } from './shimmer-loading';

const COPIES = 5;

/**
 * Five copies of a placeholder element, one under the other, under a moving highlight. Each
 * copy carries its own highlight (all start together) so the gaps between them stay clear.
 */
export function ShimmerLoadingListWidget({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.column} testID="shimmer-loading-list">
      {Array.from({ length: COPIES }, (_, i) => (
        <ShimmerLoading key={i}>{children}</ShimmerLoading>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
});
