import type { Clipboard } from './index';

// the browser's own clipboard; refused outside a secure page or without the user's permission
export const clipboard: Clipboard = {
  async setText(text) {
    const api = globalThis.navigator?.clipboard;
    if (api === undefined) throw new Error('no clipboard in this browser');
    await api.writeText(text);
  },
};
