import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { IconButton, Surface, Text } from 'react-native-paper';

import { MAP_CREDITS_NAME, OSM_ATTRIBUTION, OSM_COPYRIGHT_URL } from '@/core/platform/mapViewTypes';
import { urlLauncher } from '@/core/platform/urlLauncher';

type Props = {
  /** The map component's own credit line, beside the tiles' attribution; none where no component draws. */
  credit: string | null;
};

/**
 * The map's attribution button (an information icon) and the small list it opens: the OpenStreetMap
 * credit, which opens the licence page in an external application, and the map component's credit.
 */
export function MapAttribution({ credit }: Props) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <IconButton icon="information-outline" style={styles.info} accessibilityLabel={MAP_CREDITS_NAME} onPress={() => setOpen((v) => !v)} />
      {open ? (
        <Surface style={styles.credits}>
          <Pressable accessibilityRole="link" onPress={() => void urlLauncher.openExternal(OSM_COPYRIGHT_URL)}>
            <Text style={styles.link}>{OSM_ATTRIBUTION}</Text>
          </Pressable>
          {credit === null ? null : <Text>{credit}</Text>}
        </Surface>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  info: { position: 'absolute', end: 4, bottom: 80 },
  credits: { position: 'absolute', end: 8, bottom: 130, padding: 8, borderRadius: 8, gap: 4 },
  link: { textDecorationLine: 'underline' },
});
