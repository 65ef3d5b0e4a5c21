import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Modal, Text } from 'react-native-paper';

import { palette } from '@/shared/styles/palette';

import { BouncingDots } from './bouncing-dots';
import { LogoComponent } from './logo-component';
import type { ModalHandle, ModalStack } from './modal-host';

/**
 * A full-screen loader with a message that neither a tap nor the back button closes: the
 * caller opens it with `show` and closes it with `hide`, once, on success and on failure.
 */
export class LoadingOverlay {
  private handle?: ModalHandle;

  /** `stack` is the container's (`useInject(ModalStack)`). */
  constructor(
    readonly message: string,
    private readonly stack: ModalStack,
  ) {}

  show(): LoadingOverlay {
    if (this.handle) this.handle.show();
    else this.handle = this.stack.open(() => <FullScreenLoader message={this.message} />);
    return this;
  }

  hide(): void {
    this.handle?.close();
  }
}

export function FullScreenLoader({ message }: { message: string }) {
  return (
    <Modal
      visible
      dismissable={false}
      dismissableBackButton={false}
      contentContainerStyle={styles.content}
      theme={{ colors: { backdrop: palette.black54 } }}
      testID="loading-overlay"
    >
      <View style={styles.column}>
        <LogoComponent width={160} />
        <BouncingDots color={palette.white} size={45} testID="loading-overlay-dots" />
        <Text style={styles.message} testID="loading-overlay-message">
          {message}
        </Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'center', backgroundColor: 'transparent' },
  column: { alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 24 },
  message: { color: palette.white, fontSize: 18, textAlign: 'center' },
});
