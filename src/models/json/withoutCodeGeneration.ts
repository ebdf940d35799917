// Imported before any record is defined, this builds every record of the
// process (of the Jest test file) from closures, as an engine that refuses
// code made at run time does.
import { closures, buildRecordsWith } from './recordBuilder';

buildRecordsWith(closures);
