/*
 * Shows two optional text fields and two buttons, and leaves the registration to the caller. The
 * typed texts live in the controllers the caller passes in; the sheet neither reads nor checks
 * them. It only answers through `close`, after which the caller takes the texts from the same
 * controllers.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import { ZvColors } from '@/core/theme/ZvColors';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { SheetFrame } from '@/shared/widgets/SheetFrame';
import type { TextController } from '@/shared/widgets/TextController';
import { ZvTextField } from '@/shared/widgets/ZvTextField';

type Props = {
  /**
   * Both controllers belong to the caller, so the texts do not depend on the sheet staying
   * mounted. Either may be left empty.
   */
  partner: TextController;
  team: TextController;
  /** True registers with the fields' texts; false gives up. */
  close: (register: boolean) => void;
};

/** The partner's player code and a team name, both optional, before a team is registered. */
export function TeamDetailsSheet({ partner, team, close }: Props) {
  // Cancel and register come from the shared texts; the wording used just for this sheet is chosen
  // inline by language.
  const l10n = useL10n();
  const { zv } = useAppTheme();
  return (
    <SheetFrame title={l10n.isAr ? 'تفاصيل الفريق' : 'Team details'}>
      <Text style={[styles.hint, { color: ZvColors.muted }]}>
        {l10n.isAr ? 'اختياري — تقدر تسجل بدون شريك' : 'Optional — you can register without a partner'}
      </Text>
      <ZvTextField
        controller={partner}
        label={l10n.isAr ? 'كود شريكك (إن وجد)' : 'Partner player code (optional)'}
        icon="account-multiple-plus"
      />
      <ZvTextField controller={team} label={l10n.isAr ? 'اسم الفريق (اختياري)' : 'Team name (optional)'} icon="badge-account" />
      <View style={styles.buttons}>
        <Button
          mode="outlined"
          onPress={() => close(false)}
          textColor={zv.outlinedButton.textColor}
          style={[zv.outlinedButton.style, styles.button]}
          contentStyle={zv.outlinedButton.contentStyle}
        >
          {l10n.cancel}
        </Button>
        <Button
          mode="contained"
          onPress={() => close(true)}
          buttonColor={ZvColors.accent}
          textColor={zv.filledButton.textColor}
          style={[zv.filledButton.style, styles.button]}
          contentStyle={zv.filledButton.contentStyle}
          labelStyle={zv.filledButton.labelStyle}
        >
          {l10n.registerTeam}
        </Button>
      </View>
    </SheetFrame>
  );
}

/**
 * Each button takes half of the row after the gap: in a row 300 wide, (300 - 12) / 2 = 144.
 */
const styles = StyleSheet.create({
  hint: { fontSize: 13, lineHeight: 20 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
