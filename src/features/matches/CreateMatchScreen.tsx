/*
 * Renders the form for a new open match and passes every choice to the useCreateMatch hook, which
 * holds the state and does the submitting. The pickers, sliders and segmented buttons write
 * partial changes through `set`, except the venue, which goes through `chooseVenue`. The
 * description lives in its own text controller and is handed to the hook as a function. Date and
 * time come from platform pickers that are awaited, and a null answer leaves the state as it was.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SegmentedButtons, Text } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import { pickDate, pickTime as pickClockTime, type PickedTime } from '@/core/platform/dateTimePicker';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { addCalendarDays, ymd } from '@/features/booking/bookingDates';
import { priceDivisions, MIN_PRICE, textOf, timeText, wholePrice } from '@/features/matches/createMatchRules';
import { PickerField } from '@/features/matches/PickerField';
import { TrackSlider } from '@/features/matches/TrackSlider';
import { useCreateMatch } from '@/features/matches/useCreateMatch';
import { ZvAppBar } from '@/shared/widgets/ZvAppBar';
import { plainReal, wholePounds } from '@/core/format/numbers';
import { layerKey } from '@/core/router/layerStack';
import type { MatchType } from '@/shared/models/valueSets';
import { useTextController } from '@/shared/widgets/TextController';
import { ZvGradientButton } from '@/shared/widgets/ZvGradientButton';
import { ZvIcon, type ZvIconName } from '@/shared/widgets/ZvIcon';
import { ZvTextField } from '@/shared/widgets/ZvTextField';

/** The picker always opens here, whatever time was chosen before. */
const PICKER_START: PickedTime = { hours: 19, minutes: 30 };

/** Opens a new open match on a court of a venue, priced within the platform's limit. */
export function CreateMatchScreen() {
  const l10n = useL10n();
  const { zv } = useAppTheme();
  const description = useTextController();
  // The hook gets a function instead of the text itself, so it can read the description as it
  // stands when it needs it rather than as it was at this render.
  const { state, busy, set, chooseVenue, submit } = useCreateMatch(() => description.text);

  // Offers the days from today up to 60 calendar days ahead and starts on the date chosen so far.
  const pickDay = async () => {
    // Taken at each press, so a screen left open past midnight offers the new day's range.
    const today = new Date();
    const day = await pickDate(layerKey('createMatch.day'), { initial: state.date, first: today, last: addCalendarDays(today, 60) });
    // Null means no day came back, and the earlier date stays.
    if (day !== null) set({ date: day });
  };

  const pickTime = async () => {
    const picked = await pickClockTime(layerKey('createMatch.time'), { initial: PICKER_START });
    // State keeps the time as text, the same string the time tile shows, so the picked hours and
    // minutes are turned into it here.
    if (picked !== null) set({ time: timeText(picked.hours, picked.minutes) });
  };

  // The key identifies a venue in state; the label follows the app language through `nameAr` or
  // `name`.
  const venueItems = state.venues.map((v) => ({ value: v.key, label: textOf(v.json, l10n.isAr ? 'nameAr' : 'name') }));
  // Courts have one name for both languages, followed by the hourly price. A price that is not a
  // number leaves a blank before the currency instead of breaking the label.
  const courtItems = state.courts.map((c) => {
    const price = c.json.pricePerHour;
    return { value: c.key, label: `${textOf(c.json, 'name')} • ${typeof price === 'number' ? wholePounds(price) : ''} ${l10n.egp}` };
  });

  // The picker keys contain the chosen ids, so a new choice mounts a fresh PickerField, and a
  // change of venue also remounts the court picker. The level slider runs from 1 to 5 in 4
  // divisions, so each step is one level, and rounding stores whole numbers. The price stays in
  // state as the slider gives it; the heading and the slider label both pass it through
  // `wholePrice` with the same limit, so they agree. Without a court the submit button gets no
  // handler.
  return (
    <View style={[styles.page, zv.page]}>
      <ZvAppBar title={l10n.createMatch} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <PickerField
          key={`venue-${state.venueId ?? ''}`}
          label={l10n.isAr ? 'الملعب' : 'Venue'}
          items={venueItems}
          value={state.venueId}
          onChosen={chooseVenue}
        />
        <PickerField
          key={`court-${state.venueId ?? ''}-${state.courtId ?? ''}`}
          label={l10n.isAr ? 'الملعب' : 'Court'}
          items={courtItems}
          value={state.courtId}
          onChosen={(courtId) => set({ courtId })}
        />
        <View style={styles.tiles}>
          <Tile title={l10n.isAr ? 'التاريخ' : 'Date'} value={ymd(state.date)} icon="calendar" onPress={() => void pickDay()} />
          <Tile title={l10n.isAr ? 'الوقت' : 'Time'} value={state.time} icon="clock-outline" onPress={() => void pickTime()} />
        </View>
        <SegmentedButtons
          value={state.type}
          onValueChange={(type) => set({ type: type as MatchType })}
          buttons={[
            { value: 'FRIENDLY', label: l10n.friendly },
            { value: 'COMPETITIVE', label: l10n.competitive },
          ]}
        />
        <Text style={[styles.bold, { color: ZvColors.text }]}>
          {`${l10n.level}: ${plainReal(state.levelMin)} – ${plainReal(state.levelMax)}`}
        </Text>
        <TrackSlider
          min={1}
          max={5}
          divisions={4}
          values={[state.levelMin, state.levelMax]}
          onChanged={([low = 1, high = 5]) => set({ levelMin: Math.round(low), levelMax: Math.round(high) })}
          label={plainReal}
          names={l10n.isAr ? ['أقل مستوى', 'أعلى مستوى'] : ['Lowest level', 'Highest level']}
        />
        <Text style={[styles.bold, { color: ZvColors.text }]}>
          {`${l10n.price} ${l10n.isAr ? 'لكل لاعب' : 'per player'}: ${wholePrice(state.price, state.maxPrice)} ${l10n.egp}`}
        </Text>
        <TrackSlider
          min={MIN_PRICE}
          max={state.maxPrice}
          divisions={priceDivisions(state.maxPrice)}
          values={[state.price]}
          onChanged={([price = state.price]) => set({ price })}
          label={(value) => String(wholePrice(value, state.maxPrice))}
          names={[l10n.price]}
        />
        <ZvTextField controller={description} label={l10n.isAr ? 'وصف المباراة' : 'Description'} maxLines={3} />
        <ZvGradientButton
          label={l10n.createMatch}
          icon="tennis"
          busy={busy}
          onPressed={state.courtId === null ? undefined : () => void submit()}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The value arrives already formatted, so a tile works the same for a date and for a time.
 */
type TileProps = { title: string; value: string; icon: ZvIconName; onPress: () => void };

/**
 * The whole card is the button, so a press on the icon, the title or the value opens the picker.
 */
function Tile({ title, value, icon, onPress }: TileProps) {
  const { zv } = useAppTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[zv.card.style, styles.tile]}>
      <ZvIcon name={icon} size={22} color={ZvColors.accent} />
      <View style={styles.tileText}>
        <Text style={{ color: ZvColors.muted }}>{title}</Text>
        <Text style={[styles.bold, { color: ZvColors.text }]}>{value}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Both tiles flex equally and share the row's width; the text inside takes what the icon leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 16, gap: 14, paddingBottom: 32 },
  tiles: { flexDirection: 'row', gap: 12 },
  tile: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12 },
  tileText: { flex: 1 },
  bold: { ...cairo(800) },
});
