import type { FastifyInstance, FastifyReply } from 'fastify';

import { fixtureJson } from '../fixtures';
import { type IdentityProvider, refuseBearer } from './identity';

/** The trips service: "user_trips_url" points here. */
export const TRIPS_PATH = '/trips';

interface Trip {
  bookingId: string;
  [key: string]: unknown;
}

interface LinkableBooking {
  bookingId: string;
  lastName: string;
  state: 'open' | 'cancelled' | 'past';
  trip?: Trip;
}

interface TripsFixture {
  /** The trips of every traveller who has none of her own below. */
  trips: Trip[];
  /** Each traveller's own trips, by her user ID at the identity provider. */
  byUser: Record<string, Trip[]>;
  /** Bookings a traveller may try to link. */
  linkable: LinkableBooking[];
}

const REFUSALS = {
  linked: ['EPF0021', 'This trip is already linked to your profile.'],
  cancelled: ['EPF0022a', 'A cancelled booking cannot be linked.'],
  past: ['EPF0022b', 'A past trip cannot be linked.'],
  unknown: ['EPF0023', 'No booking has that number and name.'],
} as const;

function refuse(reply: FastifyReply, why: keyof typeof REFUSALS) {
  const [errorCode, message] = REFUSALS[why];
  return reply.code(400).send({ errorCode, message });
}

function addBookingPayload(body: unknown): { bookingId: string; lastName: string } | undefined {
  if (typeof body !== 'string') return undefined;
  try {
    const value = JSON.parse(body) as { bookingId?: unknown; lastName?: unknown } | null;
    return typeof value?.bookingId === 'string' && typeof value.lastName === 'string'
      ? { bookingId: value.bookingId, lastName: value.lastName }
      : undefined;
  } catch {
    return undefined;
  }
}

const sameName = (a: string, b: string) =>
  a.localeCompare(b, 'en', { sensitivity: 'accent' }) === 0;

/**
 * The trips service behind the identity provider's bearer token: GET lists
 * the signed-in traveller's trips, POST links a booking by its number and
 * last name and answers the trip, or refuses it with the service's codes
 * ("EPF0021" already linked, "EPF0022a" cancelled, "EPF0022b" past,
 * "EPF0023" no such booking or name). A traveller of the fixtures' world
 * has trips of her own; any other has the shared ones. Links last until the
 * sandbox is reset.
 */
export function registerTripsRoutes(
  app: FastifyInstance,
  identity: IdentityProvider,
): { reset(): void } {
  const fixture = fixtureJson<TripsFixture>('trips/trips.json');
  const added = new Map<string, Trip[]>();
  const linkedOf = (userId: string) =>
    Object.hasOwn(fixture.byUser, userId) ? fixture.byUser[userId] : fixture.trips;
  const tripsOf = (userId: string) => [...linkedOf(userId), ...(added.get(userId) ?? [])];

  app.get(TRIPS_PATH, (request, reply) => {
    const user = identity.userOfBearer(request.headers.authorization);
    if (!user) return refuseBearer(reply);
    return reply.send(tripsOf(user.id));
  });

  app.post(TRIPS_PATH, (request, reply) => {
    const user = identity.userOfBearer(request.headers.authorization);
    if (!user) return refuseBearer(reply);
    const payload = addBookingPayload(request.body);
    if (!payload) return refuse(reply, 'unknown');
    if (tripsOf(user.id).some((trip) => trip.bookingId === payload.bookingId)) {
      return refuse(reply, 'linked');
    }
    const booking = fixture.linkable.find(
      (candidate) =>
        candidate.bookingId === payload.bookingId && sameName(candidate.lastName, payload.lastName),
    );
    if (!booking) return refuse(reply, 'unknown');
    if (booking.state !== 'open' || !booking.trip) {
      return refuse(reply, booking.state === 'past' ? 'past' : 'cancelled');
    }
    added.set(user.id, [...(added.get(user.id) ?? []), booking.trip]);
    return reply.send(booking.trip);
  });

  return { reset: () => added.clear() };
}
