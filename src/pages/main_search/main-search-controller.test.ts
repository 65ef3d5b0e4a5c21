/*
 * Drives the search form's controller with a mocked session and mocked navigation, while the
 * models stay real. The navigation mock plays the other screens: what its promise resolves to is
 * the locality picked, and the moment it settles is the moment the opened page closes. The tests
 * cover the checks before a search, the guard against opening two lists, picking and swapping
 * localities, and what each clearing keeps. Results are read back through the form's getters and
 * its model.
 */
import { autorun } from 'mobx';

import { LocalityResponse } from '@/api/responses/locality-response';
import { type AppLocalizations, AppLocalizationsEs, AppLocalizationsPt, Translations } from '@/l10n/translations';
import { ConsultaCorridaModel } from '@/model/consulta-corrida-model';
import { MainSearchCityModel } from '@/model/main-search-city-model';
import { MainSearchModel } from '@/model/main-search-model';
import { CategoriaAdultoNormalRules } from '@/model/passenger_category_rules/categoria-adulto-normal-rules';
import { PeriodoDiaManha } from '@/model/periodo-dia';
import { flushPromises } from '@/test-support/timers';

import { MainSearchController } from './main-search-controller';

/**
 * Both mocks are new for each call, so call counts start at zero in every test. `pushForResult`
 * returns undefined until a test gives it an answer.
 */
function setup() {
  const session = { refreshSessionToSearchServiceAndSelectSeat: jest.fn() };
  const navigation = { pushForResult: jest.fn() };
  const form = new MainSearchController({ session, navigation });
  return { form, session, navigation };
}

function adults(n: number) {
  const rule = new CategoriaAdultoNormalRules();
  rule.quantidade = n;
  return rule;
}

/**
 * A missing city is one with an empty name: its id is filled in regardless. For passengers, null
 * or undefined gives an empty list, while 0 gives a list holding one rule that counts nobody; the
 * form must refuse both.
 */
function criteria(values: { from?: string; to?: string; date?: string; passengers?: number | null }) {
  return new MainSearchModel({
    fromWhereCity: new MainSearchCityModel({ id: '1', cityName: values.from ?? '' }),
    toWhereCity: new MainSearchCityModel({ id: '2', cityName: values.to ?? '' }),
    departureDateTime: values.date ?? '',
    categoriasPassengers: values.passengers == null ? [] : [adults(values.passengers)],
  });
}

/**
 * The picker's answer has a numeric id, whereas the form's cities keep theirs as text. Null stands
 * for an incomplete answer.
 */
const picked = (id: number | null, cidade: string | null) => new LocalityResponse({ id, cidade, sigla: 'X' });

