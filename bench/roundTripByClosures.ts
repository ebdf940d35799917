// The round trip of the main benchmark with every record built from closures,
// as on an engine that refuses code made at run time. `npm run bench` runs it
// in a process of its own, since a process builds its records one way.
import '../src/models/json/withoutCodeGeneration';
import { printRoundTrips } from './roundTrip';

printRoundTrips('Records built from closures (no code made at run time)');
