import React, { Suspense, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from '@/shared/styles/palette';

/**
 * A component whose code arrives on first use: `load` resolves it (a dynamic `import()`, its own
 * web chunk); until then a loader fills its place. `loaded` tells whether it is already there
 * (another page brought its chunk): then it draws at once, with no loader for a frame.
 */
export function lazyPage<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  loaded: () => React.ComponentType<P> | undefined = () => undefined,
): React.FunctionComponent<P> {
  const Lazy = React.lazy(async () => ({ default: await load() }));
  function LazyPage(props: P) {
    // fixed for the page's life: switching from the loading form would build the page again
    const [Ready] = useState(loaded);
    if (Ready !== undefined) return <Ready {...props} />;
    return (
      <Suspense fallback={<PageLoading />}>
        <Lazy {...(props as P & React.JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  return LazyPage;
}

function PageLoading() {
  return (
    <View style={styles.loading} testID="page-loading">
      <ActivityIndicator color={palette.secondaryGrey} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
});
