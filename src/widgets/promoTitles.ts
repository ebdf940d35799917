import type { AirportRepInfo } from '@/models/airportRepInfo';
import type { Promotion } from '@/models/promotion';

/** Whether the card at `index` shows its title: only the first of equal promotions does. */
export function showsPromoTitle(promotions: readonly Promotion[], index: number): boolean {
  const promotion = promotions[index];
  return promotions.findIndex((other) => samePromotion(other, promotion)) === index;
}

function samePromotion(a: Promotion, b: Promotion): boolean {
  return (
    a.title === b.title &&
    a.subtitle === b.subtitle &&
    a.imageUrl === b.imageUrl &&
    a.url === b.url &&
    a.linkText === b.linkText &&
    a.color === b.color
  );
}

/** A representative's name as shown: the names present, joined by one space. */
export function repName(rep: Pick<AirportRepInfo, 'firstName' | 'lastName'>): string {
  return [rep.firstName, rep.lastName].filter((name) => name).join(' ');
}
