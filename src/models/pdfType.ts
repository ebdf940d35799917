/** The on-board PDF material a quick action opens. */
export const PdfType = {
  meal_menu: 'meal_menu',
  excursion_brochure: 'excursion_brochure',
} as const;
export type PdfType = (typeof PdfType)[keyof typeof PdfType];
