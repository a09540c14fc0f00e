/*
 * Shows an editor for the referral policy above a filtered list of referrals, both filled by the
 * same GET. A load replaces the editor values and the list together, so any reload, including one
 * caused by a filter, discards unsaved edits. Saving checks the two point fields, posts the whole
 * policy and loads again to show what the server stored. A counter lets only the newest load take
 * effect, and state is left alone once the panel has closed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Card, Divider, Text, TextInput } from 'react-native-paper';

import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { ZvColors } from '@/core/theme/ZvColors';
import { type Row, isRow, rowsOf, show } from '@/features/admin/adminJson';
import { adminMuted, adminOnAccent } from '@/features/admin/adminColors';
import {
  BAD_POINTS,
  REFERRAL_TRIGGERS,
  REWARD_FILTERS,
  type ReferralFilters,
  STATUS_FILTERS,
  parsePoints,
  policyFields,
  referralQuery,
  referralSubtitle,
} from '@/features/admin/referrals/referralPolicy';
import { SettingSwitch } from '@/features/admin/settings/AdminMarketPolicyPanel';
import { useStillOpen } from '@/shared/hooks/useStillOpen';
import { FieldMessage } from '@/shared/widgets/FieldMessage';
import { ZvDropdown } from '@/shared/widgets/ZvDropdown';
import { replyLost } from '@/shared/outcome/outcome';
import { ADMIN_TEXT } from '@/features/admin/adminTexts';

/** The referral programme's policy and the referrals players made, filtered on the server. */
export function AdminReferralsPanel() {
  const isOpen = useStillOpen();
  const [filters, setFilters] = useState<ReferralFilters>({ search: '', status: '', reward: '', from: '', to: '' });
  // The filters as of now, readable outside a render. A save that awaits its request and then
  // reloads would otherwise use the filters of the render it started in.
  const latest = useRef(filters);
  // Number of the newest load started; a load compares its own number with it after waiting.
  const loads = useRef(0);
  const [enabled, setEnabled] = useState(false);
  // Matches the default that policyFields uses for a missing trigger.
  const [trigger, setTrigger] = useState('FIRST_PAID_BOOKING');
  // Points stay text while edited, so an empty or half-typed value is allowed; they become numbers
  // only in save.
  const [inviterPoints, setInviterPoints] = useState('');
  const [inviteePoints, setInviteePoints] = useState('');
  const [saving, setSaving] = useState(false);
  // Which point fields the last save refused; they are not sent as null for the server to judge.
  const [refused, setRefused] = useState({ inviter: false, invitee: false });
  // The server's code from a failed load or save; the next applied load clears it. The note below
  // is separate and is cleared when a new save is sent.
  const [error, setError] = useState<string | null>(null);
  const [note, setNote] = useState<string | null>(null);
  const [referrals, setReferrals] = useState<Row[]>([]);

  // The default argument is evaluated on each call, so load() without arguments takes the current
  // filters even though the callback itself is not rebuilt when they change.
  const load = useCallback(
    async (f: ReferralFilters = latest.current) => {
      const number = ++loads.current;
      // Only the latest load is applied, so the list always matches the filters shown.
      const counts = () => isOpen() && number === loads.current;
      try {
        const reply = await ApiClient.get('/admin/referrals', referralQuery(f));
        // A superseded reply, or one without a policy object and a referrals array, changes
        // nothing: editor, list and error stay as they were.
        if (!counts() || !isRow(reply) || !isRow(reply.policy) || !Array.isArray(reply.referrals)) return;
        const p = policyFields(reply.policy);
        setEnabled(p.enabled);
        setTrigger(p.trigger);
        setInviterPoints(p.inviterPoints);
        setInviteePoints(p.inviteePoints);
        setReferrals(rowsOf(reply, 'referrals').map((r) => ({ ...r })));
        setError(null);
      } catch (e) {
        // The same check guards failures, so an old request that fails late cannot put an error
        // over a newer result. Errors other than ApiException are not shown.
        if (counts() && e instanceof ApiException) setError(e.error);
      }
    },
    [isOpen],
  );

  useEffect(() => {
    void load();
  }, [load]);

  // Merges one change into the filters. Text fields only record it; the dropdowns pass reload and
  // load at once, taking along whatever text was typed before.
  const filter = (change: Partial<ReferralFilters>, reload = false) => {
    const next = { ...latest.current, ...change };
    // Written before the state because setFilters shows only in the next render, while a load or a
    // second change may need the new value right away.
    latest.current = next;
    setFilters(next);
    if (reload) void load(next);
  };

  // Nothing is sent unless both fields parse. Load handles its own failures, so a failed reload
  // after a successful post does not land in the catch here as a failed save.
  const save = async () => {
    const inviter = parsePoints(inviterPoints);
    const invitee = parsePoints(inviteePoints);
    // Set on every attempt, so marks from an earlier refusal disappear once the field reads. With
    // "12.5" and " 3 " only the inviter field is marked.
    setRefused({ inviter: inviter === null, invitee: invitee === null });
    if (inviter === null || invitee === null) return;
    setSaving(true);
    setNote(null);
    try {
      // Sends all four values, not just the edited ones, so the policy goes out as the editor
      // shows it.
      await ApiClient.post('/admin/referrals', { enabled, trigger, inviterPoints: inviter, inviteePoints: invitee });
      await load();
    } catch (e) {
      if (replyLost(e)) {
        // It may be saved: show the policy the server holds now.
        await load();
        // Set after the reload, so the note appears beside the values just read.
        if (isOpen()) setNote(ADMIN_TEXT.settingUnknown);
      } else if (isOpen() && e instanceof ApiException) setError(e.error);
    } finally {
      // Reached after the reload as well, so the save button stays disabled until the editor has
      // been refilled.
      if (isOpen()) setSaving(false);
    }
  };

  // Handlers call load() inside an arrow function: passed directly, load would receive the event
  // as its filters. Referral cards can use their index as key because they hold no state and the
  // list is replaced as a whole.
  return (
    <View style={styles.column}>
      {error === null ? null : <Text style={{ color: ZvColors.danger }}>{`تعذر حفظ/تحميل الدعوات: ${error}`}</Text>}
      {note === null ? null : <Text style={{ color: ZvColors.warning }}>{note}</Text>}
      <SettingSwitch label="تفعيل برنامج الدعوات" value={enabled} disabled={false} onChange={setEnabled} />
      <View>
        <TextInput mode="outlined" label="نقاط الداعي" accessibilityLabel="نقاط الداعي" keyboardType="number-pad" value={inviterPoints} error={refused.inviter} onChangeText={setInviterPoints} />
        <FieldMessage message={refused.inviter ? BAD_POINTS : null} />
      </View>
      <View>
        <TextInput mode="outlined" label="نقاط المدعو" accessibilityLabel="نقاط المدعو" keyboardType="number-pad" value={inviteePoints} error={refused.invitee} onChangeText={setInviteePoints} />
        <FieldMessage message={refused.invitee ? BAD_POINTS : null} />
      </View>
      <ZvDropdown label="موعد المكافأة" options={REFERRAL_TRIGGERS} selected={trigger} onSelect={setTrigger} />
      <Button mode="contained" buttonColor={ZvColors.accent} textColor={adminOnAccent()} disabled={saving} onPress={() => void save()}>
        حفظ إعدادات الدعوات
      </Button>
      <Divider />
      <TextInput
        mode="outlined"
        label="ابحث بالاسم أو الكود"
        accessibilityLabel="ابحث بالاسم أو الكود"
        value={filters.search}
        onChangeText={(search) => filter({ search })}
        onSubmitEditing={() => void load()}
        right={<TextInput.Icon icon="magnify" accessibilityLabel="بحث" onPress={() => void load()} />}
      />
      <ZvDropdown label="الحالة" options={STATUS_FILTERS} selected={filters.status} onSelect={(status) => filter({ status }, true)} />
      <ZvDropdown label="المكافأة" options={REWARD_FILTERS} selected={filters.reward} onSelect={(reward) => filter({ reward }, true)} />
      <View style={styles.row}>
        <TextInput style={styles.grow} mode="outlined" label="من YYYY-MM-DD" accessibilityLabel="من YYYY-MM-DD" value={filters.from} onChangeText={(from) => filter({ from })} />
        <TextInput style={styles.grow} mode="outlined" label="إلى YYYY-MM-DD" accessibilityLabel="إلى YYYY-MM-DD" value={filters.to} onChangeText={(to) => filter({ to })} />
      </View>
      <Button mode="outlined" textColor={ZvColors.accent} onPress={() => void load()}>
        تطبيق الفلاتر
      </Button>
      {referrals.map((r, i) => (
        <Card key={i} mode="outlined" style={styles.card}>
          <Card.Content style={styles.cardBody}>
            <Text style={{ color: ZvColors.text }}>{`${show(r, 'inviterName')} → ${show(r, 'inviteeName')}`}</Text>
            <Text style={[styles.small, { color: adminMuted() }]}>{referralSubtitle(r)}</Text>
          </Card.Content>
        </Card>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 10 },
  row: { flexDirection: 'row', gap: 8 },
  grow: { flex: 1 },
  card: { borderRadius: 14 },
  cardBody: { gap: 4 },
  small: { fontSize: 12 },
});
