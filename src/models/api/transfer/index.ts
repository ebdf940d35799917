export { PickupTime, TransferPickup } from './transferPickup';
export type { GroupedPickupTime } from './transferPickup';
