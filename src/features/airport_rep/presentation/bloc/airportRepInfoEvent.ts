/** Looks the representative (and the transfer pass) up; the logic object adds it itself. */
export class RetrieveRepInfoEvent {}

export type AirportRepInfoEvent = RetrieveRepInfoEvent;
