// the list's own module: the library's index also brings its benchmark tools along
import { FlashList } from '@shopify/flash-list/dist/FlashList';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';
import { Appbar, Text, TextInput } from 'react-native-paper';

import type { LocalityResponse } from '@/api/responses/locality-response';
import { NAVIGATION_SERVICE } from '@/di/tokens';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { tr } from '@/l10n/translations';
import type { MainSearchModel } from '@/model/main-search-model';
import { type RouteProps, type ROUTES } from '@/routes';
import { ErrorComponent } from '@/shared/components/error-component';
import { LoadingComponent } from '@/shared/components/loading-component';
import { LogoComponent } from '@/shared/components/logo-component';
import { useAfterFirstFrame } from '@/shared/components/use-after-first-frame';
import { useInject } from '@/shared/controllers/container-context';
import { colorToCss, readableOn } from '@/shared/styles/colors';
import { palette } from '@/shared/styles/palette';
import { themeOf } from '@/shared/styles/theme';
import { loggedPress } from '@/utils/logged-press';

import { LocalityController } from './locality-controller';

/** Chooses the origin or the destination of a search and hands it back to the form. */
export const LocalityPage = observer(function LocalityPage({ input }: RouteProps<typeof ROUTES.locality>) {
  // Both children receive this same store, so the text the search field writes is what the body's
  // list is filtered by. The choice also goes through it, by `onCitySelect`, while the header's
  // back only pops the page.
  const store = useInject(LocalityController);
  const params = useInject(QuendalParameters);
  const theme = themeOf(params);
  const navigation = useInject(NAVIGATION_SERVICE);

  // While this is false the render yields only the header, and the effect below asks for nothing.
  // The request and the mounting of field and list therefore wait for the same moment.
  const drawn = useAfterFirstFrame();
  // Runs when `drawn` turns true, and again if `store` or `input` is replaced by another object,
  // as React compares them by identity. `loggedPress` returns a handler, hence the second pair of
  // parentheses that calls it at once.
  useEffect(() => {
    if (drawn) loggedPress('getLocality', () => store.getLocality(input))();
  }, [drawn, store, input]);

  // True means the origin is already chosen and this opening picks the other end, so the title
  // asks "PARA ONDE VAMOS?" and the request carries the origin's id.
  const isDestination = input.isGoingBack;
  const title = isDestination ? tr('PARA ONDE VAMOS?', '¿PARA DÓNDE VAMOS?') : tr('VAI PRA ONDE?', '¿A DÓNDE VAMOS?');
  // like the search form, the picker is drawn on the primary colour, its texts in the loader colour
  const textColor = colorToCss(readableOn(theme.argb.primary, theme.argb.loaderText));
  const primary = theme.primary;
  const onPrimary = theme.onPrimary;

  return (
    <View style={[styles.page, { backgroundColor: primary }]} testID="locality-page">
      <Appbar.Header style={{ backgroundColor: primary }} statusBarHeight={0}>
        <Appbar.BackAction
          color={onPrimary}
          onPress={loggedPress('locality back', () => navigation.pop())}
          testID="locality-back"
        />
        <Appbar.Content title={title} color={onPrimary} titleStyle={styles.title} testID="locality-title" />
      </Appbar.Header>
      {drawn ? (
        <>
          <LocalitySearchField store={store} input={input} />
          <View style={styles.body}>
            <LocalityBody
              store={store}
              input={input}
              params={params}
              textColor={textColor}
              onRetry={loggedPress('getLocality', () => store.getLocality(input))}
            />
          </View>
        </>
      ) : null}
    </View>
  );
});

