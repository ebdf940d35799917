/** The post-trip questionnaire banner's text and button text, in the app's language. */
export interface PostTripMessage {
  readonly title: string | null;
  readonly cta: string | null;
}
