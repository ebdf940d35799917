import type { AirportRepInfo } from '@/models/airportRepInfo';

export class LoadingRepInfoState {}

/** What the card shows: the representative and the transfer pass's file, each possibly none. */
export class AirportRepInfoState {
  constructor(
    readonly rep: AirportRepInfo | null = null,
    readonly transferPass: string | null = null,
  ) {}
}

export type AirportRepState = LoadingRepInfoState | AirportRepInfoState;
