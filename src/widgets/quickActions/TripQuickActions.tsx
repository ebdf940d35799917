/*
 * Draws a trip's quick actions in rows and turns taps into events for one shared logic object.
 * That object is provided around the grid; a tap adds an event, and when the object's state asks
 * for confirmation the call dialog appears, whose answer goes back as another event. Transfer and
 * flight-status cells are the exception: each gets a logic object of its own and does not use the
 * shared tap handler.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Icon, Text } from 'react-native-paper';

import { TripOverviewFlightStatusButton } from '@/features/flight_status/presentation/TripOverviewFlightStatusButton';
import { FlightStatusBloc } from '@/features/flight_status/presentation/bloc/flightStatusBloc';
import { TransferStatusButton } from '@/features/transfer/presentation/TransferStatusButton';
import { TransferBloc } from '@/features/transfer/presentation/bloc/transferBloc';
import { type S, useS } from '@/generated/l10n';
import type { BookingDetails } from '@/models/api/booking';
import type { TripQuickAction } from '@/models/tripQuickAction';
import { AppDialog } from '../AppDialog';
import { BlocProvider, useBloc, useBlocState } from '../bloc/blocProvider';
import { type ShippedImage, quickActionImages } from '../images';
import { ShippedIcon } from '../ShippedIcon';
import { appTheme } from '../theme';
import { VerticalIconButton } from '../VerticalIconButton';
import {
  CallAnsweredEvent,
  CallConfirmationState,
  QuickActionTappedEvent,
  QuickActionsBloc,
  canCall,
  quickActionRows,
} from './quickActionsBloc';

/** How the grid makes the logic objects of its cells, each at its cell's first use. */
export interface QuickActionBlocs {
  quickActions(): QuickActionsBloc;
  flightStatus(): FlightStatusBloc;
  /**
   * Takes the booking because the object serves that one booking; the action that owns the cell
   * supplies it.
   */
  transfer(booking: BookingDetails): TransferBloc;
}

/**
 * The trip's quick actions as a grid of rows of three, by their order; each
 * tap is carried out here. Sorting changes the order of `actions` itself.
 */
export function TripQuickActions({
  actions,
  blocs,
}: {
  /**
   * Must be an array that may be changed: it is sorted in place while rendering, so a frozen list
   * would fail and other holders of the same list see the new order.
   */
  actions: TripQuickAction[];
  blocs: QuickActionBlocs;
}) {
  // The provider has to sit above `Grid`, since `useBloc` finds the object through the tree and
  // could not see one provided by its own component.
  return (
    <BlocProvider type={QuickActionsBloc} create={blocs.quickActions}>
      <Grid actions={actions} blocs={blocs} />
    </BlocProvider>
  );
}

function Grid({ actions, blocs }: { actions: TripQuickAction[]; blocs: QuickActionBlocs }) {
  const s = useS();
  const bloc = useBloc(QuickActionsBloc);
  // Subscribes the grid to the state, so it draws again when a call needs confirming or has been
  // answered.
  const state = useBlocState(bloc);
  // Rows are worked out at each render; sorting a sorted list again changes nothing. Cells are
  // keyed by kind and order, so two actions of the same kind in one row need different orders, or
  // React would see duplicate keys.
  return (
    <View testID="trip.quickActions">
      {quickActionRows(actions).map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row} testID={`trip.quickActions.row.${rowIndex}`}>
          {row.map((action) => (
            <View key={`${action.kind}.${action.order}`} style={styles.cell}>
              <QuickActionCell
                action={action}
                blocs={blocs}
                s={s}
                onTap={() => bloc.add(new QuickActionTappedEvent(action))}
              />
            </View>
          ))}
        </View>
      ))}
      {state instanceof CallConfirmationState ? (
        <CallDialog s={s} onAnswer={(proceed) => bloc.add(new CallAnsweredEvent(proceed))} />
      ) : null}
    </View>
  );
}

/** A 20-high shipped icon; tinted ones take the theme's secondary colour. */
function ActionIcon({ source, tinted = false }: { source: ShippedImage; tinted?: boolean }) {
  return (
    <ShippedIcon source={source} size={20} tint={tinted ? appTheme.colors.secondary : undefined} />
  );
}