/** The search field: disabled while loading, it takes the focus (and the keyboard) once this opening's list is there. */
const LocalitySearchField = observer(function LocalitySearchField({
  store,
  input,
}: {
  store: LocalityController;
  input: MainSearchModel;
}) {
  // Null until the native field is mounted, which is why the focus call is optional.
  const searchRef = useRef<NativeTextInput>(null);
  // Asks about this very `input`, not whether the store holds some list, so the answer belongs to
  // the opening on screen.
  const loaded = store.hasLoaded(input);
  // Effects run after the commit, so the focus reaches the field as it was just rendered. With
  // `loaded` as the one dependency, the re-render after each typed letter does not take the focus
  // again.
  useEffect(() => {
    if (loaded) searchRef.current?.focus();
  }, [loaded]);
  return (
    <TextInput
      testID="locality-search"
      ref={searchRef}
      mode="outlined"
      dense
      outlineColor={palette.white}
      activeOutlineColor={palette.white}
      cursorColor={palette.cursor}
      outlineStyle={styles.searchOutline}
      style={styles.search}
      placeholder={tr('Buscar Cidade', 'Buscar ciudad')}
      // the field stays white whatever the operator's colours, and so does the grey of its hint
      placeholderTextColor={palette.secondaryGrey}
      value={store.searchTextController}
      editable={!store.isLoading}
      disabled={store.isLoading}
      onChangeText={(text) => store.setSearchText(text)}
      left={<TextInput.Icon icon="magnify" />}
    />
  );
});

/**
 * Exactly one of four views results, tested in this order: loading, list, failure, nothing found.
 * The order matters: rows win over a feedback text, so a failure shows only when there is nothing
 * to list.
 */
const LocalityBody = observer(function LocalityBody({
  store,
  input,
  params,
  textColor,
  onRetry,
}: {
  store: LocalityController;
  input: MainSearchModel;
  params: QuendalParameters;
  textColor: string;
  onRetry: () => void;
}) {
  // Must come first: before the answer is there an empty list would otherwise fall through to the
  // not-found view.
  if (!store.hasLoaded(input)) {
    return new LoadingComponent(params).showLoading(tr('Buscando Cidade', 'Buscando ciudad'), {
      background: params.primaryColor,
    });
  }
  if (store.localityCurrentList.length > 0) {
    // `slice()` reads the whole list inside the observer and gives FlashList a new array, so a
    // change made in place is drawn too. The index in the key keeps rows without id apart: two of
    // them at 0 and 1 become "x-0" and "x-1". The tap passes the row's position in the current,
    // filtered list, not its id. "handled" lets a tap select a row while the keyboard is open.
    return (
      <FlashList<LocalityResponse>
        testID="locality-list"
        data={store.localityCurrentList.slice()}
        keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => (
          <Pressable
            testID={`locality-item-${item.id}`}
            accessibilityRole="button"
            style={styles.row}
            onPress={loggedPress('onCitySelect', () => store.onCitySelect(index))}
          >
            <Text style={[styles.rowText, { color: textColor }]}>{item.cidade}</Text>
          </Pressable>
        )}
      />
    );
  }
  if (store.feedbackMessage !== '') {
    // The retry repeats `getLocality` with the same `input`, so it asks for the same end of the
    // trip.
    return (
      <View style={styles.errorPanel}>
        {new ErrorComponent(params).defaultError(
          tr('Tentar novamente', 'Intentar de nuevo'),
          onRetry,
          store.feedbackMessage,
        )}
      </View>
    );
  }
  // Reached when this input has loaded, no row is left and no feedback text is set.
  return (
    <View style={styles.notFound} testID="locality-not-found">
      <LogoComponent />
      <Text style={[styles.notFoundText, { color: textColor }]}>
        {tr('OPS! Não conseguimos encontrar esta cidade.', '¡UPS! No pudimos encontrar esta ciudad.')}
      </Text>
    </View>
  );
});

/**
 * Colours that depend on the operator are set inline in the components; only fixed ones belong
 * here. `flex: 1` on `body` gives the list a bounded height, which it needs to draw just the
 * visible rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 18 },
  search: { marginHorizontal: 16, marginVertical: 12, backgroundColor: palette.white },
  searchOutline: { borderRadius: 24 },
  errorPanel: { flex: 1, margin: 16, marginBottom: 32, borderRadius: 16, backgroundColor: palette.white },
  body: { flex: 1 },
  row: {
    paddingHorizontal: 24,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.white35,
  },
  rowText: { fontSize: 16 },
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 24 },
  notFoundText: { fontSize: 16, textAlign: 'center' },
});
