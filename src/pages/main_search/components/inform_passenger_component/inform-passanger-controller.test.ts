/*
 * Checks the passenger counts against a real search form: which combinations may be confirmed,
 * what a confirmation saves, and what closing or clearing puts back. Each test builds its own
 * controller, form and parameters through `setup`, so no count leaks between tests. Most begin
 * with `defaultIncrement`, which puts one adult into both the counts and the criteria, and then
 * change counts and compare the rules with the form's model.
 */
import { MessageError } from '@/errors/message-error';
import { ParamCategorias } from '@/firebase/params/models/param-categorias';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { standaloneSearchForm } from '@/pages/main_search/main-search-test-support';

import { InformPassangerController } from './inform-passanger-controller';

// the list order: adult, free child, child discount, senior free, senior discount, student,
// free student, free pass
const IDS = {
  categoriaCriancaGratuidadeID: '4',
  categoriaCriancaGratuidadeDescricao: 'Colo',
  categoriaCriancaDescontoID: '3',
  categoriaCriancaDescontoDescricao: 'Infantil',
  categoriaIdosoGratuidadeID: '8',
  categoriaEstudanteID: '5',
};

/**
 * With the default ids five categories are on offer: the adult, which needs no id, and the four
 * configured ones. Passing `{}` leaves the adult alone.
 */
function setup(categorias: Record<string, string> = IDS) {
  const params = new QuendalParameters();
  params.setParamCategoria(ParamCategorias.fromJson(categorias));
  const form = standaloneSearchForm();
  const passengers = new InformPassangerController({ mainSearch: form, params });
  // Picked by position, so this depends on the controller's list order. The gap skips the senior
  // discount, which has no id in `IDS`.
  const [adulto, bebe, crianca, idoso, , estudante] = passengers.counterListCategory;
  const counted = [adulto, bebe, crianca, idoso, estudante];
  const setCounts = (counts: number[]) =>
    counts.forEach((n, i) => {
      // Written straight to the field, by position in `counted`: this sets up any combination in
      // one go, without going through `addPassenger` or flipping the notifier.
      counted[i].quantidade = n;
    });
  const counts = () => counted.map((rule) => rule.quantidade);
  return { params, form, passengers, adulto, bebe, crianca, idoso, estudante, setCounts, counts };
}

const NONE = 'Favor, selecione pelo menos 1 tipo de passageiro.';
const KIDS = 'Favor, selecione pelo menos 1 Adulto ao selecionar: Infantil';
const BABIES = 'Favor, selecione a mesma quantidade de Adultos ao selecionar: Colo';

