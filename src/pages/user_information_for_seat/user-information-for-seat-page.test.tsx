/*
 * Drives the passenger page through a real navigation container, with the navigation service,
 * parameters, profile and controller bound for the test. The first test follows two seats forward
 * and back: the question about the buyer, the errors of an empty form, a filled form, then the
 * buyer's own data on the second seat. The other turns on the nationality rule and shows that a
 * missing country holds the form until one is picked. Results are read from the input model as
 * well as from the screen, so the page must write into the seat objects it was given.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { NAVIGATION_SERVICE } from '@/di/tokens';
import { ParamInternational } from '@/firebase/params/models/param-international';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { ConexaoModel } from '@/model/conexao-model';
import { ConsultaCorridaModel } from '@/model/consulta-corrida-model';
import { CorridaModel } from '@/model/corrida-model';
import { MainSearchModel } from '@/model/main-search-model';
import { PoltronaModel } from '@/model/poltrona-model';
import { PrecoModel } from '@/model/preco-model';
import { UserModel } from '@/model/user/user-model';
import { ProfileController } from '@/pages/profile/profile-controller';
import { fakeNavigation } from '@/test-support/navigation';
import { renderWithModule } from '@/test-support/render';
import { flushPromises, useFakeClock } from '@/test-support/timers';

import { UserInformationForSeatController } from './user-information-for-seat-controller';
import { UserInformationForSeatPage } from './user-information-for-seat-page';

/**
 * Both seats share service 100 and connection index 0, so they differ only in the seat number.
 */
const seat = (assento: string) =>
  new PoltronaModel({ assento, servico: '100', indexTrechoConexao: 0, preco: new PrecoModel({ preco: '85.0' }) });

/**
 * Two outbound seats are the least that gives a later form to step to and to come back from.
 */
function state() {
  return new ConsultaCorridaModel({
    mainSearchModel: new MainSearchModel(),
    selectedCorridaIda: new CorridaModel({
      servico: '100',
      corridaConexao: [],
      mainSearchModel: new MainSearchModel(),
      conexaoModel: new ConexaoModel(),
    }),
    ida: [seat('11'), seat('12')],
  });
}

/**
 * Renders the page and hands back the objects the tests look at: the navigation fake, the input
 * model and the cart. Extra flags for the international parameters come in through the argument.
 */
async function renderPage(international: Record<string, boolean> = {}) {
  const navigation = fakeNavigation({ pop: jest.fn(), pushAndRemoveUntil: jest.fn(() => Promise.resolve()) });
  const input = state();
  const Stack = createNativeStackNavigator();
  // Page closes over the one input built above. It is created once per render call, so its
  // component identity holds and the stack does not remount it between updates.
  const Page = () => <UserInformationForSeatPage input={input} />;
  const cart = { reservedSeats: [], updateReservedSeats: jest.fn() };
  renderWithModule(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/user_information_for_seat" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      bind: (c) => {
        c.bindValue(NAVIGATION_SERVICE, navigation);
        c.bind(QuendalParameters, () => {
          const params = new QuendalParameters();
          // The spread comes last, so a test can add a flag or override mostraRG, which is on here
          // because both tests choose the RG document.
          params.internationalParameters = new ParamInternational({ mostraRG: true, ...international });
          return params;
        });
        c.bind(ProfileController, () =>
          Object.assign(new ProfileController(), { user: new UserModel({ nome: 'Ana Souza' }) }),
        );
        // The controller gets the same navigation fake as the page, so calls from either side land
        // on the same mocks.
        c.bind(UserInformationForSeatController, () => new UserInformationForSeatController({ cart, navigation }));
      },
    },
  );
  // Lets the mount effects and pending promises settle, so the first form and its question are on
  // screen before a test touches them.
  await act(flushPromises);
  return { navigation, input, cart };
}

// the sheets rise on timers; held still, they draw no updates outside the test's steps
beforeEach(() => useFakeClock());
// The fake clock is global to the file's tests, so real timers come back after each one.
afterEach(() => jest.useRealTimers());

