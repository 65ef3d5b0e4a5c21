/*
 * Feeds HTML snippets to the parser and compares the resulting blocks, flattened to strings where
 * splitting, blanks and entities matter, and as full objects where styles, links and headings do.
 * The plain-text function is checked on its own, with its bullets and line breaks.
 */
import { htmlToPlainText, parseHtml } from './html';

const texts = (html: string) =>
  parseHtml(html).map((b) => `${b.bullet ? '• ' : ''}${b.runs.map((r) => r.text).join('')}`);

describe('parseHtml', () => {
  it.each([
    ['<h3>Termos</h3><p>Primeiro  parágrafo\n com quebra.</p>', ['Termos', 'Primeiro parágrafo com quebra.']],
    ['<ul><li>Um</li><li>Dois</li></ul>', ['• Um', '• Dois']],
    ['<p>Linha<br/>seguinte</p>', ['Linha\nseguinte']],
    ['Texto &amp; mais &lt;b&gt; &#233; &#xe9; &bogus;', ['Texto & mais <b> é é &bogus;']],
    ['Pol&iacute;tica de cancela&ccedil;&atilde;o &Eacute; &ndash; &Ntilde;', ['Política de cancelação É – Ñ']],
    ['<p>antes</p><script>alert(1)</script><style>p{}</style><p>depois</p>', ['antes', 'depois']],
    ['<p>um < dois</p><!-- nota -->', ['um < dois']],
    ['', []],
  ])('%s', (html, expected) => {
    expect(texts(html)).toEqual(expected);
  });

  it('keeps bold, headings and links on their runs', () => {
    // The blank before the bold run survives because only the start and end of a block are
    // trimmed; the link's &amp; is decoded like text.
    const [p] = parseHtml(`<p>Até <b>30 kg</b>, <a href='https://x.example/a?b=1&amp;c=2'>veja</a></p>`);
    expect(p.runs).toEqual([
      { text: 'Até ' },
      { text: '30 kg', bold: true },
      { text: ', ' },
      { text: 'veja', href: 'https://x.example/a?b=1&c=2' },
    ]);
    // Heading text comes out bold without a b tag, since an open heading sets that flag on its
    // runs.
    expect(parseHtml('<h2>Título</h2>')[0]).toEqual({
      runs: [{ text: 'Título', bold: true }],
      heading: 2,
      bullet: false,
    });
  });
});

it('htmlToPlainText gives one line per paragraph, without tags', () => {
  expect(htmlToPlainText('<h3>Cadastro</h3><p>Complete <b>seus dados</b>.</p><ul><li>CPF</li></ul>')).toBe(
    'Cadastro\nComplete seus dados.\n\u2022 CPF',
  );
});
