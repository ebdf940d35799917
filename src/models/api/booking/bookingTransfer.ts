import { defineRecord, int, json, listOf, text } from '@/models/json';

/**
 * One ground transfer of a booking. Unlike the rest of the booking its keys
 * are camelCase; the app reads none of its fields and carries it whole (the
 * pick-up times come from the transfer service).
 */
export const BookingTransfer = defineRecord('BookingTransfer', {
  /** Passengers as received, not read as `Pax`. */
  paxes: ['paxes', listOf(json)],
  remarks: ['remarks', listOf(json)],
  comments: ['comments', listOf(json)],
  supplier: ['supplier', json],
  supplierName: ['supplierName', json],
  categoryCode: ['categoryCode', text],
  categoryName: ['categoryName', text],
  compCode: ['compCode', text],
  destination: ['destination', json],
  destinationName: ['destinationName', json],
  dateFrom: ['dateFrom', int],
  dateTo: ['dateTo', int],
  quantity: ['quantity', int],
  status: ['status', json],
  compNumber: ['compNumber', int],
  serviceStartDate: ['serviceStartDate', int],
  serviceType: ['serviceType', json],
  serviceItemName: ['serviceItemName', json],
  // An integer here, unlike the cruise's number.
  totalBasePrice: ['totalBasePrice', int],
});
export type BookingTransfer = InstanceType<typeof BookingTransfer>;
