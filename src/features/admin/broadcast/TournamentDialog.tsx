import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text, TextInput, TouchableRipple } from 'react-native-paper';

import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { pickDate as openDatePicker } from '@/core/platform/dateTimePicker';
import { ZvColors } from '@/core/theme/ZvColors';
import { layerKey } from '@/core/router/layerStack';
import { dialogStyles } from '@/features/admin/AdminRoleDialog';
import { type Row, isRow, mapOf, rowsOf, show } from '@/features/admin/adminJson';
import { adminMuted } from '@/features/admin/adminColors';
import { ADMIN_TEXT, adminMessage } from '@/features/admin/adminTexts';
import {
  type TournamentForm,
  TOURNAMENT_TEXT,
  atPickedHour,
  initialTournamentForm,
  isTournamentValid,
  numberProblems,
  pickableDays,
  tileText,
  tournamentBody,
} from '@/features/admin/broadcast/tournamentForm';
import type { Notice } from '@/features/admin/useAdminConsole';
import { useOneAtATime } from '@/shared/hooks/useOneAtATime';
import { useStillOpen } from '@/shared/hooks/useStillOpen';
import { appeared, intentsOf, sendForOutcome, UnreadableReply } from '@/shared/outcome/outcome';
import { FieldMessage } from '@/shared/widgets/FieldMessage';
import { ZvDropdown } from '@/shared/widgets/ZvDropdown';
import { ZvIcon } from '@/shared/widgets/ZvIcon';

/**
 * Only the form's Date fields, so `form[key]` is a Date wherever a tile or the picker uses it.
 */
type DateKey = 'regDeadline' | 'startDate' | 'endDate';

// Process-wide: a creation whose reply was lost is looked for in the list before it is sent again.
const creations = intentsOf<string>('admin.tournaments.create');

/** Every tournament the platform lists; throws when the read fails. */
async function readTournaments(): Promise<Row[]> {
  const reply = await ApiClient.get('/tournaments');
  if (!isRow(reply) || !Array.isArray(reply.tournaments)) throw new UnreadableReply('the tournaments reply has no list');
  return rowsOf(reply, 'tournaments');
}

type Props = {
  /** The console's kept venues; only the active ones are offered. */
  venues: Row[];
  /**
   * Called here for failures only, with true as the second argument; success is left to
   * `onCreated`.
   */
  notice: Notice;
  /** The tournament exists: its id and trimmed name. */
  onCreated: (tournamentId: string, name: string) => void;
  close: () => void;
};

