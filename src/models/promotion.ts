/** The fields of a promotion card; every one may be absent. */
export interface PromotionFields {
  /** The card's headline. */
  title: string | null;
  /** The second line under the headline. */
  subtitle: string | null;
  /** The absolute address of the card's image. */
  imageUrl: string | null;
  /** The address opened when the card or its button is tapped; check it with `isUrlSafe` first. */
  url: string | null;
  /** The label of the card's button. */
  linkText: string | null;
  /** The card's accent colour, 32-bit ARGB. */
  color: number | null;
}

/**
 * One promotion card as the app shows it: a banner, an excursion or a tile.
 * It has no JSON form and does not change once made.
 */
export class Promotion implements Readonly<PromotionFields> {
  readonly title: string | null;
  readonly subtitle: string | null;
  readonly imageUrl: string | null;
  readonly url: string | null;
  readonly linkText: string | null;
  readonly color: number | null;

  constructor(fields: Partial<PromotionFields> = {}) {
    this.title = fields.title ?? null;
    this.subtitle = fields.subtitle ?? null;
    this.imageUrl = fields.imageUrl ?? null;
    this.url = fields.url ?? null;
    this.linkText = fields.linkText ?? null;
    this.color = fields.color ?? null;
    Object.freeze(this);
  }
}
