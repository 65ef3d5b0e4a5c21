/*
 * Tests the web page state without a view, using fakes for the web controller and the app exit.
 * They cover loading the operator's site on construction and the two stages of going back: first
 * within the site, then a question before the app closes.
 */
import { ParamCustom } from '@/firebase/params/models/param-custom';
import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { FakeAppExit } from '@/platform/app-exit/fake';
import { FakeWebViewController } from '@/platform/web-view/fake';

import { type LeaveDialog, WebViewPageState } from './web-view-page-state';

/**
 * Parameters are filled before the state is built, because the site is read during construction.
 */
function setup(site = 'https://operadora.example/') {
  const params = new QuendalParameters();
  params.setParamCustom(ParamCustom.fromJson({ webSiteEmpresa: site }));
  const web = new FakeWebViewController();
  const exit = new FakeAppExit();
  const asked: (() => void)[] = [];
  // Keeps the leave callback without running it, so a test decides when, or whether, the user says
  // yes.
  const dialog: LeaveDialog = { ask: (onLeave) => void asked.push(onLeave) };
  const state = new WebViewPageState({ params, makeController: () => web, leaveDialog: dialog, appExit: exit });
  return { params, web, exit, asked, state };
}

describe('WebViewPageState', () => {
  it('loads the operator site once, with scripts on', () => {
    const { web, params } = setup();
    expect(web.javaScriptMode).toBe('unrestricted');
    expect(web.history).toEqual(['https://operadora.example/']);
    // A later change of the parameter must not load a second address.
    params.setParamCustom(ParamCustom.fromJson({ webSiteEmpresa: 'https://outra.example/' }));
    expect(web.history).toEqual(['https://operadora.example/']);
  });

  it('goes back in the site first, then asks before leaving and leaves only on "Sim"', async () => {
    const { web, exit, asked, state } = setup();
    web.follow('https://operadora.example/horarios');
    // False in both stages: the state deals with the back press itself.
    await expect(state._goBack()).resolves.toBe(false);
    expect(web.history).toEqual(['https://operadora.example/']);
    expect(asked).toHaveLength(0);

    await expect(state._goBack()).resolves.toBe(false);
    expect(asked).toHaveLength(1);
    expect(exit.exits).toBe(0);
    asked[0]();
    expect(exit.exits).toBe(1);
  });

  it('loads nothing when the site is no address', () => {
    const { web } = setup('not an address');
    expect(web.history).toEqual([]);
  });
});
