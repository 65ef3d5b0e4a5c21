/*
 * Exercises the pickers through the rendered screen: a press opens a sheet, a press on an option
 * changes an observable, and the box or number field redraws from it. Operator parameters are
 * bound into the container by the tests whose widgets need particular flags. The last cases call
 * the phone masking function directly, with no rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import React from 'react';

import { ParamInternational } from '@/firebase/params/models/param-international';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { FabricaDocumentosPessoais } from '@/model/combos/combo_documentos_pessoais/fabrica-documentos-pessoais';
import { FabricaEstadoCivil } from '@/model/combos/combo_estado_civil/fabrica-estado-civil';
import { FabricaGeneros } from '@/model/combos/combo_generos/fabrica-generos';
import { paisMundo } from '@/model/combos/combo_paises/paises';
import type { IDocumentoPessoal } from '@/model/combos/i-documento-pessoal';
import type { PaisNacionalidade } from '@/model/pais-nacionalidade';
import { renderWithModule } from '@/test-support/render';

import {
  BottomsheetPaisesWidget,
  DropdownDocumentosPessoaisWidget,
  DropdownEstadoCivilWidget,
  DropdownGeneroWidget,
} from './list-picker-widgets';
import { applyMasks } from './text-form-field-rounded';

/**
 * The gender, marital status and nationality flags are left out on purpose: the country test
 * starts from a hidden picker and adds its flag later.
 */
const international = { mostraRG: true, mostraPassaporte: true, vendaInternacional: true };
/**
 * Builds a new instance at each call, because the country test replaces internationalParameters on
 * the one it gets.
 */
const params = () => {
  const p = new QuendalParameters();
  p.internationalParameters = new ParamInternational(international);
  return p;
};
const fabrica = new FabricaDocumentosPessoais({ internationalParameters: new ParamInternational(international) });

/**
 * Plays the part of the form's store: it holds the chosen type and the typed number, and feeds
 * both back to the widget.
 */
function DocumentForm({ documentos, showErrors }: { documentos: IDocumentoPessoal[]; showErrors: boolean }) {
  // The state initialiser runs once per mount, so the observable survives redraws. An empty list
  // falls back to the hint entry, which keeps `selected` defined while the types load.
  const [state] = React.useState(() =>
    observable({ selected: documentos[0] ?? fabrica.fabriqueHintSelecaoDocumentoPessoal(), text: '' }),
  );
  // Only this inner observer reads the observable, so a pick or a keystroke redraws it without
  // rendering DocumentForm again.
  const View = observer(function View() {
    return (
      <DropdownDocumentosPessoaisWidget
        documentos={documentos}
        selected={state.selected}
        onChange={(doc) => (state.selected = doc)}
        number={{ value: state.text, onChangeText: (t) => (state.text = t), showErrors }}
        testID="doc"
      />
    );
  });
  return <View />;
}

describe('form list pickers', () => {
  it('shows a progress bar until the document types arrive', () => {
    renderWithModule(<DocumentForm documentos={[]} showErrors={false} />, {
      bind: (c) => c.bindValue(QuendalParameters, params()),
    });
    expect(screen.getByTestId('doc-loading')).toBeTruthy();
  });

  it('picks a document type in a sheet and the number follows its mask and rule', () => {
    renderWithModule(<DocumentForm documentos={fabrica.fabricarListaDocumentos()} showErrors />, {
      bind: (c) => c.bindValue(QuendalParameters, params()),
    });
    // Nothing has been typed and showErrors is on, so the starting entry's rule reports at once.
    expect(screen.getByTestId('doc-number-error')).toHaveTextContent('Digite seu documento de identificação*');
    fireEvent.press(screen.getByTestId('doc'));
    act(() => fireEvent.press(screen.getByText('RG')));
    expect(screen.queryByTestId('doc-sheet')).toBeNull();
    // Nine bare digits go in and the RG mask adds the two dots and the dash; the same text also
    // satisfies the RG rule, so the error goes away.
    fireEvent.changeText(screen.getByTestId('doc-number'), '123456789');
    expect(screen.getByTestId('doc-number').props.value).toBe('12.345.678-9');
    expect(screen.queryByTestId('doc-number-error')).toBeNull();
  });

  it('takes no space while the form does not ask gender or marital status', () => {
    const generos = new FabricaGeneros().fabriqueListaGenerosDefault();
    const estados = new FabricaEstadoCivil().fabriqueListaEstadoCivilDefault();
    // The marital status list is empty, which would otherwise draw a loading box; the flag check
    // returns before that.
    renderWithModule(
      <>
        <DropdownGeneroWidget entries={generos} selected={generos[0]} onChange={jest.fn()} />
        <DropdownEstadoCivilWidget entries={[]} selected={estados[0]} onChange={jest.fn()} />
      </>,
    );
    expect(screen.queryByTestId('dropdown-genero')).toBeNull();
    expect(screen.queryByTestId('dropdown-estado-civil')).toBeNull();
  });

  it('names the chosen country, or asks for one; the sheet finds it by a typed part of its name', () => {
    // A shallow box keeps the country object exactly as given instead of making it observable.
    const chosen = observable.box(paisMundo(), { deep: false });
    const onSelect = jest.fn((pais: PaisNacionalidade) => chosen.set(pais));
    const Picker = observer(function Picker() {
      return <BottomsheetPaisesWidget selected={chosen.get()} onSelect={onSelect} />;
    });
    const p = params();
    renderWithModule(<Picker />, { bind: (c) => c.bindValue(QuendalParameters, p) });
    expect(screen.queryByTestId('bottomsheet-paises')).toBeNull();

    act(() => {
      // Replaces the parameters after mounting, which proves that the picker appears by observing
      // them and not only on its first render.
      p.internationalParameters = new ParamInternational({ ...international, passageiroNacionalidade: true });
    });
    expect(screen.getByTestId('bottomsheet-paises-label')).toHaveTextContent('SELECIONE O PAÍS');
    fireEvent.press(screen.getByTestId('bottomsheet-paises'));
    // Lower case and without the accent, yet it must still find "Colômbia".
    fireEvent.changeText(screen.getByTestId('bottomsheet-paises-search'), 'colom');
    expect(screen.queryByTestId('bottomsheet-paises-option-BR')).toBeNull();
    act(() => fireEvent.press(screen.getByTestId('bottomsheet-paises-option-CO')));
    expect(onSelect).toHaveBeenCalledWith({ countryCode: 'CO', name: 'Colômbia' });
    expect(screen.queryByTestId('bottomsheet-paises-sheet')).toBeNull();
    expect(screen.getByTestId('bottomsheet-paises-label')).toHaveTextContent('Colômbia');
  });

  // The first mask has room for eleven digits, so ten digits fit it too and the shorter mask is
  // not used: 1198765432 ends with three digits after the dash.
  it.each([
    ['11987654321', '(11) 98765-4321'],
    ['1198765432', '(11) 98765-432'],
  ])('writes the phone %s through the first mask with room: %s', (typed, shown) => {
    expect(applyMasks(['(99) 99999-9999', '(99) 9999-9999'], typed)).toBe(shown);
  });
});
