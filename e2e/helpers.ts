import type { Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

const shots = path.join(__dirname, 'screenshots');

/** Saves what the phone shows now, to look at after the run. */
export async function screenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: path.join(shots, `${name}.png`) });
}

export async function control(page: Page, what: string, body: unknown = {}): Promise<void> {
  const res = await page.request.post(`/__control/${what}`, { data: body });
  if (!res.ok()) throw new Error(`control ${what}: ${res.status()} ${await res.text()}`);
}
