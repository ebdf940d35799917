export { FlightAlertNotificationWidget } from './FlightAlertNotificationWidget';
export { FlightStatusTimeWidget } from './FlightStatusTimeWidget';
export { NotificationSheet } from './NotificationSheet';
export { NotificationSheetHost } from './NotificationSheetHost';
export { NotificationWidget } from './NotificationWidget';
export { type SheetContent, transferSheetHeading } from './notificationSheetContent';
export { TransferNotificationWidget } from './TransferNotificationWidget';
