import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import { ApiClient } from '@/core/network/ApiClient';
import { ZvRouter } from '@/core/router/ZvRouter';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { NotificationTile } from '@/features/notifications/NotificationTile';
import { readAreaPairs, type AreaPair } from '@/features/notifications/notificationsReplies';
import { PrefEditor } from '@/features/notifications/PrefEditor';
import { useScreenState } from '@/shared/hooks/useScreenState';
import { AppNotification } from '@/shared/models/AppNotification';
import { isJsonMap } from '@/core/network/readers';
import { EmptyView } from '@/shared/widgets/EmptyView';
import { ErrorView } from '@/shared/widgets/ErrorView';
import { PHONE_LIST_WINDOW } from '@/shared/lists/phoneListWindow';
import { ZvAppBar } from '@/shared/widgets/ZvAppBar';
import { replyLost } from '@/shared/outcome/outcome';

type State = {
  loading: boolean;
  notifications: AppNotification[];
  prefs: unknown[];
  /** The stored preferences have been read: before that the editor would save its defaults over them. */
  prefsRead: boolean;
  areas: AreaPair[];
};

const keyOf = (item: AppNotification, index: number) => `${item.id}#${index}`;

function Gap() {
  return <View style={styles.gap} />;
}

/** The user's in-app notifications with read marks, and the notification preferences. */
export function NotificationsScreen() {
  const l10n = useL10n();
  const [state, screen] = useScreenState<State>(() => ({ loading: true, notifications: [], prefs: [], prefsRead: false, areas: [] }));
  const t = (ar: string, en: string) => (l10n.isAr ? ar : en);

  // Only the newest load's reply applies. A failure keeps what is shown, without a message.
  const load = useCallback(async () => {
    const current = screen.begin();
    try {
      const reply = await ApiClient.get('/notifications');
      if (!isJsonMap(reply)) throw new Error('The reply is not an object.');
      // The preferences are read on their own, so a notification that does not parse cannot hold them back.
      const prefs: unknown = reply.prefs;
      if (Array.isArray(prefs)) current.set({ prefs, prefsRead: true });
      // A reply without them has none stored: the editor starts from its defaults.
      else if ((prefs === undefined || prefs === null) && !screen.get().prefsRead) current.set({ prefs: [], prefsRead: true });
      const list: unknown = reply.notifications;
      if (!Array.isArray(list)) throw new Error('No notification list.');
      current.set({ notifications: list.map((item) => AppNotification.fromJson(item)) });
    } catch {
      // Nothing replaced beyond what parsed.
    }
    current.set({ loading: false });
  }, [screen]);

  const loadAreas = useCallback(async () => {
    try {
      screen.set({ areas: readAreaPairs(await ApiClient.get('/areas')) });
    } catch {
      // The dropdown stays without items.
    }
  }, [screen]);

  useEffect(() => {
    void load();
    void loadAreas();
  }, [load, loadAreas]);

  // One callback for every tile, so a tile draws again only when its notification changes.
  const openItem = useCallback(
    async (item: AppNotification) => {
      // The read mark may be slow to answer: a user who has gone elsewhere meanwhile is not taken back.
      const tappedAt = ZvRouter.here();
      try {
        await ApiClient.patch('/notifications', { action: 'read', id: item.id });
      } catch {
        // A failed read mark still opens the notification.
      }
      ZvRouter.openNotificationData(item.data ?? {}, tappedAt);
      void load();
    },
    [load],
  );
  const onOpen = useCallback((item: AppNotification) => void openItem(item), [openItem]);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<AppNotification>) => <NotificationTile item={item} onOpen={onOpen} />,
    [onOpen],
  );

  const readAll = async () => {
    try {
      await ApiClient.patch('/notifications', { action: 'readAll' });
    } catch (failure) {
      // A lost reply may have marked them all: the list read again shows it. A refusal changes nothing.
      if (!replyLost(failure)) return;
    }
    await load();
  };

  return (
    <View style={styles.page}>
      <ZvAppBar title={l10n.notifications}>
        <Button compact onPress={() => void readAll()} textColor={ZvColors.accent} labelStyle={styles.readAll}>
          {t('قراءة الكل', 'Read all')}
        </Button>
      </ZvAppBar>
      {state.loading ? (
        <View style={styles.center}>
          <ActivityIndicator color={ZvColors.accent} />
        </View>
      ) : (
        <FlatList
          data={state.notifications}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={Gap}
          {...PHONE_LIST_WINDOW}
          contentContainerStyle={styles.list}
          ListHeaderComponentStyle={styles.header}
          ListHeaderComponent={
            <View style={[styles.card, { backgroundColor: ZvColors.surface, borderColor: ZvColors.outline }]}>
              <Text style={[styles.cardTitle, { color: ZvColors.text }]}>{t('تفضيلات الإشعارات', 'Notification preferences')}</Text>
              <Text style={[styles.cardSub, { color: ZvColors.muted }]}>
                {t('اختيار المنطقة وأنواع التنبيهات المطلوبة', 'Choose area and alert types')}
              </Text>
              {state.prefsRead ? (
                <PrefEditor areas={state.areas} pref={state.prefs[0]} onSaved={load} />
              ) : (
                <ErrorView onRetry={() => void load()} />
              )}
            </View>
          }
          ListEmptyComponent={<EmptyView icon="bell-outline" />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, paddingBottom: 32 },
  header: { marginBottom: 10 },
  gap: { height: 10 },
  card: { borderWidth: 1, borderRadius: 20, padding: 16 },
  cardTitle: { fontSize: 14, ...cairo(900) },
  cardSub: { fontSize: 11.5, marginTop: 2 },
  readAll: { fontSize: 13 },
});
