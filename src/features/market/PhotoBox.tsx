import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ZvColors } from '@/core/theme/ZvColors';
import { ZvIcon } from '@/shared/widgets/ZvIcon';

type Props = {
  /** The listing's photos (addresses) first, then the newly picked ones (device files). */
  uris: readonly string[];
  hint: string;
  onPress: () => void;
};

/** The editor's photo box: a row of thumbnails, or the invitation to add photos; a tap picks. */
export function PhotoBox({ uris, hint, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hint}
      onPress={onPress}
      testID="photo-box"
      style={[styles.box, { borderColor: ZvColors.outline }]}
    >
      {uris.length > 0 ? (
        <View style={styles.row}>
          {uris.map((uri, index) => (
            <Image key={index} source={{ uri }} style={styles.thumb} resizeMode="cover" testID="photo-thumb" />
          ))}
        </View>
      ) : (
        <View style={styles.empty}>
          <ZvIcon name="image-plus" size={32} color={ZvColors.muted} />
          <Text style={{ color: ZvColors.muted }}>{hint}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { height: 120, borderWidth: 1, borderRadius: 14, padding: 8, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row', gap: 6 },
  thumb: { flex: 1, borderRadius: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6 },
});
