import type { Page } from '@playwright/test';

import { TOKEN_PATH } from '../sandbox/routes/identity';
import { TRAVELLERS } from '../sandbox/travellers';
import { SECURE_DATABASE } from '../src/platform/secureStore/encryptedIndexedDbStore';
import { type AppHarness, describeInEachLanguage, expect } from './support/app';

/** A traveller of booking 5203201, whose ID token names her Léa. */
const LAVOIE = { email: 'lea.lavoie@example.test', password: 'Sandbox-Pass-4', firstName: 'Léa' };

const visible = (page: Page, role: 'button', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });

/** The main page's greeting of Léa: the test moment is noon, so the afternoon one, in capitals. */
const greeting = ({ page, s }: AppHarness) =>
  page.getByText(s.afternoon_greeting(LAVOIE.firstName).toUpperCase());

/** What the web build keeps in the page's storage, as any script of the page could read it. */
function storedText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [
      JSON.stringify({ ...localStorage }),
      JSON.stringify({ ...sessionStorage }),
    ];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result as unknown[]);
          request.onerror = () => reject(request.error);
        });
        for (const value of values) {
          const sealed = value as { data?: ArrayBuffer };
          parts.push(
            sealed?.data instanceof ArrayBuffer
              ? new TextDecoder().decode(sealed.data)
              : JSON.stringify(value),
          );
        }
      }
      db.close();
    }
    return parts.join('\n');
  });
}

/** The keys the web build's secure store holds. */
function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ database, items }) =>
      new Promise<string[]>((resolve, reject) => {
        const request = indexedDB.open(database);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          if (!db.objectStoreNames.contains(items)) {
            db.close();
            resolve([]);
            return;
          }
          const keys = db.transaction(items).objectStore(items).getAllKeys();
          keys.onerror = () => reject(keys.error);
          keys.onsuccess = () => {
            db.close();
            resolve(keys.result.map(String));
          };
        };
      }),
    { database: SECURE_DATABASE, items: 'items' },
  );
}

describeInEachLanguage('the signed-in traveller', (test) => {
  test('stays signed in across a reload, with the token stored unreadable', async ({ app }) => {
    const { page, s } = app;
    await app.start({ path: '/x/login' });
    await expect(page.getByRole('heading', { name: s.sign_in })).toBeVisible({ timeout: 20_000 });
    await page.getByLabel(s.email, { exact: true }).filter({ visible: true }).fill(LAVOIE.email);
    await page
      .getByLabel(s.password, { exact: true })
      .filter({ visible: true })
      .fill(LAVOIE.password);
    await visible(page, 'button', s.sign_in).click();
    await expect(greeting(app)).toBeVisible({ timeout: 20_000 });
    // The token is sealed and written while the main page shows: a reload before the write
    // ends loses it, as closing the app at that moment would on a phone.
    await expect.poll(() => storedKeys(page), { timeout: 10_000 }).toContain('oauth_token');

    await app.restart();
    await expect(app.mainPage).toBeVisible({ timeout: 20_000 });
    await expect(greeting(app)).toBeVisible({ timeout: 20_000 });
    await app.screenshot('session-after-reload');

    const stored = await storedText(page);
    for (const secret of ['access_token', 'refresh_token', 'id_token', 'sbx-at-', 'sbx-rt-']) {
      expect(stored).not.toContain(secret);
    }
    expect(app.errors).toEqual([]);
  });

  test('a seeded traveller stays signed in across restarts, each refreshing the token it stored', async ({
    app,
  }) => {
    const { page } = app;
    const refreshed = () =>
      page.waitForResponse((response) => new URL(response.url()).pathname === TOKEN_PATH);
    await app.seedSignedIn(TRAVELLERS.preTravel20Days);
    const firstRefresh = refreshed();
    await app.start();
    expect((await firstRefresh).ok()).toBe(true);
    await expect(greeting(app)).toBeVisible({ timeout: 20_000 });

    // The identity provider rotates refresh tokens: only the one stored last still refreshes.
    const nextRefresh = refreshed();
    await app.restart();
    expect((await nextRefresh).ok()).toBe(true);
    await expect(greeting(app)).toBeVisible({ timeout: 20_000 });
  });
});
