/*
 * Draws the rating dialog of a venue and reports the choice to its caller without sending anything
 * itself. The stars live in local state and are passed on through onRating, while the comment sits
 * in a controller the caller owns. close carries just save or cancel, so the caller must already
 * hold the rating and the text by then.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';

import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';
import type { TextController } from '@/shared/widgets/TextController';
import { ZvTextField } from '@/shared/widgets/ZvTextField';

/** The longest comment a review takes. */
export const COMMENT_MAX_CHARS = 1000;

type Props = {
  /** The language noted when the dialog was asked for. */
  isAr: boolean;
  comment: TextController;
  /**
   * Not reported through onRating: a caller that gets no tap has to use this same value when
   * saving.
   */
  initialRating: number;
  onRating: (rating: number) => void;
  close: (save: boolean) => void;
};

/** Five stars and an optional comment; closes with true to save. */
export function RateVenueDialog({ isAr, comment, initialRating, onRating, close }: Props) {
  const { zv } = useAppTheme();
  const [rating, setRating] = useState(initialRating);
  // Updates the drawn stars and the caller's copy together. With 3 chosen, stars 1 to 3 are
  // filled, but star 3 alone is checked.
  const choose = (n: number) => {
    setRating(n);
    onRating(n);
  };
  return (
    <View style={[zv.dialog.style, styles.box]}>
      <Text style={[styles.title, { color: ZvColors.text }]}>{isAr ? 'قيّم الملعب' : 'Rate this venue'}</Text>
      {/* One choice of five: a radio group, the chosen star checked, each named in words. */}
      <View style={styles.stars} role="radiogroup" aria-label={isAr ? 'قيّم الملعب' : 'Rate this venue'}>
        {[1, 2, 3, 4, 5].map((n) => (
          <IconButton
            key={n}
            icon={n <= rating ? 'star' : 'star-outline'}
            iconColor={ZvColors.warning}
            size={30}
            onPress={() => choose(n)}
            accessibilityLabel={isAr ? `تقييم ${n} من 5` : `Rate ${n} of 5`}
            role="radio"
            aria-checked={n === rating}
          />
        ))}
      </View>
      <ZvTextField
        controller={comment}
        label={isAr ? 'تعليقك (اختياري)' : 'Comment (optional)'}
        maxLines={3}
        onChanged={(text) => {
          // Cuts instead of refusing: a pasted text of 1005 UTF-16 units keeps its first 1000. The
          // limit is applied on change, so text already in the controller is left as it is.
          if (text.length > COMMENT_MAX_CHARS) comment.setText(text.slice(0, COMMENT_MAX_CHARS));
        }}
      />
      <View style={styles.actions}>
        <Button mode="text" textColor={ZvColors.muted} onPress={() => close(false)}>
          {isAr ? 'إلغاء' : 'Cancel'}
        </Button>
        <Button mode="text" textColor={ZvColors.accent} onPress={() => close(true)}>
          {isAr ? 'حفظ التقييم' : 'Save review'}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', maxWidth: 420, padding: 24 },
  title: { fontSize: 18, lineHeight: 28, ...cairo(800) },
  stars: { flexDirection: 'row', justifyContent: 'center', marginVertical: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 8 },
});
