/*
 * Checks the success page inside a real native stack: the one-time way on, the reminder tick, the
 * blocked ways back and the review prompt. The page is pushed on top of a plain first screen, so a
 * back navigation has somewhere to go and its absence means something. The page's controller is a
 * stub that records calls, and the preferences are a fake whose raw map the tests fill beforehand
 * or read afterwards.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, View } from 'react-native';

import { LogApiController } from '@/api/log-api-controller';
import { IN_APP_REVIEW, PREFERENCES } from '@/di/tokens';
import { DATE_APP_REVIEW } from '@/pages/app_review/app-review-repository';
import { FakeInAppReview } from '@/platform/in-app-review/fake';
import { FakePreferences } from '@/platform/preferences/fake';
import { renderWithModule } from '@/test-support/render';

import { PaymentSuccessController } from './payment-success-controller';
import { PaymentSuccessPage } from './payment-success-page';

/**
 * An empty screen below the tested page; without it goBack would have no target and would prove
 * nothing.
 */
function Before() {
  return <View testID="before" />;
}

async function openPage(preferences = new FakePreferences()) {
  const log = { error: jest.fn(), info: jest.fn(), debug: jest.fn() } as unknown as LogApiController;
  const store = { onClickContinue: jest.fn() };
  const backHandlers: (() => boolean | null | undefined)[] = [];
  // The handlers are collected instead of registered, so a test can press the hardware back button
  // by calling them itself.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    return { remove: () => undefined };
  });
  const Stack = createNativeStackNavigator();
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  renderWithModule(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="/before" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/before" component={Before} />
        <Stack.Screen name="/PaymentSuccessPage" component={PaymentSuccessPage} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      bind: (c) => {
        c.bindValue(LogApiController, log);
        c.bindValue(PREFERENCES, preferences);
        c.bindValue(IN_APP_REVIEW, new FakeInAppReview());
        c.bindValue(PaymentSuccessController, store as unknown as PaymentSuccessController);
      },
    },
  );
  // The ref can dispatch once the container has mounted its navigator; a push before that would
  // not reach the stack.
  await waitFor(() => expect(ref.isReady()).toBe(true));
  act(() => ref.dispatch(StackActions.push('/PaymentSuccessPage')));
  await screen.findByTestId('payment-success-page');
  return { ref, store, backHandlers, preferences };
}

afterEach(() => jest.restoreAllMocks());

describe('PaymentSuccessPage', () => {
  it('continues once with the reminder flag that the text toggles', async () => {
    const stored = new FakePreferences();
    // A stored date of now keeps the review prompt out of this test; the prompt tests further down
    // start from empty preferences and do get the dialog.
    stored.raw.set(DATE_APP_REVIEW, String(Date.now()));
    const { store } = await openPage(stored);
    expect(screen.getByTestId('payment-success-message')).toHaveTextContent(
      'Obrigado por viajar conosco! \n Em até 5 minutos você receberá confirmação!',
    );

    fireEvent.press(screen.getByText('Adicionar um lembrete no calendário.'));
    fireEvent.press(screen.getByText('CLIQUE PARA CONTINUAR'));
    fireEvent.press(screen.getByText('CLIQUE PARA CONTINUAR'));
    // Two presses, one recorded call: comparing the whole call list catches a second call as well
    // as a wrong flag.
    expect(store.onClickContinue.mock.calls).toEqual([[true]]);
  });

  it('the reminder stays off unless ticked', async () => {
    const stored = new FakePreferences();
    stored.raw.set(DATE_APP_REVIEW, String(Date.now()));
    const { store } = await openPage(stored);
    fireEvent.press(screen.getByTestId('payment-success-reminder'));
    // The second press takes the tick back, so the flag goes from false to true to false before
    // the way on.
    fireEvent.press(screen.getByTestId('payment-success-reminder'));
    fireEvent.press(screen.getByTestId('payment-success-continue'));
    expect(store.onClickContinue).toHaveBeenCalledWith(false);
  });

  it('the back button and a back navigation leave the page in place; the way on replaces it', async () => {
    const stored = new FakePreferences();
    stored.raw.set(DATE_APP_REVIEW, String(Date.now()));
    const { ref, backHandlers } = await openPage(stored);
    act(() => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('/PaymentSuccessPage');
    // The navigation library may register back handlers of its own, so it is enough that one of
    // those collected returns true and thereby consumes the press.
    expect(backHandlers.map((handler) => handler())).toContain(true);

    // A reset also removes the page, but it is not one of the blocked back actions, so the page
    // has to let it through.
    act(() => ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: '/before' }] })));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('/before'));
  });

  it('opens the review prompt on a first run; a tap outside closes it and stores nothing', async () => {
    const { preferences } = await openPage();
    expect(await screen.findByTestId('app-review-message')).toHaveTextContent(
      'Deixe sua avaliação e comentário. \n É rapido e super importante para nós.',
    );
    fireEvent(screen.getByTestId('app-review-dialog'), 'onDismiss');
    await waitFor(() => expect(screen.queryByTestId('app-review-dialog')).toBeNull());
    // Nothing stored here is what separates a dismissal from the refusal in the next test, which
    // does store the date.
    expect(preferences.raw.has(DATE_APP_REVIEW)).toBe(false);
  });

  it('"Agora não." closes the prompt and stores its date', async () => {
    const { preferences } = await openPage();
    fireEvent.press(await screen.findByText('Agora não.'));
    await waitFor(() => expect(screen.queryByTestId('app-review-dialog')).toBeNull());
    expect(preferences.raw.has(DATE_APP_REVIEW)).toBe(true);
  });
});
