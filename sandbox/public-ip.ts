import type { SandboxModule } from './context';

/** Where the sandbox serves the public IP-echo service of the local development build. */
export const PUBLIC_IP_PATH = '/public-ip';

/** Headers that belong to the sales back end only; a request carrying them leaked them. */
const BACK_END_HEADERS = ['authorization', 'x-tenant-id', 'x-cliente'];

/** The public IP-echo service: the caller's address as plain text, here always this machine's. */
export const publicIp: SandboxModule = ({ app }) => {
  app.get(PUBLIC_IP_PATH, (c) => {
    const leaked = BACK_END_HEADERS.filter((h) => c.req.header(h) !== undefined);
    if (leaked.length > 0) {
      return c.text(`Cabeçalhos do back end enviados a outro serviço: ${leaked.join(', ')}`, 400);
    }
    return c.text('127.0.0.1');
  });
};
