import type { ReactNode } from 'react';

import type { Promotion } from '@/models/promotion';
import type { TravelState } from '@/models/travelState';

/**
 * The promotions section of a phase screen, which the promotions feature
 * builds: given the first list of tiles that arrived and the screen's phase.
 */
export type PromotionsSlot = (promotions: Promotion[], phase: TravelState) => ReactNode;
