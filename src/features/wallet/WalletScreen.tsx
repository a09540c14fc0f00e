/*
 * Shows the player's balance and history in one list and opens the sheets, dialog and points page
 * that act on them. Data comes from a single load, which runs on mount, on pull-to-refresh and
 * after an action that may have moved money. The top-up runs in this page's own hook after its
 * sheet has closed, whereas redeeming and transferring run in their own layer and report back
 * through callbacks. Those layers can outlast the page, so late results check that it is still
 * open before touching its state.
 */
import { useNavigation } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import { openLayer, layerKey } from '@/core/router/layerStack';
import { ZvRouter } from '@/core/router/ZvRouter';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { openRewardsScreen } from '@/features/rewards/openRewardsScreen';
import { ZvAppBar } from '@/shared/widgets/ZvAppBar';
import { RedeemCodeDialog } from '@/features/wallet/RedeemCodeDialog';
import { useScreenSnackbar } from '@/shared/widgets/ScreenSnackbar';
import { TopUpSheet } from '@/features/wallet/TopUpSheet';
import { TransferSheet } from '@/features/wallet/TransferSheet';
import { useStillOpen } from '@/shared/hooks/useStillOpen';
import { useTopUp } from '@/features/wallet/useTopUp';
import { useWalletLoad } from '@/features/wallet/useWalletLoad';
import { WalletBalanceCard } from '@/features/wallet/WalletBalanceCard';
import { WalletTxnTile } from '@/features/wallet/WalletTxnTile';
import { ARABIC_ONLY } from '@/features/wallet/walletTexts';
import { EmptyView } from '@/shared/widgets/EmptyView';
import { PHONE_LIST_WINDOW } from '@/shared/lists/phoneListWindow';
import { showManagedDialog } from '@/shared/widgets/ManagedDialog';
import type { ZvIconName } from '@/shared/widgets/ZvIcon';
import { ZvGradientButton } from '@/shared/widgets/ZvGradientButton';
import type { WalletTxn } from '@/shared/models/WalletTxn';

// The app keeps no id of a transaction, and a tile holds no state of its own: its place is its key.
const keyOf = (_txn: WalletTxn, index: number) => String(index);
/**
 * Defined outside the component, so the list gets the same function on every render and is not
 * made to draw its rows again for that reason.
 */
const renderTxn = ({ item }: ListRenderItemInfo<WalletTxn>) => <WalletTxnTile txn={item} />;

/**
 * The list puts this between rows only; the space between the header and the first row comes from
 * the header's own margin.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/** The player's wallet: balance, transfer ID, history, and top-up, redemption, points and transfer. */
