/** What the test page reports for one check: no error means it held. */
export interface SeamResult {
  name: string;
  error?: string;
}

/** What the page's server tells the page: where its sandbox is, and an address nothing answers. */
export interface SeamsSetting {
  sandbox: string;
  closed: string;
}

/** The page's results, once every check has run. */
export const RESULTS_GLOBAL = 'webSeamsResults';
