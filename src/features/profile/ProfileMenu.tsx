/*
 * Lists the links and account actions under the profile header as one column of rows. Navigation
 * rows pass a path to a single open callback, while the reset, deletion and sign-out rows each
 * call their own. The light mode row is laid out by hand because it ends in a switch instead of a
 * chevron. Nothing is stored here: the caller owns the theme value and carries out the actions,
 * including any confirmation.
 */
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { useL10n } from '@/core/l10n/useL10n';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { directionalIcon } from '@/shared/widgets/directionalIcon';
import { ZvIcon, type ZvIconName } from '@/shared/widgets/ZvIcon';

/**
 * Colours the icon and label of a danger row; its chevron stays muted like the others.
 */
const RED = '#EF5350';

type Props = {
  /**
   * Decides only whether the invite row is shown; the other rows do not depend on the role.
   */
  isPlayer: boolean;
  isLight: boolean;
  /**
   * Receives a full route path such as '/profile/wallet', so renaming a route means changing the
   * string in its row too.
   */
  onOpen: (location: string) => void;
  /**
   * Receives the switch's new position. The switch is controlled by `isLight`, so it settles in
   * that position only once the caller passes the changed value back.
   */
  onLightMode: (light: boolean) => void;
  onResetLevel: () => void;
  onRequestDeletion: () => void;
  onSignOut: () => void;
};

/** The profile's pages and account actions. */
export function ProfileMenu({ isPlayer, isLight, onOpen, onLightMode, onResetLevel, onRequestDeletion, onSignOut }: Props) {
  const l10n = useL10n();
  const ar = l10n.isAr;
  return (
    <View style={styles.column}>
      <MenuItem icon="pencil" label={l10n.editProfile} onPress={() => onOpen('/profile/edit')} />
      <MenuItem icon="check-decagram" label={l10n.requestVerification} onPress={() => onOpen('/profile/verification')} />
      <MenuItem icon="wallet" label={l10n.myWallet} onPress={() => onOpen('/profile/wallet')} />
      <MenuItem icon="calendar" label={l10n.myBookings} onPress={() => onOpen('/profile/bookings')} />
      {isPlayer ? <MenuItem icon="account-multiple-plus" label={ar ? 'دعوة الأصدقاء' : 'Invite Friends'} onPress={() => onOpen('/profile/invite')} /> : null}
      <View style={[styles.item, { borderColor: ZvColors.outline }]}>
        <ZvIcon name="white-balance-sunny" size={22} color={ZvColors.accent} />
        <View style={styles.grow}>
          <Text style={[styles.label, { color: ZvColors.text }]}>{ar ? 'Light Mode — الوضع الفاتح' : 'Light Mode'}</Text>
          <Text style={[styles.subtitle, { color: ZvColors.muted }]}>{ar ? 'الداكن الحالي يفضل متاح' : 'Keep the current dark mode available'}</Text>
        </View>
        <Switch
          value={isLight}
          onValueChange={onLightMode}
          testID="light-mode-switch"
          accessibilityLabel={ar ? 'الوضع الفاتح' : 'Light Mode'}
        />
      </View>
      <MenuItem icon="restart" label={ar ? 'إعادة تعيين المستوى' : 'Reset level'} onPress={onResetLevel} />
      <MenuItem icon="face-agent" label="Support" onPress={() => onOpen('/profile/support')} />
      <MenuItem icon="delete-forever" label={ar ? 'طلب حذف الحساب' : 'Request account deletion'} onPress={onRequestDeletion} danger />
      <MenuItem icon="logout" label={l10n.logout} onPress={onSignOut} danger />
    </View>
  );
}

type ItemProps = { icon: ZvIconName; label: string; onPress: () => void; danger?: boolean };

/**
 * The chevron is picked from the language's direction, so it points the way the reader moves
 * forward in both Arabic and English.
 */
function MenuItem({ icon, label, onPress, danger = false }: ItemProps) {
  const l10n = useL10n();
  // The icon falls back to the accent colour but the label to the normal text colour, which is why
  // the label tests `danger` again below.
  const color = danger ? RED : ZvColors.accent;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={[styles.item, { borderColor: ZvColors.outline }]}>
      <ZvIcon name={icon} size={22} color={color} />
      <Text style={[styles.label, styles.grow, { color: danger ? RED : ZvColors.text }]}>{label}</Text>
      <ZvIcon name={directionalIcon('chevronForward', l10n.dir)} size={20} color={ZvColors.muted} />
    </Pressable>
  );
}

/**
 * `grow` takes up the free width in a row, pushing the chevron or the switch to the far edge
 * whatever the label's length.
 */
const styles = StyleSheet.create({
  column: { gap: 8 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 12 },
  grow: { flex: 1 },
  label: { fontSize: 13.5, ...cairo(700) },
  subtitle: { fontSize: 11, ...cairo(400) },
});