describe('InformPassangerController', () => {
  it('starts the form with one adult, and only the adult is offered without configured ids', () => {
    const { passengers, form, adulto } = setup({});
    passengers.defaultIncrement();
    passengers.defaultIncrement();
    expect(passengers.activeCategories).toEqual([adulto]);
    expect(form.mainSearchModel.categoriasPassengers).toEqual([adulto]);
    expect(form.getSizePassengers).toBe(1);
  });

  // counts of adult, free child, child discount, senior free, student
  it.each<[string, number[], string | null]>([
    ['nobody', [0, 0, 0, 0, 0], NONE],
    ['a child and two seniors without an adult', [0, 0, 1, 2, 0], KIDS],
    ['two adults with two free children', [2, 2, 0, 0, 0], null],
    ['one adult with two free children', [1, 2, 0, 0, 0], BABIES],
    ['a free child with a senior but no adult', [0, 1, 0, 1, 0], BABIES],
    ['one adult with three children', [1, 0, 3, 0, 0], null],
    ['a student alone', [0, 0, 0, 0, 1], null],
  ])('confirming %s', (_, counts, message) => {
    // The two child rules differ. A discounted child needs at least one adult, so one adult with
    // three children passes. Free children may not outnumber the adults: 2 against 1 is refused,
    // and so is 1 against 0, as a senior does not stand in for an adult.
    const { passengers, form, setCounts, counts: countsNow } = setup();
    passengers.defaultIncrement();
    // Saving replaces the model with a copy, so finding this same object afterwards proves that a
    // refused confirmation wrote nothing.
    const before = form.mainSearchModel;
    setCounts(counts);
    const close = jest.fn();

    if (message === null) {
      passengers.onConfirmPassengersButtonClick(close);
      expect(close).toHaveBeenCalled();
      expect(form.mainSearchModel.categoriasPassengers.map((r) => r.quantidade)).toEqual(counts.filter((n) => n > 0));
    } else {
      expect(() => passengers.onConfirmPassengersButtonClick(close)).toThrow(new MessageError(message));
      expect(close).not.toHaveBeenCalled();
      expect(form.mainSearchModel).toBe(before);
      expect(countsNow()).toEqual(counts);
    }
  });

  // The adult goes from 1 to 2 and the student from 0 to 1, which makes 3 passengers. The adults
  // are left out of the JSON, where the configured id '5' appears as the number 5.
  it('saves the counted rules themselves, in list order, and the search body lists only the non-adults', () => {
    const { passengers, form, adulto, estudante } = setup();
    passengers.defaultIncrement();
    passengers.addPassenger(estudante);
    passengers.addPassenger(adulto);
    passengers.onConfirmPassengersButtonClick(() => undefined);

    expect(form.mainSearchModel.categoriasPassengers).toEqual([adulto, estudante]);
    expect(form.mainSearchModel.categoriasPassengers[1]).toBe(estudante);
    expect(form.mainSearchModel.categoriesToListJson()).toEqual([{ categoria: 5, quantidade: 1 }]);
    expect(form.getSizePassengers).toBe(3);
  });

  // The criteria hold the same rule objects, so removing the adult changes what the form counts
  // even before a confirmation. Restoring the counts in place is therefore enough: the form is
  // back to 2 passengers with its model object unchanged.
  it('closing without confirming puts back the counts of the last confirmed selection', () => {
    const { passengers, form, adulto, bebe, crianca } = setup();
    passengers.defaultIncrement();
    passengers.addPassenger(bebe);
    passengers.onConfirmPassengersButtonClick(() => undefined);
    const confirmed = form.mainSearchModel;

    // no adult left for the lap child, then the sheet is closed with its X
    passengers.removePassenger(adulto);
    passengers.addPassenger(crianca);
    passengers.onCloseWithoutConfirm();

    expect([adulto.quantidade, bebe.quantidade, crianca.quantidade]).toEqual([1, 1, 0]);
    expect(form.mainSearchModel).toBe(confirmed);
    expect(form.getSizePassengers).toBe(2);
  });

  // The notifier starts as false, so two changes give true and then false. A flip, unlike setting
  // a fixed value, makes every change visible to observers.
  it('each change flips the counters notifier', () => {
    const { passengers, adulto } = setup();
    const seen: boolean[] = [];
    passengers.addPassenger(adulto);
    seen.push(passengers.refreshCounterNotifier.get());
    passengers.removePassenger(adulto);
    seen.push(passengers.refreshCounterNotifier.get());
    expect(seen).toEqual([true, false]);
  });

  // Clearing must also reset the remembered counts. If the student confirmed earlier were still
  // remembered as 1, closing the sheet later would bring that passenger back.
  it('clearInfo leaves one adult in the criteria, and a later X keeps it', () => {
    const { passengers, form, adulto, estudante } = setup();
    passengers.defaultIncrement();
    passengers.addPassenger(estudante);
    passengers.onConfirmPassengersButtonClick(() => undefined);

    passengers.clearInfo();
    expect(passengers.counterListCategory.map((r) => r.quantidade)).toEqual([1, 0, 0, 0, 0, 0, 0, 0]);
    expect(form.mainSearchModel.categoriasPassengers).toEqual([adulto]);

    passengers.addPassenger(estudante);
    passengers.onCloseWithoutConfirm();
    expect(estudante.quantidade).toBe(0);
  });

  // The title is read when the message is asked for, so parameters replaced after the controller
  // was built still show up in it.
  it('quotes the titles the operator configures now', () => {
    const { passengers, params } = setup();
    params.setParamCategoria(ParamCategorias.fromJson({ ...IDS, categoriaCriancaDescontoDescricao: 'Niño' }));
    expect(passengers.messageErrorKids).toBe('Favor, selecione pelo menos 1 Adulto ao selecionar: Niño');
  });
});
