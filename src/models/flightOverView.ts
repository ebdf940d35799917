/** The flight line of the trip overview card, as texts ready to show. */
export interface FlightOverView {
  readonly flightCode: string;
  readonly destinationName: string;
  readonly departureText: string;
  readonly gatewayName: string;
  readonly gatewayCode: string;
}
