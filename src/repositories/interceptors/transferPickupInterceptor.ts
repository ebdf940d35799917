import { transferPickupTimeFormatter } from '@/helpers/transfer/transferPickupTimeFormatter';
import { type GroupedPickupTime, PickupTime, TransferPickup } from '@/models/api/transfer';
import type { HttpResponse } from '../http/httpResponse';
import type { Interceptor, ResponseHandler } from '../http/interceptor';

/**
 * The adapter of the pick-up request: identical pick-ups (the service lists
 * one per traveller) fold into groups with a count, earliest pick-up first;
 * groups picked up at the same moment keep the order of the answer. An
 * answer without pick-ups stays as it is, which is no list of groups, and a
 * pick-up moment that does not read fails the request.
 */
export class TransferPickupInterceptor implements Interceptor {
  onResponse(response: HttpResponse, handler: ResponseHandler): void {
    const { pickupTimes } = TransferPickup.fromJson(response.data);
    if (!pickupTimes?.length) return handler.next(response);
    handler.next({ ...response, data: sortByPickup(groupIdentical(pickupTimes)) });
  }
}

/** Groups in the order they were opened, each by the first pick-up of its identity text. */
function groupIdentical(pickups: readonly PickupTime[]): GroupedPickupTime[] {
  const groups = new Map<string, { count: number; pickupTime: PickupTime }>();
  for (const pickup of pickups) {
    const identity = pickup.toString();
    const group = groups.get(identity);
    if (group) group.count++;
    else groups.set(identity, { count: 1, pickupTime: pickup });
  }
  return [...groups.values()];
}

function sortByPickup(groups: GroupedPickupTime[]): GroupedPickupTime[] {
  const timed = groups.map((group) => ({
    group,
    // An absent moment reads as text that is none, and fails.
    at: transferPickupTimeFormatter.parse(group.pickupTime.pickupDateTime ?? ''),
  }));
  // A stable sort: equal moments keep their order.
  timed.sort((a, b) => a.at.compareTo(b.at));
  return timed.map(({ group }) => Object.freeze({ ...group }));
}

/** Whether the data is what `TransferPickupInterceptor` makes of an answer with pick-ups. */
export function isGroupedPickupList(data: unknown): data is GroupedPickupTime[] {
  return (
    Array.isArray(data) &&
    data.every(
      (item: Partial<GroupedPickupTime> | null) =>
        typeof item?.count === 'number' && item.pickupTime instanceof PickupTime,
    )
  );
}
