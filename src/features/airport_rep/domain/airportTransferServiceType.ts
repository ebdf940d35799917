/** The transfer direction an airport representative card is for. */
export const AirportTransferServiceType = {
  inbound: 'inbound',
  outbound: 'outbound',
} as const;
export type AirportTransferServiceType =
  (typeof AirportTransferServiceType)[keyof typeof AirportTransferServiceType];

/** The direction's text form, as in "AirportTransferServiceType.outbound". */
export function serviceTypeText(type: AirportTransferServiceType): string {
  return `AirportTransferServiceType.${type}`;
}
