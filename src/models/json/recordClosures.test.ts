// The toolkit's record tests and the booking's, every record built from
// closures, as on an engine that refuses code made at run time.
import './withoutCodeGeneration';
import './record.test';
import '@/models/api/booking/bookingRecords.test';
import { closures, recordBuilder } from './recordBuilder';

it('builds every record from closures', () => {
  expect(recordBuilder()).toBe(closures);
});
