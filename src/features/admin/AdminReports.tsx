/*
 * Turns the console's loaded data into read-only screens: a grid of figures, and lists of finance,
 * deletion and audit rows. The list sections take `rows` from the console, memoise the rows with a
 * parallel array of keys, and hand both to `AdminList` with a render function whose identity stays
 * fixed. Finance first flattens its separate lists into one array of tagged entries, so that a
 * single list can scroll headings and rows together. Values pass through `show`, `showOr` and
 * `mapOf` rather than being read as typed fields, since a row is loose JSON.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { type Row, isRow, mapOf, show, showOr } from '@/features/admin/adminJson';
import { adminMuted } from '@/features/admin/adminColors';
import { AdminList, type AdminShell } from '@/features/admin/AdminList';
import { AdminPanel } from '@/features/admin/AdminPanel';
import type { AdminConsole } from '@/features/admin/useAdminConsole';
import { plainReal } from '@/core/format/numbers';
import { uniqueKeys } from '@/shared/lists/uniqueKeys';
import { ZvIcon, type ZvIconName } from '@/shared/widgets/ZvIcon';

/**
 * Each entry is the label, the key looked up in `stats`, and the icon. The key also serves as the
 * React key of the tile, so it must stay unique, and the key `revenue` is the one that gets the
 * currency suffix.
 */
const METRICS: readonly [string, string, ZvIconName][] = [
  ['اللاعبون', 'users', 'account-multiple-outline'],
  ['الملاعب', 'venues', 'stadium-variant'],
  ['الحجوزات', 'bookings', 'calendar-check-outline'],
  ['بانتظار الموافقة', 'pendingVenues', 'timer-sand'],
  ['المباريات', 'matches', 'tennis'],
  ['البطولات', 'tournaments', 'trophy-outline'],
  ['إجمالي المدفوعات', 'revenue', 'cash-multiple'],
  ['مدفوعات معلقة', 'pendingPayments', 'clock-outline'],
];

