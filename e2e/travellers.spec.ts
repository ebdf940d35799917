import { TRAVELLERS } from '../sandbox/travellers';
import { expect, test } from './support/app';
import { ownPhaseScreen } from './support/phases';

const SLOW = { timeout: 15_000 };

// Each traveller in the language of her profile, so both languages are met.
for (const [name, traveller] of Object.entries(TRAVELLERS)) {
  test.describe(`${name} (${traveller.language})`, () => {
    test.use({ language: traveller.language });

    test(`signs in and finds her own trip's phase, ${traveller.phase}, at home`, async ({
      app,
    }) => {
      const { page } = app;
      await app.seedSignedIn(traveller);
      await app.start();
      await expect(
        page.getByRole('heading', { name: new RegExp(traveller.firstName, 'i') }),
      ).toBeVisible(SLOW);
      if (traveller.phase === 'cancelled') {
        // A cancelled booking has no phase screen: the home shows none at all.
        await expect(ownPhaseScreen(page, traveller)).toHaveCount(0);
      } else {
        await expect(ownPhaseScreen(page, traveller)).toBeVisible(SLOW);
      }
      await app.screenshot(`traveller-${name}`);
      expect(app.errors).toEqual([]);
    });
  });
}