describe('MainSearchController', () => {
  describe('areAllFieldsFull', () => {
    // The rows follow the order in which the form asks: origin, destination, date, passengers.
    // Where several fields are missing the earliest one is reported, as in the Spanish row without
    // a date, which has no passengers either yet gets the date message.
    it.each<[string, AppLocalizations, Parameters<typeof criteria>[0], string]>([
      ['nothing chosen', new AppLocalizationsPt(), {}, 'Por favor, informe a sua origem.'],
      ['nothing chosen', new AppLocalizationsEs(), {}, 'Es necesario que informes tu origen'],
      ['no destination', new AppLocalizationsPt(), { from: 'A' }, 'Por favor, informe o seu destino.'],
      ['no destination', new AppLocalizationsEs(), { from: 'A' }, 'Es necesario que informes tu destino'],
      [
        'no date',
        new AppLocalizationsPt(),
        { from: 'A', to: 'B', passengers: 1 },
        'Por favor, informe a data da ida primeiro',
      ],
      ['no date', new AppLocalizationsEs(), { from: 'A', to: 'B' }, 'Es necesario que informes la fecha de salida'],
      [
        'no passenger',
        new AppLocalizationsPt(),
        { from: 'A', to: 'B', date: '10/03/2031' },
        'É preciso que você informe os passageiros.',
      ],
      [
        'no passenger',
        new AppLocalizationsEs(),
        { from: 'A', to: 'B', date: '10/03/2031' },
        'Es necesario que informes los pasajeros',
      ],
      [
        'categories counting nobody',
        new AppLocalizationsPt(),
        { from: 'A', to: 'B', date: '10/03/2031', passengers: 0 },
        'É preciso que você informe os passageiros.',
      ],
    ])('%s (%p): %j', (_, loc, values, message) => {
      // The language has to be in place before the form is asked, since the message comes back
      // already translated.
      Translations.resetForTests(loc);
      const { form, session, navigation } = setup();
      form.setMainSearchModel(criteria(values));
      expect(form.areAllFieldsFull()).toBe(message);
      expect(navigation.pushForResult).not.toHaveBeenCalled();
      expect(session.refreshSessionToSearchServiceAndSelectSeat).not.toHaveBeenCalled();
    });

    it('a full form refreshes the deadline and opens the list with a new state sharing the criteria', () => {
      const { form, session, navigation } = setup();
      navigation.pushForResult.mockResolvedValue(undefined);
      form.setMainSearchModel(criteria({ from: 'A', to: 'B', date: '10/03/2031', passengers: 2 }));
      // Set to true beforehand so that the false expected on the sent criteria shows a real reset
      // and not just a default value.
      form.mainSearchModel.isGoingBack = true;
      form.onSelectPeriodOfDay(new PeriodoDiaManha());

      expect(form.areAllFieldsFull()).toBe('');

      expect(session.refreshSessionToSearchServiceAndSelectSeat).toHaveBeenCalledTimes(1);
      expect(navigation.pushForResult).toHaveBeenCalledWith('/main_search', expect.any(ConsultaCorridaModel));
      const state = navigation.pushForResult.mock.calls[0][1] as ConsultaCorridaModel;
      const sent = state.requireMainSearchModel();
      const own = form.mainSearchModel;
      // The list gets its own criteria object but shares the origin city and the passenger list by
      // reference. A flag changed on one side stays there, while a change inside the shared
      // passenger list is seen by both.
      expect(sent).not.toBe(own);
      expect(sent.isGoingBack).toBe(false);
      expect(sent.fromWhereCity).toBe(own.fromWhereCity);
      expect(sent.categoriasPassengers).toBe(own.categoriasPassengers);
      expect(sent.periodo).toBeInstanceOf(PeriodoDiaManha);
      expect([state.corridas, state.ida, state.volta, state.criancasEmbarcadas, state.isReserva]).toEqual([
        [],
        [],
        [],
        0,
        false,
      ]);
    });

    it('a second tap while the list is opening or open opens no second list; once it is closed a tap searches again', async () => {
      const { form, navigation } = setup();
      // Holds the resolver of the pending navigation, so the list counts as open until the test
      // calls it.
      let closeList: () => void = () => undefined;
      navigation.pushForResult.mockImplementation(() => new Promise<void>((resolve) => (closeList = resolve)));
      form.setMainSearchModel(criteria({ from: 'A', to: 'B', date: '10/03/2031', passengers: 1 }));

      // The ignored second tap also returns an empty text: it is not a form error, so there is no
      // message to show.
      expect([form.areAllFieldsFull(), form.areAllFieldsFull()]).toEqual(['', '']);
      expect(navigation.pushForResult).toHaveBeenCalledTimes(1);

      closeList();
      // The form learns of the closing through a promise, so its continuation must run before the
      // next tap. Without this wait the tap could still meet the guard.
      await flushPromises();
      form.areAllFieldsFull();
      expect(navigation.pushForResult).toHaveBeenCalledTimes(2);
    });

    // A failed navigation has to release the guard just as a closed list does; otherwise one
    // failure would block every later search.
    it('a list that cannot be opened leaves the button working', async () => {
      const { form, navigation } = setup();
      navigation.pushForResult.mockRejectedValue(new Error('Unknown route /main_search'));
      form.setMainSearchModel(criteria({ from: 'A', to: 'B', date: '10/03/2031', passengers: 1 }));
      form.areAllFieldsFull();
      await flushPromises();
      form.areAllFieldsFull();
      expect(navigation.pushForResult).toHaveBeenCalledTimes(2);
    });
  });

  describe('localities', () => {
    // The id 42 is stored as the text '42'. The destination 'B' is emptied along with the change
    // of origin, and the icon tied to the two cities is hidden again.
    it('a new origin writes name and id and empties the destination', async () => {
      const { form, navigation } = setup();
      form.setMainSearchModel(criteria({ from: 'A', to: 'B' }));
      navigation.pushForResult.mockResolvedValue(picked(42, 'Curitiba'));

      await form.onTapOrigemInput();

      expect(navigation.pushForResult).toHaveBeenCalledWith('/locality', expect.any(MainSearchModel));
      expect(navigation.pushForResult.mock.calls[0][1].isGoingBack).toBe(false);
      expect([form.mainSearchModel.fromWhereCity.cityName, form.mainSearchModel.fromWhereCity.id]).toEqual([
        'Curitiba',
        '42',
      ]);
      expect(form.getToWhereCityName).toBe('');
      expect(form.isToShowFromWhereSuffixIconButton).toBe(false);
    });

    // Each answer is given to both pickers in turn. The origin must survive the first one, because
    // the destination picker does not open without an origin.
    it.each([
      ['the picker left', undefined],
      ['an answer without a name', picked(3, '')],
      ['an answer without an id', picked(null, 'Lages')],
    ])('%s changes nothing', async (_, answer) => {
      const { form, navigation } = setup();
      form.setMainSearchModel(criteria({ from: 'A', to: 'B' }));
      navigation.pushForResult.mockResolvedValue(answer);
      await form.onTapOrigemInput();
      await form.onTapDestinoInput(jest.fn());
      expect([form.getFromWhereCityName, form.getToWhereCityName]).toEqual(['A', 'B']);
    });

    it('the destination waits for an origin, then is chosen with the picker flagged for it', async () => {
      const { form, navigation } = setup();
      const noOrigin = jest.fn();
      await form.onTapDestinoInput(noOrigin);
      expect(noOrigin).toHaveBeenCalled();
      expect(navigation.pushForResult).not.toHaveBeenCalled();

      // Written directly into the model, which is enough here: nothing observes the form yet, and
      // the next tap reads the name afresh.
      form.mainSearchModel.fromWhereCity.cityName = 'A';
      navigation.pushForResult.mockResolvedValue(picked(7, 'Joinville'));
      const seen: string[] = [];
      // `autorun` runs once immediately, recording the empty name, and again when the observed
      // name changes. Exactly two entries therefore mean that the choice reached observers, and
      // did so in a single update.
      const stop = autorun(() => seen.push(form.getToWhereCityName));
      await form.onTapDestinoInput(noOrigin);
      stop();

      expect(navigation.pushForResult.mock.calls[0][1].isGoingBack).toBe(true);
      expect(form.mainSearchModel.isGoingBack).toBe(true);
      expect(seen).toEqual(['', 'Joinville']);
      expect(form.isToShowFromWhereSuffixIconButton).toBe(true);
    });

    // A swap carries over the id and the name but drops the other fields. After two swaps city '1'
    // is the origin again, with its 'AAA', 'SC' and '9' now empty.
    it('swapping twice gives back the first order with the extra fields emptied', () => {
      const { form } = setup();
      form.setMainSearchModel(
        new MainSearchModel({
          fromWhereCity: new MainSearchCityModel({ id: '1', cityName: 'A', sigla: 'AAA', uf: 'SC', empresas: '9' }),
          toWhereCity: new MainSearchCityModel({ id: '2', cityName: 'B' }),
        }),
      );
      form.inverseCitiesIntoInputSearch();
      expect([form.getFromWhereCityName, form.getToWhereCityName]).toEqual(['B', 'A']);
      form.inverseCitiesIntoInputSearch();
      expect(form.mainSearchModel.fromWhereCity.toJson()).toEqual({
        id: '1',
        cityName: 'A',
        sigla: '',
        uf: '',
        empresas: '',
      });
    });
  });

  it('clearing the departure clears the return; clearing the return keeps the departure', () => {
    const { form } = setup();
    // Fills both dates again before each clearing. The first clearing empties the return, so
    // without a second call the other one would have no return date left to clear.
    const dated = () => {
      form.mainSearchModel.departureDateTime = '10/03/2031';
      form.mainSearchModel.returnDateTime = '15/03/2031';
      form.updateMainSearchModel();
    };
    dated();
    form.clearDataRetorno();
    expect([form.getDepartureDateText, form.getReturnDateText, form.isToShowReturnClearIcon]).toEqual([
      '10/03/2031',
      '',
      false,
    ]);
    dated();
    form.clearDataSaidaERetorno();
    expect([form.getDepartureDateText, form.getReturnDateText, form.isToShowDepartureClearIcon]).toEqual([
      '',
      '',
      false,
    ]);
  });

  // The departure date goes together with the cities, despite the method's name. The 2 passengers
  // and the morning period stay.
  it('clearAllCitiesSelected keeps the passengers and the period', () => {
    const { form } = setup();
    form.setMainSearchModel(criteria({ from: 'A', to: 'B', date: '10/03/2031', passengers: 2 }));
    form.onSelectPeriodOfDay(new PeriodoDiaManha());
    form.clearAllCitiesSelected();
    expect([form.getFromWhereCityName, form.getToWhereCityName, form.getDepartureDateText]).toEqual(['', '', '']);
    expect(form.getSizePassengers).toBe(2);
    expect(form.mainSearchModel.periodo).toBeInstanceOf(PeriodoDiaManha);
  });
});
