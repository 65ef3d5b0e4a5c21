// Draws the loyalty programme's images (logo, banner, accrual table, level cards) and the more
// page's stream banner as PNG files by rendering
// small HTML pages in the Chromium the end-to-end tests use. Texts are left out on purpose, so
// the images suit both languages.
// Run: npx tsx scripts/draw-loyalty-images.ts
import { execSync } from 'node:child_process';
import path from 'node:path';

import { chromium } from '@playwright/test';

const out = path.join(__dirname, '..', 'assets', 'images');

/**
 * The star fills whatever box holds it and takes that box's text colour through currentColor, so
 * each use sets size and colour on the surrounding div.
 */
const STAR =
  '<svg viewBox="0 0 24 24" width="100%" height="100%"><path fill="currentColor" ' +
  'd="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6L2.5 9.4l6.6-.8z"/></svg>';

/**
 * The page is exactly as large as the viewport, without margins or scrollbars, and anything beyond
 * it is cut off. The transparent background lets the screenshot keep an alpha channel.
 */
const page = (width: number, height: number, body: string) => `<!doctype html><html><head><style>
  html, body { margin: 0; width: ${width}px; height: ${height}px; background: transparent; overflow: hidden; }
  body { font-family: 'DejaVu Sans', sans-serif; }
</style></head><body>${body}</body></html>`;

/**
 * Width and height give the size of the PNG, and the markup has to fill it. Markup drawn at double
 * size relies on scale(0.5) with its origin at the top left: 1000 by 560 lands exactly on 500 by
 * 280, while another origin would shift it out of view. The table pairs one, two and three stars
 * with 5, 7 and 10 percent by index, so both lists must stay equally long. Eight-digit colours end
 * in alpha, so #ffffff33 is white at 51 / 255, or 20 percent.
 */
const images: { file: string; width: number; height: number; html: string }[] = [
  {
    file: 'palvira.png',
    width: 96,
    height: 96,
    html: `<div style="width:96px;height:96px;color:#f2a900">${STAR}</div>`,
  },
  {
    file: 'banner_palvira.png',
    width: 1200,
    height: 450,
    html: `<div style="position:relative;width:1200px;height:450px;background:linear-gradient(120deg,#1b3a5c,#2f6f8f 60%,#4fa3a5)">
      <div style="position:absolute;left:90px;top:95px;width:260px;height:260px;color:#f2c14e">${STAR}</div>
      <div style="position:absolute;left:700px;top:60px;width:120px;height:120px;color:#ffffff33">${STAR}</div>
      <div style="position:absolute;left:900px;top:220px;width:170px;height:170px;color:#ffffff22">${STAR}</div>
      <div style="position:absolute;left:420px;top:170px;font-size:96px;font-weight:bold;color:#ffffff;letter-spacing:6px">PALVIRA</div>
    </div>`,
  },
  {
    file: 'tabela_palvira.png',
    width: 900,
    height: 420,
    html: `<table style="width:900px;height:420px;border-collapse:collapse;background:#ffffff;font-size:56px;color:#1b3a5c">
      ${[1, 2, 3]
        .map(
          (stars, i) => `<tr style="background:${i % 2 ? '#eef4f7' : '#ffffff'}">
            <td style="padding:0 40px;border:3px solid #c9d6de"><div style="display:flex;gap:8px">${Array.from(
              { length: stars },
              () => `<div style="width:64px;height:64px;color:#f2a900">${STAR}</div>`,
            ).join('')}</div></td>
            <td style="text-align:center;border:3px solid #c9d6de;font-weight:bold">${[5, 7, 10][i]}%</td>
          </tr>`,
        )
        .join('')}
    </table>`,
  },
  ...[
    ['card_palvira_oro.png', '#8a6d1e', '#f2c14e', '#fff3c4', 1],
    ['card_palvira_plata.png', '#5f6b73', '#c3ccd2', '#f4f7f9', 2],
    ['card_palvira_platino.png', '#1f2a33', '#6f8594', '#dfe8ee', 3],
  ].map(([file, dark, mid, light, stars]) => ({
    file: file as string,
    width: 500,
    height: 280,
    // drawn at twice the size, then halved: the card is shown at most 330 wide
    html: `<div style="position:relative;width:1000px;height:560px;border-radius:48px;overflow:hidden;
        transform:scale(0.5);transform-origin:0 0;
        background:linear-gradient(125deg,${dark},${mid} 55%,${light})">
      <div style="position:absolute;left:60px;top:60px;font-size:72px;font-weight:bold;color:#ffffff;letter-spacing:6px">PALVIRA</div>
      <div style="position:absolute;left:60px;bottom:70px;display:flex;gap:18px">${Array.from(
        { length: stars as number },
        () => `<div style="width:110px;height:110px;color:#ffffff">${STAR}</div>`,
      ).join('')}</div>
      <div style="position:absolute;right:-80px;top:-60px;width:420px;height:420px;color:#ffffff26">${STAR}</div>
    </div>`,
  })),
  {
    file: 'logo_zumavi.png',
    width: 600,
    height: 150,
    html: `<div style="position:relative;width:1200px;height:300px;border-radius:24px;overflow:hidden;
        transform:scale(0.5);transform-origin:0 0;
        background:linear-gradient(90deg,#101820,#24323f)">
      <svg viewBox="0 0 24 24" style="position:absolute;left:520px;top:70px;width:160px;height:160px">
        <circle cx="12" cy="12" r="11" fill="#e53935"/><path d="M9.5 7.5v9l7-4.5z" fill="#ffffff"/>
      </svg>
      <div style="position:absolute;left:80px;top:120px;width:300px;height:8px;border-radius:4px;background:#ffffff55"></div>
      <div style="position:absolute;left:80px;top:160px;width:200px;height:8px;border-radius:4px;background:#ffffff33"></div>
      <div style="position:absolute;right:80px;top:120px;width:300px;height:8px;border-radius:4px;background:#ffffff55"></div>
      <div style="position:absolute;right:80px;top:160px;width:200px;height:8px;border-radius:4px;background:#ffffff33"></div>
    </div>`,
  },
];

async function main(): Promise<void> {
  // Looks up a Chromium installed on the system through the shell. If neither name is found the
  // command exits with an error, execSync throws, and nothing is drawn. The trim removes the
  // newline that would otherwise become part of the path.
  const executablePath = execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath });
  // The browser is a separate process, so it is closed even when an image fails. The error still
  // travels on to the handler at the end.
  try {
    for (const image of images) {
      // Each image gets a fresh page whose viewport sets the size of the output, because the
      // screenshot takes in just the viewport. At the default device scale one CSS pixel becomes
      // one image pixel.
      const tab = await browser.newPage({ viewport: { width: image.width, height: image.height } });
      await tab.setContent(page(image.width, image.height, image.html));
      // Without omitBackground the browser paints white behind the page, and the star's
      // surroundings and the rounded card corners would come out white instead of transparent.
      await tab.screenshot({ path: path.join(out, image.file), omitBackground: true });
      await tab.close();
    }
  } finally {
    await browser.close();
  }
}

// A failure ends the run with a non-zero exit code, so a calling script notices it. Images
// finished before that point remain on disk.
main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
