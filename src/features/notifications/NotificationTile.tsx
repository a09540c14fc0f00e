/*
 * Draws one notification as a pressable row and hands the whole item back through `onOpen` when
 * pressed. The component is memoized with the default shallow comparison, so a parent's render
 * skips the row only while both `item` and `onOpen` keep their identity. A handler created anew on
 * each render would therefore redraw the whole list, and an item changed in place would not show
 * its new read state.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { notificationDate, notificationIcon } from '@/features/notifications/notificationLook';
import type { AppNotification } from '@/shared/models/AppNotification';
import { ZvIcon } from '@/shared/widgets/ZvIcon';

type Props = { item: AppNotification; onOpen: (item: AppNotification) => void };

/** One notification: unread ones stand out with an accent border, read ones are faded. */
export const NotificationTile = memo(function NotificationTile({ item, onOpen }: Props) {
  const { isAr } = useL10n();
  const date = notificationDate(item.createdAt);
  // Unread is said in the name: a selected state would tell a screen reader something else.
  const unread = item.read ? '' : isAr ? 'غير مقروء: ' : 'Unread: ';
  // Only the background and border differ between the two looks; the text colours stay the same.
  const box = item.read
    ? { backgroundColor: ZvColors.withOpacity(ZvColors.surface, 0.5), borderColor: ZvColors.outline }
    : { backgroundColor: ZvColors.surface, borderColor: ZvColors.withOpacity(ZvColors.accent, 0.35) };
  // The explicit label carries the whole body, though the visible text stops after two lines. In
  // English an unread item reads like "Unread: Title, Body, date"; Arabic uses its own comma. The
  // test id also changes with the read state.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[unread + item.title, item.body, date].join(isAr ? '، ' : ', ')}
      testID={`notification-${item.read ? 'read' : 'unread'}`}
      onPress={() => onOpen(item)}
      style={[styles.tile, box]}
    >
      <View style={[styles.iconBox, { backgroundColor: ZvColors.withOpacity(ZvColors.accent, 0.1) }]}>
        <ZvIcon name={notificationIcon(item.type)} size={20} color={ZvColors.accent} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: ZvColors.text }]}>{item.title}</Text>
        <Text style={[styles.body, { color: ZvColors.muted }]} numberOfLines={2} ellipsizeMode="tail">
          {item.body}
        </Text>
      </View>
      <Text style={[styles.date, { color: ZvColors.muted }]}>{date}</Text>
    </Pressable>
  );
});

/**
 * `texts` takes the width left between icon and date, which makes long bodies wrap there.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 14, padding: 12 },
  iconBox: { borderRadius: 10, padding: 8 },
  texts: { flex: 1 },
  title: { fontSize: 13.5, ...cairo(700) },
  body: { fontSize: 12 },
  date: { fontSize: 10.5 },
});
