export { FlightAlert, FlightStatus } from './flightAlert';
