export { registerTransferService } from './register';
export { TransferService } from './transferService';
