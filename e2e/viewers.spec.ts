/*
 * Opens the app's web view and PDF viewer and checks what they really draw, in each language. The
 * viewers are reached by calling a global object inside the page, so a test first starts the app
 * and waits for its main page, then calls openWebView or openPdf. What they show is served by the
 * harness's sandbox.
 */
import type { Page } from '@playwright/test';

import { WEB_PAGE_PATH } from '../sandbox/routes/files';
import type { BrowserTestSeam } from '../src/features/app/presentation/router/browserTestSeam.web';
import { describeInEachLanguage, expect, type Language } from './support/app';
import { canvasHasInk } from './support/pdfViewer';

// No screen opens these pages yet: the sandbox build's test seam pushes their real routes.
function openWebView(page: Page, name: string, url: string, title: string) {
  // The callback runs in the browser and cannot see this function's variables, so the arguments
  // cross as one array and are unpacked there.
  return page.evaluate(
    ([n, u, t]) => (globalThis as unknown as Seam).tavreloTestSeam.openWebView(n, u, t),
    [name, url, title],
  );
}

/**
 * Takes a route with its leading slash, such as `/meal_menu`, where openWebView is given a bare
 * name such as `travel_advisory`.
 */
function openPdf(page: Page, routeName: string, uri: string, title: string) {
  return page.evaluate(
    ([n, u, t]) => (globalThis as unknown as Seam).tavreloTestSeam.openPdf(n, u, t),
    [routeName, uri, title],
  );
}

type Seam = { tavreloTestSeam: BrowserTestSeam };

/**
 * Being a record over Language, it stops compiling when a language is added without its labels.
 */
const PAGE_BUTTONS: Record<Language, { next: string; last: string; first: string }> = {
  'en-CA': { next: 'Next page', last: 'Last page', first: 'First page' },
  'fr-CA': { next: 'Page suivante', last: 'Dernière page', first: 'Première page' },
};

describeInEachLanguage('the viewers', (test) => {
  test('the web view shows a page of another origin, scripts and picture included, in the isolated app', async ({
    app,
  }) => {
    const { page } = app;
    await app.start();
    await expect(app.mainPage).toBeVisible({ timeout: 15_000 });
    // Checked first because isolation is what makes the frame hard to show: an isolated page
    // refuses an embedded document of another origin that does not opt in by its headers.
    expect(await page.evaluate(() => crossOriginIsolated)).toBe(true);

    const url = app.sandbox.url(WEB_PAGE_PATH);
    await openWebView(page, 'travel_advisory', url, 'Sandbox');
    const frame = page.frameLocator(`iframe[src="${url}"]`);
    await expect(frame.getByRole('heading', { name: 'Sandbox page' })).toBeVisible();
    await expect(frame.getByText('Scripts run.')).toBeVisible();
    const picture = frame.getByRole('img', { name: 'A made-up picture' });
    // An image element keeps its role and name even when its picture fails to load. A natural
    // width above 0 shows that it was fetched and decoded.
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    await app.screenshot('webview');
    expect(app.errors).toEqual([]);
  });

  test('the PDF viewer draws the three pages, pdf.js coming only with it', async ({
    app,
    language,
  }) => {
    const { page } = app;
    const scripts: string[] = [];
    // Attached before the start, so that `before` includes the scripts of the first load and a
    // larger count later means scripts that came with the viewer.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    await app.start();
    await expect(app.mainPage).toBeVisible({ timeout: 15_000 });
    const before = scripts.length;
    const pdfJsThere = () => page.evaluate(() => 'pdfjsWorker' in globalThis);
    expect(await pdfJsThere()).toBe(false);

    await openPdf(page, '/meal_menu', app.sandbox.url('/files/three-pages.pdf'), 'Menu');
    const buttons = PAGE_BUTTONS[language];
    const next = page.getByRole('button', { name: buttons.next });
    const last = page.getByRole('button', { name: buttons.last });
    await expect(next).toBeEnabled({ timeout: 15_000 });
    // Polled, because a canvas gives no sign in the document of when its drawing is done.
    await expect.poll(() => canvasHasInk(page)).toBe(true);
    // pdf.js was not part of the first load: it came as scripts of its own with the viewer.
    expect(await pdfJsThere()).toBe(true);
    expect(scripts.length).toBeGreaterThan(before);
    await app.screenshot('pdf-viewer');

    await last.click();
    // Jumping from the first of three pages to the last must disable both forward buttons and
    // enable the way back.
    await expect(next).toBeDisabled();
    await expect(last).toBeDisabled();
    await expect(page.getByRole('button', { name: buttons.first })).toBeEnabled();
    await expect.poll(() => canvasHasInk(page)).toBe(true);
    await app.screenshot('pdf-viewer-last');
    expect(app.errors).toEqual([]);
  });
});
