/** Asks the account service to delete the signed-in traveller's account. */
export class DeleteAccountEvent {}

/** The traveller closed the dialog that confirms the deletion: sign out and go home. */
export class DeletionAcknowledgedEvent {}

/** The traveller tapped the sales team's address in the confirmation. */
export class WriteToSalesEvent {}

/** The traveller closed the screen. */
export class CloseAccountOwnershipEvent {}

export type AccountOwnershipEvent =
  DeleteAccountEvent | DeletionAcknowledgedEvent | WriteToSalesEvent | CloseAccountOwnershipEvent;

export class AccountOwnershipInitial {}

/** The deletion request is running. */
export class RequestingDeleteState {}

/** The outcome of a deletion request. */
export class AccountDeletionRequestState {
  constructor(readonly success: boolean) {}
}

export type AccountOwnershipState =
  AccountOwnershipInitial | RequestingDeleteState | AccountDeletionRequestState;
