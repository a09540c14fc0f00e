/*
 * Keeps the list of codes in step with the server by reading it again after a cancel, an issue or
 * a lost reply, instead of patching it in place. Rows are memoised and know only their key: they
 * call fixed callbacks, which look the code up in a ref and run the newest open or cancel handler.
 * Dialogs open as keyed layers. Work that resumes after a request checks handle.isOpen() before it
 * shows a dialog or message, because the page may have been closed meanwhile.
 */
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Card, FAB, IconButton, Text } from 'react-native-paper';

import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { isJsonObject, type JsonObject } from '@/core/network/JsonValue';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { useScreenSnackbar } from '@/shared/widgets/ScreenSnackbar';
import { printAsItCame } from '@/core/format/numbers';
import { layerKey, openLayerWith } from '@/core/router/layerStack';
import { useOneAtATime } from '@/shared/hooks/useOneAtATime';
import { replyLost } from '@/shared/outcome/outcome';
import { PHONE_LIST_WINDOW } from '@/shared/lists/phoneListWindow';
import { uniqueKeys } from '@/shared/lists/uniqueKeys';
import { useScreenState } from '@/shared/hooks/useScreenState';
import { showManagedDialog } from '@/shared/widgets/ManagedDialog';
import { ZvAppBar } from '@/shared/widgets/ZvAppBar';

import { showCodeDialog, showNoticeDialog } from '@/features/owner/recharge/CodeDialogs';
import { IssueCodeDialog } from '@/features/owner/recharge/IssueCodeDialog';
import { poundsOfCents, RECHARGE_TEXTS as T } from '@/features/owner/recharge/rechargeTexts';

type Props = { venueId: string; onClose: () => void };

/**
 * Loading is drawn before error and error before the list. A reload changes only the first two
 * until its reply arrives, so codes from the previous read are still held meanwhile, and also
 * after a failed read.
 */
type State = { loading: boolean; error: string | null; codes: JsonObject[] };

/**
 * A missing record or name gives an empty string, so the row starts at its bullet instead of
 * printing the absence.
 */
function nameOf(record: unknown): string {
  return isJsonObject(record) && record.fullName !== undefined && record.fullName !== null ? printAsItCame(record, 'fullName') : '';
}

