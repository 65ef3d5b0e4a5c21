/*
 * Walks through the question of who pays, from the first sheet to the other payer's form, using
 * the real identification controller from the container. A helper opens the sheet and hands back
 * the controller and a mock for the rest of the purchase. The tests show that the mock runs only
 * after a fully valid form, and not after closing the sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ParamInternational } from '@/firebase/params/models/param-international';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { DocumentoPessoalCNPJ, DocumentoPessoalRG } from '@/model/combos/combo_documentos_pessoais/documento-pessoal';
import { ModalStack } from '@/shared/components/modal-host';
import { FabricasController } from '@/shared/controllers/fabricas-controller';
import { renderWithModule } from '@/test-support/render';
import { flushPromises } from '@/test-support/timers';

import { PayerIdentificationController } from '../payer-identification-controller';
import { PayerIdentificationComponent } from './payer-identification-component';

/**
 * The rendered tree is empty: the sheet enters through the container's ModalStack, just as a page
 * would open it.
 */
function openSheet() {
  const params = new QuendalParameters();
  params.setParamInternational(new ParamInternational({ vendaInternacional: false }));
  const view = renderWithModule(<></>, {
    bind: (c) => {
      c.bindValue(QuendalParameters, params);
      const real = c.make(() => new FabricasController({ params }));
      const list = [
        new DocumentoPessoalCNPJ({ id: 9, descricao: 'CNPJ', exibir: true }),
        new DocumentoPessoalRG({ id: 1, descricao: 'RG', exibir: true }),
      ];
      // Keeps the real controller and replaces only its document list, so the test controls which
      // documents are offered.
      c.bindValue(FabricasController, Object.assign(real, { fabricarListaDeDocumentosPessoais: async () => list }));
    },
  });
  const stack = view.container.get(ModalStack);
  const store = view.container.get(PayerIdentificationController);
  const onConfirm = jest.fn();
  // `void` discards the returned handle, so act's callback returns nothing.
  act(() => void new PayerIdentificationComponent(stack, store).showBottomSheet(onConfirm));
  return { store, onConfirm };
}

describe('the other payer', () => {
  it('"Não" opens the form without the CNPJ; the purchase goes on only once every field passes', async () => {
    const { store, onConfirm } = openSheet();
    fireEvent.press(screen.getByTestId('payer-no'));
    await act(flushPromises);
    expect(screen.queryByTestId('payer-sheet')).toBeNull();
    // The factory offered CNPJ and RG; only RG remains for the other payer. The list is built
    // asynchronously, hence the flush above.
    expect(store.documentos!.map((d) => d.descricao)).toEqual(['RG']);

    // Paying with an empty form turns the error texts on and must not continue the purchase.
    fireEvent.press(screen.getByTestId('payer-pay'));
    expect(screen.getByTestId('payer-name-error')).toHaveTextContent('Favor inserir o nome completo');
    expect(screen.getByTestId('payer-phone-error')).toHaveTextContent('Favor inserir um celular válido');
    expect(onConfirm).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('payer-name'), 'Carlos Mendes');
    fireEvent.changeText(screen.getByTestId('payer-email'), 'carlos@example.com');
    fireEvent.changeText(screen.getByTestId('payer-phone'), '21998765432');
    const rg = store.documentos!.find((d) => d instanceof DocumentoPessoalRG)!;
    // The document is chosen through the store and not through the picker, so act is needed to let
    // the form redraw.
    act(() => store.dropdownDocumentChange(rg));
    fireEvent.changeText(screen.getByTestId('payer-document-number'), '12.345.678-9');
    fireEvent.press(screen.getByTestId('payer-pay'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('payer-form')).toBeNull();
    // The phone was typed as 21998765432 and is stored masked: 21, then 99876, then 5432.
    expect(store.fields).toMatchObject({ nomeCompleto: 'Carlos Mendes', celular: '(21) 99876-5432' });
  });

  it('closing the sheet goes no further', () => {
    const { onConfirm } = openSheet();
    fireEvent.press(screen.getByTestId('payer-close'));
    expect(screen.queryByTestId('payer-sheet')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
