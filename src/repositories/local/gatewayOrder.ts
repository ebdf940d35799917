import type { Gateway } from '@/models/gateway';

/** Compares texts by UTF-16 code units: upper case before lower case, accents after both. */
function byCodeUnits(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/**
 * The gateways sorted by their name in the app's language. A gateway without
 * that name (the search gives none when a French record is missing) comes
 * after every named one.
 */
export function sortGatewaysByName(gateways: readonly Gateway[], french: boolean): Gateway[] {
  const nameOf = (gateway: Gateway) => (french ? gateway.nameFR : gateway.nameEN);
  return [...gateways].sort((a, b) => {
    const nameA = nameOf(a);
    const nameB = nameOf(b);
    if (nameA === null || nameB === null) return Number(nameA === null) - Number(nameB === null);
    return byCodeUnits(nameA, nameB);
  });
}
