/*
 * Turns a request event into a pick-up lookup and reports it as states: the initial one, then
 * retrieving, then complete. The traveller's last name and the booking number together key the
 * lookup, and both are read while the event is handled, not when the bloc is built. Success and
 * failure end in the same complete state, so a listener tells them apart by whether its pickups
 * are null.
 */
import type { BookingDetails } from '@/models/api/booking';
import type { GroupedPickupTime } from '@/models/api/transfer';
import type { UserProfile } from '@/models/api/user';
import type { TransferService } from '@/services/transfer';
import { BaseBloc, type ErrorLog } from '@/widgets/bloc/baseBloc';

export abstract class TransferEvent {}
export class RetrieveTransferEvent extends TransferEvent {}

export abstract class TransferState {}
export class TransferInitial extends TransferState {}
export class RetrievingTransferDetailsState extends TransferState {}
export class RetrieveTransferDetailsCompleteState extends TransferState {
  /** The pick-up groups; null when none could be had. */
  constructor(readonly pickups: GroupedPickupTime[] | null) {
    super();
  }
}

export interface TransferDeps {
  readonly auth: { readonly currentUser: Pick<UserProfile, 'lastName'> | null };
  readonly transferService: Pick<TransferService, 'getPickup'>;
  readonly booking: BookingDetails;
  readonly errorLog?: ErrorLog;
}

/** The trip's transfer pick-up times, asked for on demand. */
export class TransferBloc extends BaseBloc<TransferEvent, TransferState> {
  constructor(private readonly deps: TransferDeps) {
    super(new TransferInitial(), deps.errorLog);
  }

  protected async onEvent(event: TransferEvent): Promise<void> {
    if (!(event instanceof RetrieveTransferEvent)) return;
    this.emit(new RetrievingTransferDetailsState());
    try {
      const user = this.deps.auth.currentUser;
      const number = this.deps.booking.booking;
      // Thrown inside the try, so a missing user or number ends like a failed call, without
      // getPickup being asked. A number of 0 passes, since the test is against null.
      if (!user || number === null) throw new Error('No signed-in traveller or booking number.');
      const pickups = await this.deps.transferService.getPickup(
        number,
        user.lastName,
        this.cancelToken,
      );
      this.emit(new RetrieveTransferDetailsCompleteState(pickups.length > 0 ? pickups : null));
    } catch {
      // Every failure, an answer without pick-ups included, shows the failure sheet.
      this.emit(new RetrieveTransferDetailsCompleteState(null));
    }
  }
}