/** "بطولة جديدة": creates a tournament at one of the active venues. */
export function TournamentDialog({ venues, notice, onCreated, close }: Props) {
  const [form, setForm] = useState<TournamentForm>(() => initialTournamentForm());
  // Set by a press of create, so that typing never flashes a message.
  const [problems, setProblems] = useState<ReturnType<typeof numberProblems>>({});
  const { run } = useOneAtATime();
  const isOpen = useStillOpen();
  const patch = (p: Partial<TournamentForm>) => setForm((f) => ({ ...f, ...p }));

  const venueOptions: [string, string][] = [
    ['', 'اختار الملعب'],
    ...venues.filter((v) => v.status === 'ACTIVE').map((v): [string, string] => [show(v, 'id'), show(v, 'name')]),
  ];

  const pickDate = async (key: DateKey) => {
    const day = await openDatePicker(layerKey('tournamentDialog.date', key), { initial: form[key], ...pickableDays() });
    if (day !== null && isOpen()) patch({ [key]: atPickedHour(day) });
  };

  const create = () =>
    run(async () => {
      setProblems(numberProblems(form));
      if (!isTournamentValid(form)) {
        notice(TOURNAMENT_TEXT.invalid, true);
        return;
      }
      const body = tournamentBody(form);
      if (body === null) return;
      // What the list holds before, so that a tournament whose reply is lost can be told apart.
      const before = await readTournaments().catch(() => null);
      const outcome = await sendForOutcome<string, string>({
        intent: { book: creations, of: JSON.stringify(body) },
        send: () => ApiClient.post('/admin/tournaments', body),
        // Without the id the announcement could not open the tournament.
        read: (reply) => {
          const id = show(mapOf(isRow(reply) ? reply : {}, 'tournament'), 'id');
          if (id === '') throw new UnreadableReply('a reply without tournament.id');
          return id;
        },
        // Made when the list holds one more tournament of this name; without the list from before, one
        // of this name starting at this very moment.
        settle: async () => {
          const after = await readTournaments();
          const fresh = before === null ? after.filter((t) => t.startDate === body.startDate) : appeared(before, after, (t) => show(t, 'id'));
          const mine = fresh.filter((t) => t.name === body.name);
          return mine.length === 1 ? { kind: 'confirmed', seen: show(mine[0], 'id') } : { kind: 'unknown' };
        },
      });
      if (outcome.kind === 'refused') {
        const failure = outcome.failure;
        notice(failure instanceof ApiException ? adminMessage(failure.error) : ADMIN_TEXT.actionFailed, true);
        return;
      }
      // The dialog stays: a press again looks for the tournament before it sends anything.
      if (outcome.kind === 'unknown') {
        notice(TOURNAMENT_TEXT.unknown);
        return;
      }
      close();
      onCreated(outcome.by === 'reply' ? outcome.value : outcome.seen, form.name.trim());
    });

  const field = (key: 'name' | 'fee' | 'maxTeams', label: string, numeric = false) => {
    const problem = key === 'name' ? undefined : problems[key];
    return (
      <View>
        <TextInput
          mode="outlined"
          label={label}
          accessibilityLabel={label}
          value={form[key]}
          keyboardType={numeric ? 'numeric' : 'default'}
          error={problem !== undefined}
          onChangeText={(v) => patch({ [key]: v })}
        />
        <FieldMessage message={problem} />
      </View>
    );
  };

  const tile = (key: DateKey, label: string) => (
    <TouchableRipple accessibilityRole="button" accessibilityLabel={label} onPress={() => void pickDate(key)} style={[styles.tile, { borderColor: ZvColors.outline }]}>
      <View style={styles.tileRow}>
        <ZvIcon name="calendar-clock-outline" size={22} color={ZvColors.accent} />
        <View style={styles.tileTexts}>
          <Text style={{ color: ZvColors.text }}>{label}</Text>
          <Text style={[styles.moment, { color: adminMuted() }]}>{tileText(form[key])}</Text>
        </View>
      </View>
    </TouchableRipple>
  );

  return (
    <View style={[dialogStyles.column, styles.frame]}>
      <Text style={[dialogStyles.title, { color: ZvColors.text }]} accessibilityRole="header">
        بطولة جديدة
      </Text>
      <ScrollView contentContainerStyle={dialogStyles.column} keyboardShouldPersistTaps="handled">
        <ZvDropdown label="الملعب" options={venueOptions} selected={form.venueId} onSelect={(venueId) => patch({ venueId })} />
        {field('name', 'اسم البطولة')}
        {tile('regDeadline', 'آخر موعد للتسجيل')}
        {tile('startDate', 'بداية البطولة')}
        {tile('endDate', 'نهاية البطولة')}
        {field('fee', 'رسوم الفريق', true)}
        {field('maxTeams', 'أقصى عدد فرق', true)}
      </ScrollView>
      <View style={dialogStyles.actions}>
        <Button onPress={close}>إلغاء</Button>
        <Button mode="contained" onPress={() => void create()}>
          إنشاء البطولة
        </Button>
      </View>
    </View>
  );
}

/**
 * The height cap works with the ScrollView: the fields scroll while title and buttons, which sit
 * outside it, stay put.
 */
const styles = StyleSheet.create({
  frame: { maxWidth: 420, width: '100%', alignSelf: 'center', maxHeight: 620 },
  tile: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8 },
  tileRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tileTexts: { flex: 1, gap: 2 },
  // Digits and dashes have no direction of their own: keep the day before the time in Arabic too.
  moment: { writingDirection: 'ltr', alignSelf: 'flex-start' },
});
