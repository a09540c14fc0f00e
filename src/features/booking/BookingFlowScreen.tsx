/*
 * Lays out the booking steps from top to bottom and connects each to one shared flow.
 * useBookingFlow holds the state and the actions; the step components receive values and report
 * taps back through those actions. The screen itself works out two things on each render: whether
 * the points box is shown, and the total.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '@/core/l10n/useL10n';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { bookingTotal } from '@/features/booking/bookingRecords';
import { CourtStep } from '@/features/booking/CourtStep';
import { DateStrip } from '@/features/booking/DateStrip';
import { PayCard } from '@/features/booking/PayCard';
import { PointsBox } from '@/features/booking/PointsBox';
import { SlotGrid } from '@/features/booking/SlotGrid';
import { StepLabel } from '@/features/booking/StepLabel';
import { useBookingFlow } from '@/features/booking/useBookingFlow';
import { VenueStep } from '@/features/booking/VenueStep';
import { ZvAppBar } from '@/shared/widgets/ZvAppBar';

/**
 * A null venueId makes the first step a choice of venues; otherwise it stays on the given one. An
 * unknown or null courtId falls back to the venue's first court.
 */
type Props = { venueId: string | null; courtId: string | null };

/** Books a court: venue, day, court, start time, then the price, the points code and the payment. */
export function BookingFlowScreen({ venueId, courtId }: Props) {
  const l10n = useL10n();
  const { zv } = useAppTheme();
  const { state, code, actions } = useBookingFlow(venueId, courtId);
  // Hiding the box for card payment does not discard a granted discount, which applies again when
  // the user returns to the wallet.
  const showPoints = state.acceptsPoints && state.pointValue > 0 && state.method === 'WALLET';
  // Derived rather than stored, so it follows a change of slot or method at once: a 500 slot with
  // 50 granted shows 450 by wallet and 500 by card.
  const total = bookingTotal(state.slot, state.method, state.acceptsPoints, state.grantedDiscount);

  // keyboardShouldPersistTaps lets a tap on a button count while the keyboard is open for the code
  // field, instead of merely closing it. hasCourt tells the grid whether an empty list means no
  // court or no slots.
  return (
    <View style={[styles.page, zv.page]}>
      <ZvAppBar title={l10n.bookYourCourt} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <StepLabel n={1} title={l10n.selectArea} />
        <VenueStep
          fixedVenueId={venueId}
          venues={state.venues}
          loading={state.venuesLoading}
          chosenId={state.venueId}
          onChoose={actions.chooseVenue}
        />
        <StepLabel n={2} title={l10n.selectDate} />
        <DateStrip chosen={state.date} onChoose={actions.chooseDate} />
        <StepLabel n={3} title={l10n.isAr ? 'اختار الملعب' : 'Select court'} />
        <CourtStep
          courts={state.courts}
          loading={state.courtsLoading}
          chosenId={state.courtId}
          onChoose={actions.chooseCourt}
        />
        <StepLabel n={4} title={l10n.selectTime} />
        <SlotGrid
          slots={state.slots}
          loading={state.slotsLoading}
          hasCourt={state.courtId !== null}
          chosen={state.slot}
          onChoose={actions.chooseSlot}
        />
        {showPoints ? (
          <PointsBox
            maxDiscount={state.maxDiscount}
            code={code}
            grantedPoints={state.grantedPoints}
            grantedDiscount={state.grantedDiscount}
            onCodeEdited={actions.codeEdited}
            onCheck={actions.checkRewardCode}
          />
        ) : null}
        <StepLabel n={5} title={l10n.confirmPayment} />
        <PayCard
          duration={state.duration}
          method={state.method}
          total={total}
          error={state.error}
          notice={state.notice}
          canPay={state.slot !== null}
          paying={state.paying}
          onDuration={actions.setDuration}
          onMethod={actions.setMethod}
          onPay={actions.pay}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingHorizontal: 16, paddingBottom: 32 },
});