/**
 * Picks the cell for an action by its `kind`, which also narrows the type so that each branch can
 * read its own fields. `onTap` is the same for all kinds; what a tap does is decided by the logic
 * object, not here.
 */
function QuickActionCell({
  action,
  blocs,
  s,
  onTap,
}: {
  action: TripQuickAction;
  blocs: QuickActionBlocs;
  s: S;
  onTap: () => void;
}) {
  switch (action.kind) {
    case 'TransferAction':
      // The factory is wrapped in a closure to pass on this action's booking; the flight-status
      // factory needs nothing and goes in as it is.
      return (
        <BlocProvider type={TransferBloc} create={() => blocs.transfer(action.booking)}>
          <TransferStatusButton />
        </BlocProvider>
      );
    case 'FlightStatusQuickAction':
      return (
        <BlocProvider type={FlightStatusBloc} create={blocs.flightStatus}>
          <TripOverviewFlightStatusButton
            flight={action.flight}
            bookingNumber={action.bookingNumber}
          />
        </BlocProvider>
      );
    case 'CallRepAction':
      // Leaving `onPress` undefined disables the button. The cell stays visible, so the layout
      // does not depend on whether a number is known.
      return (
        <VerticalIconButton
          label={s.call_rep}
          icon={<ActionIcon source={quickActionImages.call} />}
          // Without a number there is nothing to dial.
          onPress={canCall(action) ? onTap : undefined}
        />
      );
    case 'PdfQuickAction':
      // The label comes from the action itself and is therefore not translated here. A meal menu
      // gets a font glyph; every other PDF type falls to the brochure picture.
      return (
        <VerticalIconButton
          label={action.title}
          icon={
            action.pdfType === 'meal_menu' ? (
              <Icon source="silverware-fork-knife" size={20} />
            ) : (
              <ActionIcon source={quickActionImages.excursionBrochure} tinted />
            )
          }
          onPress={onTap}
        />
      );
    case 'HotelCheckinQuickAction':
      return (
        <VerticalIconButton
          label={s.hotel_checkin}
          icon={<ActionIcon source={quickActionImages.hotelCheckin} tinted />}
          onPress={onTap}
        />
      );
    case 'CustomerCareActon':
      return (
        <VerticalIconButton
          label={s.customer_care}
          icon={<ActionIcon source={quickActionImages.customerCare} tinted />}
          onPress={onTap}
        />
      );
    case 'FlightCheckInQuickAction':
      return (
        <VerticalIconButton
          label={s.check_in}
          icon={<ActionIcon source={quickActionImages.webCheckIn} tinted />}
          onPress={onTap}
        />
      );
    // Kinds without a cell, such as `WebQuickAction`, end here. `quickActionRows` already leaves
    // that one out, so its rows have no empty gap where it would have been.
    default:
      return null;
  }
}

/** The roaming warning before a call: Close answers no, OK yes; a dismissal is a no. */
function CallDialog({ s, onAnswer }: { s: S; onAnswer: (proceed: boolean) => void }) {
  // Always `visible` while mounted: the grid shows and hides it by mounting it only in the
  // confirmation state. Every way out calls `onAnswer`, dismissal included, so the logic object is
  // not left waiting for a reply.
  return (
    <AppDialog visible label={s.call_rep} onDismiss={() => onAnswer(false)}>
      <Dialog.Title>{s.call_rep}</Dialog.Title>
      <Dialog.Content>
        <Text>{s.roaming_call_warning}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button
          mode="outlined"
          accessibilityLabel={s.close}
          style={styles.dialogButton}
          onPress={() => onAnswer(false)}
        >
          {s.close}
        </Button>
        <Button
          mode="contained"
          accessibilityLabel={s.ok}
          style={styles.dialogButton}
          labelStyle={styles.bold}
          onPress={() => onAnswer(true)}
        >
          {s.ok}
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}

/**
 * Cells share the width of their row equally, so with seven actions the single cell of the last
 * row spans the full width. Stretching gives the cells of a row one height, even if one label
 * wraps. The minimum sizes keep the dialog's buttons large enough to hit when their text is as
 * short as "OK".
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', gap: 4, paddingVertical: 2 },
  cell: { flex: 1 },
  dialogButton: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
  bold: { fontWeight: '700' },
});
