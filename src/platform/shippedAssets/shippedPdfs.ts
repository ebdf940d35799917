/**
 * The default PDFs shipped with the app, by locale and then material type
 * (unencoded), each under assets/pdfs/<locale>/<material type>.pdf. A
 * require gives the bundler's asset reference.
 */
const SHIPPED_PDFS: Readonly<Record<string, Readonly<Record<string, number>>>> = {
  'en-CA': {
    'Meal Menu': require('../../../assets/pdfs/en-CA/Meal Menu.pdf'),
    'Duty Free': require('../../../assets/pdfs/en-CA/Duty Free.pdf'),
    'Excursion Brochure': require('../../../assets/pdfs/en-CA/Excursion Brochure.pdf'),
  },
  'fr-CA': {
    'Meal Menu': require('../../../assets/pdfs/fr-CA/Meal Menu.pdf'),
    'Duty Free': require('../../../assets/pdfs/fr-CA/Duty Free.pdf'),
    'Excursion Brochure': require('../../../assets/pdfs/fr-CA/Excursion Brochure.pdf'),
  },
};

/** The bundler's reference of a shipped PDF; undefined when none is shipped. */
export function shippedPdfModule(locale: string, materialType: string): number | undefined {
  const byType = Object.hasOwn(SHIPPED_PDFS, locale) ? SHIPPED_PDFS[locale] : undefined;
  return byType && Object.hasOwn(byType, materialType) ? byType[materialType] : undefined;
}
