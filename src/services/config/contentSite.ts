/** Deployment settings of the content the app reads, beside the booking site's. */
export interface ContentSite {
  /** The content space that the search service searches ("spaceid"). */
  readonly spaceId: string;
  /** Where the travel advisory's pages are, ending in "/"; the language and the page's slug follow. */
  readonly advisoryPagesAddress: string;
}

export const CONTENT_SITE: ContentSite = {
  spaceId: 'tvlsbx0001',
  advisoryPagesAddress: 'https://www.tavrelo.example/travel-advisory/',
};
