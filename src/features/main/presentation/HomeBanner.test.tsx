/*
 * Renders the banner and its details page once in English and once in French, and checks the texts
 * shown and the callbacks fired. Each run sets the device language first, because the components
 * pick their texts while rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { S } from '@/generated/l10n';
import { HomeBannerContent } from '@/models/api/config';
import { renderWithTexts, setUpViewTestBed } from '@/widgets/renderScreen.testing';
import { HomeBanner, HomeBannerDetails } from './HomeBanner';

jest.setTimeout(20_000);

/**
 * Every text differs between the two languages, so a component that picked the wrong one fails its
 * test.
 */
const CONTENT = new HomeBannerContent({
  title_en: 'Entry rules changed',
  title_fr: 'Les règles d’entrée ont changé',
  banner_cta_title_en: 'Read more',
  banner_cta_title_fr: 'En savoir plus',
  details_title_en: 'What to bring',
  details_title_fr: 'Quoi apporter',
  details_body_en: 'A passport valid six months.',
  details_body_fr: 'Un passeport valide six mois.',
});

const platform = setUpViewTestBed();

describe.each([
  ['en', 'Entry rules changed', 'Read more', 'What to bring', 'A passport valid six months.'],
  [
    'fr',
    'Les règles d’entrée ont changé',
    'En savoir plus',
    'Quoi apporter',
    'Un passeport valide six mois.',
  ],
])('in %s', (languageCode, title, callToAction, detailsTitle, body) => {
  // This has to run before the render in each test; platform is a function and is called inside
  // the hook, not while the cases are being declared.
  beforeEach(() =>
    platform().localization.setPreferredLocales([{ languageCode, regionCode: 'CA' }]),
  );

  it('shows the banner’s title and call to action; a tap opens its details', async () => {
    const onOpen = jest.fn();
    renderWithTexts(<HomeBanner content={CONTENT} onOpen={onOpen} />);
    // The button is found by its joined label, for example "Entry rules changed Read more".
    fireEvent.press(await screen.findByRole('button', { name: `${title} ${callToAction}` }));
    expect(onOpen).toHaveBeenCalledWith(CONTENT);
  });

  it('shows the details under a close button', async () => {
    const onClose = jest.fn();
    renderWithTexts(<HomeBannerDetails content={CONTENT} onClose={onClose} />);
    expect(await screen.findByText(detailsTitle)).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: S.current.close }));
    expect(onClose).toHaveBeenCalled();
  });
});
