/*
 * Offers a button that asks the bloc for pick-up times and shows what comes back in a sheet. A tap
 * adds the event, the bloc's state switches the button off while it asks, and the listener copies
 * the finished result into local state, which opens the sheet. Closing the sheet clears only that
 * copy, so the bloc's finished state does not open it again.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import {
  NotificationSheet,
  TransferNotificationWidget,
  transferSheetHeading,
} from '@/features/notifications/presentation';
import { useS } from '@/generated/l10n';
import { PICKUP_TIME_PATTERN } from '@/helpers/datePattern';
import { BRAND_BLUE } from '@/helpers/styles/colors';
import type { GroupedPickupTime } from '@/models/api/transfer';
import { useBloc, useBlocListener, useBlocState } from '@/widgets/bloc/blocProvider';
import { VerticalIconButton } from '@/widgets/VerticalIconButton';
import {
  RetrieveTransferDetailsCompleteState,
  RetrieveTransferEvent,
  RetrievingTransferDetailsState,
  TransferBloc,
} from './bloc/transferBloc';

/** One answer's sheet: its pick-ups, or none. */
interface TransferAnswer {
  /**
   * Null gives the failure text; an empty list is not null and goes to the pick-up widget.
   */
  readonly pickups: readonly GroupedPickupTime[] | null;
}

/**
 * "Transfer" over the `TransferBloc` provided above it: each tap asks for
 * the trip's pick-up times and opens a sheet with the answer, or with the
 * failure text when there are none. It ignores taps while it asks.
 */
export function TransferStatusButton() {
  const s = useS();
  const bloc = useBloc(TransferBloc);
  const state = useBlocState(bloc);
  // Null here means no sheet, while an answer whose pickups are null means a sheet with the
  // failure text.
  const [answer, setAnswer] = useState<TransferAnswer | null>(null);

  useBlocListener(bloc, (next) => {
    if (next instanceof RetrieveTransferDetailsCompleteState) setAnswer({ pickups: next.pickups });
  });

  // Without onPress a tap adds no event, so this button does not start a second request during the
  // first.
  const asking = state instanceof RetrievingTransferDetailsState;
  return (
    <>
      <VerticalIconButton
        label={s.transfer}
        icon={<Icon source="taxi" size={20} color={BRAND_BLUE} />}
        onPress={asking ? undefined : () => bloc.add(new RetrieveTransferEvent())}
      />
      {answer ? (
        <NotificationSheet
          content={{
            ...transferSheetHeading(s),
            body: answer.pickups ? (
              <TransferNotificationWidget
                dateFormat={PICKUP_TIME_PATTERN}
                pickups={answer.pickups}
              />
            ) : (
              <View style={styles.failed}>
                <Text>{s.transfer_status_failed}</Text>
              </View>
            ),
          }}
          onClose={() => setAnswer(null)}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  failed: { height: 200, alignItems: 'center', justifyContent: 'center' },
});
