/** Which notice for travellers coming home to Canada the destination screen shows. */
export const CanadianContentEnum = {
  none: 'none',
  /** The PCR-test notice. */
  pcr: 'pcr',
  /** The government apps' notice. */
  apps: 'apps',
} as const;
export type CanadianContentEnum = (typeof CanadianContentEnum)[keyof typeof CanadianContentEnum];
