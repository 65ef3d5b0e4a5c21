/*
 * Shows any content as a sheet at the bottom of the screen, as one entry of the `ModalStack`. The
 * stack keeps the render function, the modal host draws it, and a dismissal goes back through
 * `controls.close`, which removes the entry and then runs `onClosed`.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { Modal } from 'react-native-paper';

import { palette } from '@/shared/styles/palette';

import type { ModalControls, ModalHandle, ModalStack } from './modal-host';

export interface BottomSheetOptions {
  /** whether a tap outside closes the sheet; the back button always does */
  isDismissible?: boolean;
  /**
   * Also runs when the caller closes the handle, and again after each later `show`.
   */
  onClosed?: () => void;
}

/** Opens `content` in a modal sheet rising from the bottom of the screen, on the container's `stack`. */
export function showModalBottomSheet(
  stack: ModalStack,
  content: React.ReactNode,
  options: BottomSheetOptions = {},
): ModalHandle {
  return stack.open(
    (controls) => (
      <ModalBottomSheet controls={controls} isDismissible={options.isDismissible ?? true}>
        {content}
      </ModalBottomSheet>
    ),
    options.onClosed,
  );
}

function ModalBottomSheet({
  controls,
  isDismissible,
  children,
}: {
  controls: ModalControls;
  /**
   * Governs the tap outside; the back button has its own `Modal` prop, so `false` still leaves a
   * way out.
   */
  isDismissible: boolean;
  children: React.ReactNode;
}) {
  const rise = useRef(new Animated.Value(1)).current;
  // Runs once per mount. Showing a closed handle again makes an entry with a new key, so the sheet
  // mounts anew and rises again.
  useEffect(() => {
    Animated.timing(rise, {
      toValue: 0,
      duration: 250,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [rise]);
  // 1 is 400 below the resting place, 0.5 is 200 below, 0 is at rest.
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [0, 400] });
  return (
    <Modal
      visible
      dismissable={isDismissible}
      dismissableBackButton
      onDismiss={controls.close}
      style={styles.frame}
      contentContainerStyle={styles.frameContent}
      testID="modal-bottom-sheet"
    >
      <Animated.View style={[styles.sheet, { transform: [{ translateY }] }]}>{children}</Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'flex-end' },
  frameContent: { width: '100%' },
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
});
