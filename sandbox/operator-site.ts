/*
 * Serves three fixed Portuguese pages: a front page, a live-stream page and a timetable. Each
 * handler passes a title and its own markup to `page`, which adds the shared head and styles. No
 * handler reads the request or keeps state, so a reset does not alter the answers. The live page's
 * path is the one `linkStream` names in the seeded configuration, so the two must change together.
 */
import type { SandboxModule } from './context';
import { escapeHtml } from './html';

/** `body` is this file's own markup; values from outside never go into it. */
function page(title: string, body: string): string {
  // The title is escaped but the body goes in as it stands, since its tags have to work.
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; font-family: sans-serif; color: #263238; background: #f5f7fa; }
  header { background: #0d47a1; color: #fff; padding: 20px 16px; }
  header h1 { margin: 0; font-size: 22px; }
  main { padding: 16px; }
  a.card { display: block; background: #fff; border-radius: 10px; padding: 16px; margin-bottom: 12px;
           color: #0d47a1; text-decoration: none; font-weight: bold; box-shadow: 0 1px 3px rgba(0,0,0,.15); }
  table { width: 100%; border-collapse: collapse; background: #fff; }
  td { padding: 10px; border-bottom: 1px solid #e0e0e0; }
</style>
</head>
<body>${body}</body>
</html>`;
}

/** The operator's own web site, for the app's web-view mode. */
export const operatorSite: SandboxModule = ({ app }) => {
  // Both cards lead to the timetable. The `site-title` id recurs on each page with a different
  // heading, so the text tells which page is open.
  app.get('/operator-site', (c) =>
    c.html(
      page(
        'Expresso Rota Serrana',
        `<header><h1 id="site-title">Expresso Rota Serrana</h1><p>Viaje pela serra com conforto.</p></header>
<main>
  <a class="card" id="link-horarios" href="/operator-site/horarios">Horários e destinos</a>
  <a class="card" href="/operator-site/horarios">Compre sua passagem</a>
</main>`,
      ),
    ),
  );
  // the operator's live stream, which the more page opens in its web view
  app.get('/operator-site/ao-vivo', (c) =>
    c.html(
      page(
        'Ao vivo',
        `<header><h1 id="site-title">Rota Serrana ao vivo</h1></header>
<main><div style="aspect-ratio:16/9;background:#101820;border-radius:10px;display:flex;align-items:center;justify-content:center;color:#fff">▶ Transmissão ao vivo</div></main>`,
      ),
    ),
  );
  // Must match the `href` of the front page's cards.
  app.get('/operator-site/horarios', (c) =>
    c.html(
      page(
        'Horários',
        `<header><h1 id="site-title">Horários</h1></header>
<main><table>
  <tr><td>Florianópolis → Lages</td><td>07:30</td></tr>
  <tr><td>Lages → Florianópolis</td><td>14:00</td></tr>
</table></main>`,
      ),
    ),
  );
};