/** A venue's recharge codes: issue one to a player, show a usable one again, cancel an unused one. */
export function RechargeCodesScreen({ venueId, onClose }: Props) {
  const { zv } = useAppTheme();
  const [state, handle] = useScreenState<State>(() => ({ loading: true, error: null, codes: [] }));
  const { show, snackbar } = useScreenSnackbar();
  // One guard for the whole screen: run is not told which code is meant, so a cancel in progress
  // holds back those of other rows too.
  const cancels = useOneAtATime();

  // Not guarded against each other: the last reply to arrive wins.
  const load = useCallback(async () => {
    const current = handle.begin();
    current.set({ loading: true, error: null });
    try {
      const reply = await ApiClient.get('/wallet/codes', { venueId });
      // An object without codes counts as an empty list, while a reply that is no object becomes
      // null and throws below. That throw lands in this function's own catch and shows the load
      // error.
      const list = isJsonObject(reply) ? (reply.codes ?? []) : null;
      if (!Array.isArray(list)) throw new Error('codes is not a list');
      current.set({ codes: list.filter(isJsonObject).map((c) => ({ ...c })) });
    } catch {
      current.set({ error: T.loadFailed });
    } finally {
      // Runs after a failure too; if loading stayed true, the spinner would hide the error text.
      current.set({ loading: false });
    }
  }, [handle, venueId]);

  useEffect(() => {
    void load();
  }, [load]);

  // A code without an id passes null and leaves the choice of key to uniqueKeys. The result runs
  // parallel to state.codes, which the index lookups below depend on.
  const keys = useMemo(() => uniqueKeys(state.codes, (code) => (code.id === undefined || code.id === null ? null : printAsItCame(code, 'id'))), [state.codes]);
  const keyOf = useCallback((_: JsonObject, index: number) => keys[index] ?? `#${index}`, [keys]);
  // Rows call back with their key; the code is looked up as it is now.
  const byKey = useRef(new Map<string, JsonObject>());
  useEffect(() => {
    byKey.current = new Map(keys.map((key, index) => [key, state.codes[index]!]));
  }, [keys, state.codes]);

  // The code's read is part of its opening: a second tap meanwhile opens no second dialog.
  const openCode = (code: JsonObject, key: string) =>
    openLayerWith(layerKey('rechargeCodes.code', key), async (ticket) => {
      const amount = poundsOfCents(code.amountCents) + T.pounds;
      if (code.status !== 'ISSUED') {
        await showNoticeDialog(ticket, T.detailsTitle, [T.statusLine + printAsItCame(code, 'status'), T.amountLine + amount, T.noLongerValid]);
        return;
      }
      try {
        const reply = await ApiClient.get('/wallet/codes', { venueId, codeId: printAsItCame(code, 'id') });
        if (handle.isOpen()) await showCodeDialog(ticket, isJsonObject(reply) ? printAsItCame(reply, 'code') : '');
      } catch (failure) {
        // Only an ApiException carries an error code that can be put into words; after any other
        // failure the opening ends without a dialog.
        if (!(failure instanceof ApiException) || !handle.isOpen()) return;
        const text = failure.error === 'CODE_NOT_AVAILABLE' ? T.unavailable : T.openFailed + failure.error;
        await showNoticeDialog(ticket, T.unavailableTitle, [text]);
      }
    });

  // A second tap while a cancel runs sends nothing: it would only be refused as already cancelled.
  const cancel = (code: JsonObject) =>
    cancels.run(async () => {
      const id = printAsItCame(code, 'id');
      try {
        await ApiClient.post('/wallet/codes', { action: 'cancel', id });
      } catch (failure) {
        if (replyLost(failure)) {
          // It may be cancelled: the list read again tells, and only a code still usable is in doubt.
          await load();
          // If the second read fails as well, the codes held from before still show this one as
          // ISSUED, so the doubt is told in that case too.
          const still = handle.get().codes.some((c) => printAsItCame(c, 'id') === id && c.status === 'ISSUED');
          if (still && handle.isOpen()) show(T.cancelUnknown);
          return;
        }
        if (failure instanceof ApiException && handle.isOpen()) show(T.cancelFailed + failure.error, true);
        return;
      }
      await load();
    });

  const openRef = useRef(openCode);
  const cancelRef = useRef(cancel);
  // Has no dependency list on purpose: openCode and cancel are made anew on each render, and this
  // keeps the refs on the latest ones. onOpen and onCancel can then stay the same functions, so
  // memoised rows are not drawn again for every state change.
  useEffect(() => {
    openRef.current = openCode;
    cancelRef.current = cancel;
  });
  const onOpen = useCallback((key: string) => {
    const code = byKey.current.get(key);
    if (code !== undefined) void openRef.current(code, key);
  }, []);
  const onCancel = useCallback((key: string) => {
    const code = byKey.current.get(key);
    if (code !== undefined) void cancelRef.current(code);
  }, []);
  const renderCode = useCallback(
    ({ item, index }: ListRenderItemInfo<JsonObject>) => <CodeRow code={item} rowKey={keys[index] ?? `#${index}`} onOpen={onOpen} onCancel={onCancel} />,
    [keys, onOpen, onCancel],
  );

  // Reads the list first, so the new row is already there under the dialog. load catches its own
  // failures, so the code is shown even when that read fails.
  const issued = async (code: string) => {
    await load();
    if (handle.isOpen()) void showCodeDialog(layerKey('rechargeCodes.issued'), code);
  };

  // The issue dialog's reply was lost and the list shows the code it made: open that code.
  const found = async (code: JsonObject) => {
    await load();
    // Unlike issued, this is given a list entry and not the code's text, so it goes through
    // openCode, which reads the text by id.
    if (handle.isOpen()) await openCode(code, printAsItCame(code, 'id'));
  };

  // A list still loading or that failed to load cannot tell which codes are new.
  const knownCodes = () => {
    // Read when the dialog asks, not when it opens. An empty array is a real answer, meaning no
    // codes existed, whereas null means nothing can be concluded.
    const now = handle.get();
    return now.loading || now.error !== null ? null : now.codes;
  };

  const openIssue = () =>
    void showManagedDialog<void>(layerKey('rechargeCodes.issue'), (close) => (
      <IssueCodeDialog
        venueId={venueId}
        close={() => close()}
        issued={(code) => void issued(code)}
        found={(code) => void found(code)}
        knownCodes={knownCodes}
        tell={(text) => handle.isOpen() && show(text, true)}
      />
    ));

  return (
    <View style={styles.page}>
      <ZvAppBar title={T.title} onBack={onClose}>
        <Appbar.Action icon="refresh" color={zv.appBar.color} accessibilityLabel={T.refresh} onPress={() => void load()} />
      </ZvAppBar>
      {state.loading ? (
        <View style={styles.center}>
          <ActivityIndicator color={ZvColors.accent} />
        </View>
      ) : state.error !== null ? (
        <View style={styles.center}>
          <Text style={{ color: ZvColors.danger }}>{state.error}</Text>
        </View>
      ) : state.codes.length === 0 ? (
        <View style={styles.center}>
          <Text style={{ color: ZvColors.muted }}>{T.empty}</Text>
        </View>
      ) : (
        <FlatList
          data={state.codes}
          keyExtractor={keyOf}
          renderItem={renderCode}
          ItemSeparatorComponent={CardGap}
          contentContainerStyle={styles.list}
          {...PHONE_LIST_WINDOW}
        />
      )}
      <FAB icon="plus" label={T.newCode} style={styles.fab} onPress={openIssue} />
      {snackbar}
    </View>
  );
}

type RowProps = { code: JsonObject; rowKey: string; onOpen: (key: string) => void; onCancel: (key: string) => void };

/**
 * load copies each code into a new object, so a reload draws the rows again even where nothing
 * changed; between loads the props stay equal and the row is skipped. Codes that are not ISSUED
 * lose the cancel button but can still be pressed for their details.
 */
const CodeRow = memo(function CodeRow({ code, rowKey, onOpen, onCancel }: RowProps) {
  return (
    <Card mode="outlined" onPress={() => onOpen(rowKey)}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={[styles.title, { color: ZvColors.text }]}>{`${nameOf(code.recipient)} • ${poundsOfCents(code.amountCents)}${T.pounds}`}</Text>
          <Text style={{ color: ZvColors.muted }}>
            {`${printAsItCame(code, 'status')}${T.issuedBy}${nameOf(code.issuer)}\n${printAsItCame(code, 'createdAt')}`}
          </Text>
        </View>
        {code.status === 'ISSUED' ? <IconButton icon="cancel" accessibilityLabel={T.cancelCode} onPress={() => onCancel(rowKey)} /> : null}
      </View>
    </Card>
  );
});

function CardGap() {
  return <View style={styles.gap} />;
}

/**
 * The list's bottom padding of 96 lets the last card scroll clear of the floating button. Using
 * end instead of right puts that button on the left in a right-to-left layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { padding: 16, paddingBottom: 96 },
  gap: { height: 10 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  grow: { flex: 1 },
  title: { fontSize: 15, lineHeight: 24, ...cairo(700) },
  fab: { position: 'absolute', end: 16, bottom: 16 },
});
