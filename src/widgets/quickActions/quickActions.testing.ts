import { RecordingNavigation } from '@/features/app/presentation/router/navigationPort.testing';
import { BookingDetails, Flight } from '@/models/api/booking';
import { HotelField } from '@/models/contentful/hotelField';
import { PdfType } from '@/models/pdfType';
import type { TripQuickAction } from '@/models/tripQuickAction';
import { TravelState } from '@/models/travelState';
import type { QuickActionsDeps } from './quickActionsBloc';

/** One of each kind that takes a cell, seven in all, given out of order; a new list each time. Tests only. */
export function sevenActions(): TripQuickAction[] {
  return [
    {
      kind: 'FlightCheckInQuickAction',
      order: 7,
      url: 'https://checkin.example.test/',
      travelState: TravelState.pre_travel,
    },
    { kind: 'TransferAction', order: 1, booking: new BookingDetails({ booking: 5203204 }) },
    { kind: 'CallRepAction', order: 3, phoneNumber: '18095550100' },
    {
      kind: 'PdfQuickAction',
      order: 2,
      pdfType: PdfType.meal_menu,
      file: '/files/menu.pdf',
      title: 'Meal menu',
    },
    { kind: 'FlightStatusQuickAction', order: 5, flight: new Flight({}), bookingNumber: 5203204 },
    {
      kind: 'HotelCheckinQuickAction',
      order: 4,
      hotel: new HotelField({ url: 'https://hotel.example.test/' }),
    },
    { kind: 'CustomerCareActon', order: 6, url: 'https://care.example.test/' },
  ];
}

/**
 * What the grid's taps reach, recorded: the browser's openings, the numbers
 * dialled on a device that can (or cannot) dial, and the navigation. Tests only.
 */
export function recordingQuickActionsDeps(canDial = true) {
  const opened: [string, string, TravelState | null][] = [];
  const dialled: string[] = [];
  const navigation = new RecordingNavigation();
  const deps: QuickActionsDeps = {
    browser: {
      openAsync: (url, eventName, travelState) => {
        opened.push([url, eventName, travelState]);
        return Promise.resolve(true);
      },
    },
    navigation,
    urlLauncher: {
      canOpenUrl: () => Promise.resolve(canDial),
      openUrl: (url) => {
        dialled.push(url);
        return Promise.resolve();
      },
    },
  };
  return { deps, opened, dialled, navigation };
}