/** The section `stats`: today's bookings and the platform's figures. */
export function AdminOverview({ data }: { data: Row }) {
  // A missing or malformed `stats` becomes an empty row, so the tiles still render, with each
  // lookup given '0' as its fallback.
  const stats = isRow(data.stats) ? data.stats : {};
  const figure = (key: string) => showOr(stats, key, '0');
  return (
    <View style={styles.column}>
      <AdminPanel>
        <View style={styles.line}>
          <ZvIcon name="chart-line" size={24} color={ZvColors.accent} />
          <Text style={[styles.today, { color: ZvColors.text }]}>{`${figure('bookingsToday')} حجوزات النهارده`}</Text>
        </View>
      </AdminPanel>
      <View style={styles.tiles}>
        {METRICS.map(([label, key, icon]) => (
          <View key={key} style={[styles.tile, ZvColors.isLight ? styles.tileLight : styles.tileDark]}>
            <ZvIcon name={icon} size={22} color={ZvColors.accent} />
            <Text style={[styles.value, { color: ZvColors.text }]}>
              {key === 'revenue' ? `${figure(key)} ج.م` : figure(key)}
            </Text>
            <Text style={[styles.small, { color: adminMuted() }]}>{label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `end` is the small accent text at the far side of the card and is left out when undefined.
 * `lines` limits the subtitle, with 1 standing for no limit.
 */
type CardProps = { title: string; subtitle: string; end?: string; lines?: number };

/**
 * The props are plain strings and a number, so the shallow comparison of `memo` skips a card whose
 * texts did not change. With the default `lines` of 1, `numberOfLines` is undefined and the
 * subtitle wraps freely; a value of 2 cuts it after two lines.
 */
const RowCard = memo(function RowCard({ title, subtitle, end, lines = 1 }: CardProps) {
  return (
    <Card mode="outlined" style={styles.card}>
      <View style={styles.cardBody}>
        <View style={styles.grow}>
          <Text style={[styles.bold, { color: ZvColors.text }]}>{title}</Text>
          <Text numberOfLines={lines === 1 ? undefined : lines} style={[styles.small, { color: adminMuted() }]}>
            {subtitle}
          </Text>
        </View>
        {end !== undefined ? <Text style={[styles.tiny, { color: ZvColors.accent }]}>{end}</Text> : null}
      </View>
    </Card>
  );
});

const Heading = memo(function Heading({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" style={[styles.heading, { color: ZvColors.text }]}>
      {text}
    </Text>
  );
});

function Empty({ text }: { text: string }) {
  return <Text style={[styles.empty, { color: adminMuted() }]}>{text}</Text>;
}

/**
 * An amount that is not a number counts as 0, so the division by 100 in the code card cannot
 * produce NaN from a missing field.
 */
const cents = (row: Row) => (typeof row.amountCents === 'number' ? row.amountCents : 0);
/**
 * Gives null, not a text, when the row has no id, so that `uniqueKeys` can tell a missing id from
 * a real one.
 */
const idOf = (row: Row) => (row.id === undefined || row.id === null ? null : show(row, 'id'));

type SectionProps = { console: AdminConsole; shell: AdminShell };

/** One entry of the finance list: a heading or a row of one of its three lists. */
type FinanceEntry = { kind: 'heading'; text: string } | { kind: 'code' | 'payment' | 'txn'; row: Row };

/**
 * Picks the card by the tag of the entry. The switch covers each `kind` of the union, and the tag
 * also narrows the type, so `row` is reachable only where the entry has one. It uses no state,
 * which lets the list's callback stay the same for the life of the section.
 */
function financeEntry(entry: FinanceEntry) {
  switch (entry.kind) {
    case 'heading':
      return <Heading text={entry.text} />;
    case 'code': {
      // Code amounts arrive in hundredths and are divided here: an `amountCents` of 12550 is
      // formatted from 125.5. The payment and transaction cases print their `amount` as it comes,
      // without dividing.
      const code = entry.row;
      return (
        <RowCard
          title={`${plainReal(cents(code) / 100)} ج.م • ${show(mapOf(code, 'recipient'), 'fullName')}`}
          subtitle={`أصدره ${show(mapOf(code, 'issuer'), 'fullName')} • ملعب ${show(code, 'venueId')} • ${show(code, 'status')}`}
        />
      );
    }
    case 'payment': {
      const payment = entry.row;
      return (
        <RowCard
          title={`${showOr(payment, 'purpose', 'دفع')} • ${showOr(payment, 'amount', '0')} ج.م`}
          subtitle={`${show(mapOf(payment, 'user'), 'fullName')} • ${show(payment, 'provider')}`}
          end={show(payment, 'status')}
        />
      );
    }
    case 'txn': {
      const txn = entry.row;
      // The description is cut after two lines, so a long one cannot stretch the card.
      return <RowCard title={`${show(txn, 'type')} • ${show(txn, 'amount')} ج.م`} subtitle={show(txn, 'description')} lines={2} />;
    }
  }
}

/** The section `finance`: recharge codes, payments and wallet transactions, each list under its heading. */
export function AdminFinance({ console: c, shell }: SectionProps) {
  const { rows } = c;
  // The work is redone only when `rows` is a different function, so this memo depends on the
  // console handing out a new `rows` when its data change.
  const { entries, keys, noMovement } = useMemo(() => {
    const lists: ['code' | 'payment' | 'txn', string, Row[]][] = [
      ['code', 'أكواد شحن اللاعبين', rows('rechargeCodes')],
      ['payment', 'المدفوعات', rows('payments')],
      ['txn', 'حركات المحافظ', rows('walletTxns')],
    ];
    // `all` and `allKeys` must stay in step, because the list pairs an entry with the key at the
    // same index. Two codes, one payment and no transactions give six entries: heading, code,
    // code, heading, payment, heading, with six keys in that order.
    const all: FinanceEntry[] = [];
    const allKeys: string[] = [];
    for (const [kind, text, list] of lists) {
      all.push({ kind: 'heading', text });
      allKeys.push(`${kind}:heading`);
      for (const row of list) all.push({ kind, row });
      // Ids are made unique within one list only; the kind in front keeps lists apart. A code and
      // a payment that both have the id 7 become `code:7` and `payment:7`.
      allKeys.push(...uniqueKeys(list, idOf).map((key) => `${kind}:${key}`));
    }
    // Indexes 1 and 2 are the payments and the transactions, so the order of `lists` matters here.
    // Recharge codes do not count: with five codes but no payment and no transaction, the footer
    // still says that there is no movement.
    return { entries: all, keys: allKeys, noMovement: lists[1]![2].length === 0 && lists[2]![2].length === 0 };
  }, [rows]);
  // The empty dependency list keeps one identity across renders, so a new render of the section
  // does not by itself hand the list a new row renderer.
  const renderRow = useCallback((entry: FinanceEntry) => financeEntry(entry), []);
  return (
    <AdminList
      shell={shell}
      console={c}
      rows={entries}
      keys={keys}
      renderRow={renderRow}
      footer={noMovement ? <Empty text="لا توجد حركات مالية." /> : undefined}
    />
  );
}

/**
 * Takes finished texts, not the row itself, so `memo` can compare by value: a reload that brings
 * new row objects with the same contents leaves the card as it is.
 */
const ThreeLines = memo(function ThreeLines({ first, second, third }: { first: string; second: string; third: string }) {
  return (
    <Card mode="outlined" style={styles.card}>
      <View style={styles.cardColumn}>
        <Text style={[styles.bold, { color: ZvColors.text }]}>{first}</Text>
        <Text style={[styles.small, { color: ZvColors.text }]}>{second}</Text>
        <Text style={[styles.tiny, { color: adminMuted() }]}>{third}</Text>
      </View>
    </Card>
  );
});

/**
 * Stands at module level so that its identity never changes and it can be given to the list
 * directly as `renderRow`.
 */
function deletionRow(request: Row) {
  const user = mapOf(request, 'user');
  return <ThreeLines first={show(user, 'fullName')} second={`${show(user, 'phone')} • ${show(request, 'status')}`} third={show(request, 'createdAt')} />;
}

/** The section `deletions`: account deletion requests, for review only. */
export function AdminDeletions({ console: c, shell }: SectionProps) {
  const { rows } = c;
  // Memoised because the keys below depend on this array; a fresh array on each render would make
  // them be computed again each time.
  const requests = useMemo(() => rows('requests'), [rows]);
  const keys = useMemo(() => uniqueKeys(requests, idOf), [requests]);
  // The note about an empty list sits in the header under the title, so the heading and the
  // explanation stay visible when there are no rows.
  const header = (
    <View style={styles.column}>
      <Heading text="طلبات حذف الحساب" />
      <Text style={[styles.small, { color: adminMuted() }]}>مراجعة فقط؛ الحذف لا يتم تلقائيًا من هذه الشاشة.</Text>
      {requests.length === 0 ? <Empty text="مفيش طلبات حذف." /> : null}
    </View>
  );
  return <AdminList shell={shell} console={c} header={header} rows={requests} keys={keys} renderRow={deletionRow} />;
}

function auditRow(log: Row) {
  return <ThreeLines first={show(log, 'action')} second={`${show(log, 'entity')} • ${show(log, 'actorRole')}`} third={show(log, 'createdAt')} />;
}

/** The section `audit`: the latest actions of the administration and the system. */
export function AdminAudit({ console: c, shell }: SectionProps) {
  const { rows } = c;
  // The same chain as in the deletions section: `rows` decides the logs, and the logs decide the
  // keys, so both change together and their indexes match.
  const logs = useMemo(() => rows('logs'), [rows]);
  const keys = useMemo(() => uniqueKeys(logs, idOf), [logs]);
  const header = (
    <View style={styles.column}>
      <Heading text="آخر إجراءات الإدارة والنظام" />
      {logs.length === 0 ? <Empty text="مفيش إجراءات مسجّلة." /> : null}
    </View>
  );
  return <AdminList shell={shell} console={c} header={header} rows={logs} keys={keys} renderRow={auditRow} />;
}

const styles = StyleSheet.create({
  column: { gap: 9 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  today: { fontSize: 19, ...cairo(900) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 9 },
  tile: { width: 155, borderRadius: 18, borderWidth: 1, padding: 12, gap: 4 },
  tileLight: { backgroundColor: '#F1E9DD', borderColor: '#DDD0BD' },
  tileDark: { backgroundColor: '#29251F', borderColor: '#56452D' },
  value: { fontSize: 21, ...cairo(900) },
  small: { fontSize: 12 },
  tiny: { fontSize: 11 },
  bold: { fontSize: 14, ...cairo(700) },
  heading: { fontSize: 16, marginTop: 6, ...cairo(800) },
  empty: { textAlign: 'center', paddingVertical: 12 },
  card: { borderRadius: 14 },
  cardBody: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 8 },
  cardColumn: { padding: 12, gap: 2 },
  grow: { flex: 1, gap: 2 },
});