export function WalletScreen() {
  const l10n = useL10n();
  const navigation = useNavigation();
  const stillOpen = useStillOpen();
  const { fields, load, history } = useWalletLoad();
  const { busy, topUp } = useTopUp(load, history);
  const { show: showSnack, snackbar } = useScreenSnackbar();
  // Kept apart from fields.loading, which replaces the whole list with a spinner; a pull leaves
  // the list in place.
  const [refreshing, setRefreshing] = useState(false);

  // Runs again whenever load changes identity, so load must stay the same function between
  // renders, or each render would start another request.
  useEffect(() => {
    void load();
  }, [load]);

  // The indicator turns until load resolves. A load that rejected would leave it turning, so load
  // has to deal with a failed request itself.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    await load();
    if (stillOpen()) setRefreshing(false);
  }, [load, stillOpen]);

  const reload = useCallback(() => void load(), [load]);
  // A redemption may end after the player has left the wallet; its text is then dropped.
  const tellWallet = useCallback((text: string) => {
    if (stillOpen()) showSnack(text);
  }, [stillOpen, showSnack]);

  const openTopUp = () => {
    // The sheet keeps the packages known at the press. A load that ends while it is open does not
    // change the choices under the player's finger.
    const packages = fields.packages;
    void openLayer<void>(
      layerKey('wallet.topUp'),
      (close) => (
        <TopUpSheet
          packages={packages}
          onSubmit={(amount) => {
            // The sheet goes before the request; the button below shows it running.
            close();
            // topUp belongs to the page, so the request goes on although the sheet that asked for
            // it is gone.
            void topUp(amount);
          }}
        />
      ),
      'sheet',
    );
  };

  const openRedeem = () =>
    void showManagedDialog<void>(layerKey('wallet.redeem'), (close) => <RedeemCodeDialog close={() => close()} history={history} reload={reload} tellWallet={tellWallet} />);

  // The sheet gets history as a function, not a list, so that a transfer compares against what the
  // page holds when it is sent rather than when the sheet opened.
  const openTransfer = () => {
    let unsure = false;
    void openLayer<void>(
      layerKey('wallet.transfer'),
      (close) => (
        <TransferSheet
          close={() => close()}
          history={history}
          onTransferred={reload}
          onOutcomeUnknown={() => {
            // An unknown outcome leaves the sheet open. The wallet reloads now and once more on
            // closing, so a transfer booked in between still shows. The flag is local to one
            // opening and needs no state, as nothing on screen depends on it.
            unsure = true;
            reload();
          }}
        />
      ),
      'sheet',
    ).then(() => {
      // Closed after a transfer that may have gone through: the history tells the player.
      if (unsure) reload();
    });
  };

  // Opened by a link or a notification, the wallet has no page below it: back leads to the profile.
  const back = () => (navigation.canGoBack() ? ZvRouter.pop() : ZvRouter.go('/profile'));

  // The balance and buttons are the list's header, so they scroll with the history and stay
  // visible when it is empty. The snackbar sits outside both branches and can appear during
  // loading too.
  return (
    <View style={styles.page}>
      <ZvAppBar title={l10n.myWallet} onBack={back} />
      {fields.loading ? (
        <View style={styles.center}>
          <ActivityIndicator color={ZvColors.accent} />
        </View>
      ) : (
        <FlatList
          data={fields.transactions}
          keyExtractor={keyOf}
          renderItem={renderTxn}
          ItemSeparatorComponent={Gap}
          {...PHONE_LIST_WINDOW}
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} tintColor={ZvColors.accent} colors={[ZvColors.accent]} />}
          ListHeaderComponentStyle={styles.header}
          ListHeaderComponent={
            <>
              <WalletBalanceCard balance={fields.balance} playerCode={fields.playerCode} />
              <ZvGradientButton label={l10n.topUp} icon="credit-card-plus-outline" busy={busy} onPressed={openTopUp} />
              <WalletAction icon="ticket-outline" label={ARABIC_ONLY.redeemButton} onPress={openRedeem} />
              <WalletAction icon="star-circle-outline" label={ARABIC_ONLY.rewardsButton} onPress={() => void openRewardsScreen(layerKey('wallet.rewards'), false)} />
              <WalletAction icon="cellphone-arrow-down" label={l10n.transferTitle} onPress={openTransfer} bold />
              <Text style={[styles.heading, { color: ZvColors.text }]} accessibilityRole="header">
                {l10n.transactions}
              </Text>
            </>
          }
          ListEmptyComponent={<EmptyView icon="receipt" />}
        />
      )}
      {snackbar}
    </View>
  );
}

type ActionProps = { icon: ZvIconName; label: string; onPress: () => void; bold?: boolean };

/**
 * One outlined button of the header. In the label's style array the later entry wins, so bold
 * replaces the font that actionLabel sets and keeps its size.
 */
function WalletAction({ icon, label, onPress, bold = false }: ActionProps) {
  const { zv } = useAppTheme();
  return (
    <Button
      mode="outlined"
      icon={icon}
      onPress={onPress}
      textColor={zv.outlinedButton.textColor}
      style={zv.outlinedButton.style}
      contentStyle={zv.outlinedButton.contentStyle}
      labelStyle={[styles.actionLabel, bold && styles.bold]}
    >
      {label}
    </Button>
  );
}

/**
 * The header's gap and bottom margin match the 12 between rows, which keeps the spacing even down
 * the list; the heading adds 8 and so stands 20 below the last button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, paddingBottom: 32 },
  header: { gap: 12, marginBottom: 12 },
  gap: { height: 12 },
  heading: { fontSize: 16, lineHeight: 26, marginTop: 8, ...cairo(800) },
  actionLabel: { fontSize: 15, lineHeight: 22, ...cairo(500) },
  bold: { ...cairo(800) },
});