describe('UserInformationForSeatPage', () => {
  it('asks whether the buyer travels, checks the form and walks the seats back and forth', async () => {
    const { navigation, input } = await renderPage();
    expect(screen.getByTestId('passenger-seat')).toHaveTextContent('PASSAGEIRO POLTRONA 11');
    expect(screen.getByTestId('bottom-sheet-feedback-message')).toHaveTextContent(
      'O cliente que irá adquirir o bilhete é o Ana Souza?',
    );
    // Answering no leaves the fields empty, which the next step relies on to get its errors.
    fireEvent.press(screen.getByTestId('bottom-sheet-feedback-no'));

    fireEvent.press(screen.getByTestId('passenger-next'));
    expect(screen.getByTestId('passenger-name-error')).toHaveTextContent('Favor inserir o nome completo');
    expect(screen.getByTestId('passenger-document-number-error')).toHaveTextContent(
      'Digite seu documento de identificação*',
    );

    fireEvent.changeText(screen.getByTestId('passenger-name'), 'Bia Lima');
    fireEvent.press(screen.getByTestId('passenger-document'));
    act(() => fireEvent.press(screen.getByText('RG')));
    fireEvent.changeText(screen.getByTestId('passenger-document-number'), '123456789');
    fireEvent.press(screen.getByTestId('passenger-next'));
    // The nine digits 123456789 are stored with their mask, as 12.345.678-9.
    expect([input.ida[0].nomePassageiro, input.ida[0].documentoPassageiro]).toEqual(['Bia Lima', '12.345.678-9']);
    expect(screen.getByTestId('passenger-seat')).toHaveTextContent('PASSAGEIRO POLTRONA 12');

    // a new form starts empty and asks again; yes takes the buyer's own data
    expect(screen.getByTestId('passenger-name').props.value).toBe('');
    fireEvent.press(screen.getByTestId('bottom-sheet-feedback-yes'));
    expect(screen.getByTestId('passenger-name').props.value).toBe('Ana Souza');

    fireEvent.press(screen.getByTestId('user-information-back'));
    expect(screen.getByTestId('passenger-seat')).toHaveTextContent('PASSAGEIRO POLTRONA 11');
    // The first back press came from form two, so it only changed the form; the second comes from
    // form one and pops the page.
    expect(navigation.pop).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('user-information-back'));
    expect(navigation.pop).toHaveBeenCalled();
  });

  it('asks the nationality when the operator wants it and passes once a country is chosen', async () => {
    const { input, cart } = await renderPage({ passageiroNacionalidade: true });
    fireEvent.press(screen.getByTestId('bottom-sheet-feedback-no'));
    fireEvent.changeText(screen.getByTestId('passenger-name'), 'Bia Lima');
    fireEvent.press(screen.getByTestId('passenger-document'));
    act(() => fireEvent.press(screen.getByText('RG')));
    fireEvent.changeText(screen.getByTestId('passenger-document-number'), '123456789');
    // Name and document are valid here, so the press gets past the text checks and is stopped by
    // the check of the pickers.
    fireEvent.press(screen.getByTestId('passenger-next'));
    expect(screen.getByTestId('custom-alert-snack-bar')).toHaveTextContent(
      'Favor, preencher os campos: Nacionalidade.',
    );
    // The seat title proves that the failed press did not move on to seat 12.
    expect(screen.getByTestId('passenger-seat')).toHaveTextContent('PASSAGEIRO POLTRONA 11');

    fireEvent.press(screen.getByTestId('bottomsheet-paises'));
    fireEvent.changeText(screen.getByTestId('bottomsheet-paises-search'), 'argen');
    act(() => fireEvent.press(screen.getByTestId('bottomsheet-paises-option-AR')));
    expect(screen.getByTestId('bottomsheet-paises-label')).toHaveTextContent('Argentina');
    fireEvent.press(screen.getByTestId('passenger-next'));
    expect(input.ida[0].nacionalidade).toEqual({ countryCode: 'AR', name: 'Argentina' });
    // the next form starts without a country
    expect(screen.getByTestId('passenger-seat')).toHaveTextContent('PASSAGEIRO POLTRONA 12');
    expect(screen.getByTestId('bottomsheet-paises-label')).toHaveTextContent('SELECIONE O PAÍS');
    // One of two seats is done at this point, so the reserved seats must still be untouched.
    expect(cart.updateReservedSeats).not.toHaveBeenCalled();
  });
});
