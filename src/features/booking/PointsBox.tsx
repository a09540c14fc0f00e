/*
 * Takes a points discount code and shows what it granted. Typing is reported through onCodeEdited
 * and the check through onCheck; the outcome comes back as the granted points and discount, with
 * no state kept here.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { wholePounds } from '@/core/format/numbers';
import type { TextController } from '@/shared/widgets/TextController';
import { ZvTextField } from '@/shared/widgets/ZvTextField';

type Props = {
  /**
   * A percentage, printed as it is before the % sign.
   */
  maxDiscount: number;
  /**
   * Owned by the booking flow, which can therefore read the typed code without it being passed to
   * onCheck.
   */
  code: TextController;
  grantedPoints: number;
  /**
   * Hundredths of a pound, hence the division before formatting: 2500 shows as 25. At 0 the
   * granted line is left out.
   */
  grantedDiscount: number;
  onCodeEdited: () => void;
  onCheck: () => void;
};

/** The points discount code box; its texts are Arabic in both languages. */
export function PointsBox({ maxDiscount, code, grantedPoints, grantedDiscount, onCodeEdited, onCheck }: Props) {
  return (
    <View style={[styles.box, { borderColor: ZvColors.withOpacity(ZvColors.accent, 0.35) }]}>
      <Text style={[styles.title, { color: ZvColors.accent }]}>
        {`الملعب بيقبل كود خصم النقاط • أقصى خصم ${maxDiscount}%`}
      </Text>
      <ZvTextField controller={code} label="كود خصم الحجز من شاشة نقاطي" onChanged={onCodeEdited} />
      <Button mode="text" textColor={ZvColors.accent} onPress={onCheck} style={styles.check}>
        تحقق من الكود
      </Button>
      {grantedDiscount > 0 ? (
        <Text style={[styles.granted, { color: ZvColors.success }]}>
          {`الخصم ${wholePounds(grantedDiscount / 100)} ج.م باستخدام ${grantedPoints} نقطة`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 16, padding: 14, marginTop: 16, gap: 8 },
  title: { fontSize: 13, lineHeight: 20, ...cairo(700) },
  check: { alignSelf: 'flex-start' },
  granted: { fontSize: 13, lineHeight: 20, ...cairo(700) },
});
