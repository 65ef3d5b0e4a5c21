/*
 * Draws the in-app banners as a stack of cards, one for each entry of the store, in the store's
 * order. The observer wrapper tracks the read of `entries`, so showing, tapping or timing out an
 * entry renders the stack again; the component keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/shared/styles/palette';

import { type NotificationBannerStore, notificationBannerStore } from './notification-banner-store';

/** The in-app notifications, over the top of the app; a tap removes one. */
export const NotificationBanner = observer(function NotificationBanner({
  store = notificationBannerStore,
}: {
  store?: NotificationBannerStore;
}) {
  // With no entries nothing is mounted, not even the empty frame.
  if (store.entries.length === 0) return null;
  // "box-none" lets touches between and beside the cards reach the screen beneath; only the cards
  // take taps.
  return (
    <View style={styles.frame} pointerEvents="box-none" testID="notification-banner">
      {store.entries.map((e) => (
        <Pressable
          key={e.id}
          testID={`notification-banner-${e.id}`}
          accessibilityRole="alert"
          onPress={() => store.dismiss(e.id)}
          style={styles.card}
        >
          {e.title.length > 0 && <Text style={styles.title}>{e.title}</Text>}
          {e.body.length > 0 && <Text style={styles.body}>{e.body}</Text>}
        </Pressable>
      ))}
    </View>
  );
});

/**
 * The shadow properties draw the card's shadow on iOS, `elevation` on Android.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 8, left: 8, right: 8, zIndex: 1000, gap: 6 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 14,
    shadowColor: palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  title: { fontWeight: 'bold', fontSize: 15, color: palette.black },
  body: { fontSize: 14, color: palette.darkGrey, marginTop: 2 },
});
