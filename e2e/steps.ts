import type { Page } from 'playwright-core';
import type { PartSpot } from '../src/login/LoginProbe';

/** Reads until `ok` holds, or fails with the last value read. */
export async function until<T>(what: string, fn: () => Promise<T>, ok: (v: T) => boolean, ms = 20000): Promise<T> {
  const end = Date.now() + ms;
  let v = await fn();
  while (!ok(v)) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}: ${JSON.stringify(v)}`);
    await new Promise((r) => setTimeout(r, 50));
    v = await fn();
  }
  return v;
}

export const loginPart = (page: Page, id: string) =>
  page.evaluate((i) => window.__login?.part(i) ?? null, id) as Promise<PartSpot | null>;

/** Every text on screen. */
export const screenTexts = (page: Page) => page.evaluate(() => window.__login?.texts() ?? []);

/** Taps a named skin part of the login screens where it is on the page, once it shows. */
export async function tap(page: Page, id: string): Promise<void> {
  const p = await until(
    `part ${id}`,
    () => loginPart(page, id),
    (v) => !!v,
  );
  await page.mouse.click(p!.x, p!.y);
}

/** Taps a named place of the hall ("room<id>", "back", a part of its skin), once it shows. */
export async function tapHall(page: Page, name: string): Promise<void> {
  const at = await until(
    `hall place ${name}`,
    () => page.evaluate((n) => window.__hall?.where(n) ?? null, name),
    (v) => !!v,
  );
  await page.mouse.click(at!.x, at!.y);
}

/** Taps an input and types into it through the page's text input. */
export async function typeInto(page: Page, id: string, text: string): Promise<void> {
  await tap(page, id);
  await page.waitForSelector('input[data-skin-input]', { state: 'visible' });
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
  await page.keyboard.press('Enter');
}
