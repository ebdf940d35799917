export { registerTransferService } from './register';
export { NoPickupTimesError, TransferService, isNoPickupAnswer } from './transferService';
