/*
 * Draws the choice of areas as a grid without state of its own: the caller owns the selected ids,
 * and a tap only reports an id through `onToggle`. `pairsOf` cuts the flat list into rows of two,
 * and each area in a row becomes an `AreaTile`. A row with a single area gets an empty second
 * cell, so its tile stays half as wide as the row. An empty list leaves just the two headings.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import type { Area } from '@/shared/models/Area';
import { ZvIcon } from '@/shared/widgets/ZvIcon';

/**
 * `selected` holds area ids, not positions; its order does not matter, and an id that matches no
 * entry of `areas` has no effect on the page.
 */
type Props = { areas: readonly Area[]; selected: readonly string[]; onToggle: (id: string) => void };

/** The choice of preferred areas: a two-column grid of tiles, each chosen or not by a tap. */
export function OnboardingAreasPage({ areas, selected, onToggle }: Props) {
  const l10n = useL10n();
  return (
    <View>
      <Text style={[styles.title, { color: ZvColors.text }]} accessibilityRole="header">
        {l10n.chooseAreas}
      </Text>
      <Text style={[styles.sub, { color: ZvColors.muted }]}>{l10n.chooseAreasSub}</Text>
      <View style={styles.grid}>
        {pairsOf(areas).map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((area, c) => (
              <View key={c} style={styles.cell}>
                <AreaTile
                  // This page alone names the areas in English when the app speaks English.
                  name={l10n.isAr ? area.nameAr : area.name}
                  chosen={selected.includes(area.id)}
                  onPress={() => onToggle(area.id)}
                />
              </View>
            ))}
            {row.length === 1 ? <View style={styles.cell} /> : null}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Keeps the list order, read across and then down: five areas give rows of [0, 1], [2, 3] and [4],
 * and none give no rows. The return type promises at least one area in a row.
 */
function pairsOf(areas: readonly Area[]): [Area, ...Area[]][] {
  const rows: [Area, ...Area[]][] = [];
  for (let i = 0; i < areas.length; i += 2) {
    const first = areas[i];
    // Past the end of an odd-length list this is undefined, which makes the last row a single.
    const second = areas[i + 1];
    if (first !== undefined) rows.push(second === undefined ? [first] : [first, second]);
  }
  return rows;
}

type TileProps = { name: string; chosen: boolean; onPress: () => void };

/**
 * The checkbox role with `aria-checked` tells a screen reader the choice that sighted users see in
 * the border, fill and icon colours. The name is held to one line, so a long one is cut with an
 * ellipsis.
 */
function AreaTile({ name, chosen, onPress }: TileProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      aria-checked={chosen}
      onPress={onPress}
      style={[
        styles.tile,
        chosen
          ? { borderWidth: 1.4, borderColor: ZvColors.accent, backgroundColor: ZvColors.withOpacity(ZvColors.accent, 0.14) }
          : { borderWidth: 1, borderColor: ZvColors.outline, backgroundColor: ZvColors.surface },
      ]}
    >
      <ZvIcon name="map-marker" size={18} color={chosen ? ZvColors.accent : ZvColors.muted} />
      <Text style={[styles.name, { color: ZvColors.text }]} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * A tile's height follows from its width: in a row 322 wide, the gap of 10 leaves two cells of
 * 156, and 156 / 2.6 makes each tile 60 high.
 */
const styles = StyleSheet.create({
  title: { fontSize: 20, lineHeight: 32, ...cairo(800) },
  sub: { fontSize: 14, lineHeight: 22, marginTop: 4, marginBottom: 16, ...cairo(400) },
  grid: { gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  // Both cells of a row take half of it, whatever their tile holds.
  cell: { flex: 1, minWidth: 0 },
  tile: {
    width: '100%',
    aspectRatio: 2.6,
    borderRadius: 12,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  name: { flex: 1, fontSize: 14, lineHeight: 22, ...cairo(700) },
});
