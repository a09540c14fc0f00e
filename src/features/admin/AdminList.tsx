import { type ReactElement, type ReactNode, useCallback } from 'react';
import { FlatList, type ListRenderItemInfo, type RefreshControlProps, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { ZvColors } from '@/core/theme/ZvColors';
import { AdminPanel } from '@/features/admin/AdminPanel';
import { ADMIN_TEXT } from '@/features/admin/adminTexts';
import type { AdminConsole } from '@/features/admin/useAdminConsole';
import { PHONE_LIST_WINDOW } from '@/shared/lists/phoneListWindow';

/** What the console draws around every section: the blocks above it and the pull-to-refresh control. */
export type AdminShell = { frame: ReactNode; refreshControl: ReactElement<RefreshControlProps> };

type Props<T> = {
  shell: AdminShell;
  console: AdminConsole;
  /** The section's own blocks above its rows (headings, buttons, the empty text). */
  header?: ReactNode;
  rows?: readonly T[];
  /** One unique key per row, in the order of `rows`. */
  keys?: readonly string[];
  renderRow?: (row: T, key: string) => ReactElement;
  footer?: ReactNode;
};

const NO_ROWS: readonly never[] = [];

/**
 * The console's one scrolling list: the frame and the section's blocks stand above the rows, so that a
 * long section is drawn a window at a time. Before the section's first reply, the spinner or the error
 * card stand in for it. Once it has rows, a reload keeps them (and the place in the list) under a small
 * spinner until the new reply replaces them, and a failed reload says so above them.
 */
export function AdminList<T>({ shell, console: c, header, rows = NO_ROWS, keys = NO_ROWS, renderRow, footer }: Props<T>) {
  const { error, loading, loaded } = c.state;
  const showRows = loaded || (error === null && !loading);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (renderRow === undefined ? null : renderRow(item, keys[index] ?? `#${index}`)),
    [renderRow, keys],
  );
  const keyOf = useCallback((_: T, index: number) => keys[index] ?? `#${index}`, [keys]);

  const errorCard =
    error === null ? null : (
      <AdminPanel>
        <Text style={{ color: ZvColors.danger }}>{error}</Text>
        <Button onPress={() => void c.load()}>{ADMIN_TEXT.retry}</Button>
      </AdminPanel>
    );
  const body = showRows ? (
    <>
      {loading ? <ActivityIndicator size="small" color={ZvColors.accent} testID="admin-reloading" /> : null}
      {errorCard}
      {header}
    </>
  ) : (
    (errorCard ?? <ActivityIndicator style={styles.spinner} color={ZvColors.accent} />)
  );

  return (
    <FlatList
      data={showRows ? rows : NO_ROWS}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={RowGap}
      ListHeaderComponent={
        <View style={styles.header}>
          {shell.frame}
          {body}
        </View>
      }
      ListFooterComponent={showRows && footer !== undefined ? <View style={styles.footer}>{footer}</View> : null}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      refreshControl={shell.refreshControl}
      {...PHONE_LIST_WINDOW}
    />
  );
}

function RowGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 48 },
  header: { gap: 12, paddingBottom: 12 },
  footer: { paddingTop: 9 },
  gap: { height: 9 },
  spinner: { marginVertical: 24 },
});
