/*
 * Lists a venue's courts as cards with a name and a price line. One nullable callback switches the
 * whole list: with `onEdit` both the card and its pencil open the court, and with null neither the
 * pencil nor the pressable wrapper is drawn.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Card, IconButton, Text } from 'react-native-paper';

import type { JsonObject } from '@/core/network/JsonValue';
import { isJsonObject } from '@/core/network/JsonValue';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';

import { courtName, courtSubtitle } from '@/features/owner/venuePortal';

type Props = {
  venue: JsonObject;
  /** Null in reception mode: the courts are shown read-only. */
  onEdit: ((court: JsonObject) => void) | null;
};

/** The venue's courts with their prices; editable in full management only. */
export function OwnerCourtsTab({ venue, onEdit }: Props) {
  // The venue is raw JSON: a missing or non-array `courts` gives an empty list, and entries that
  // are not objects are dropped before the text helpers see them.
  const courts = Array.isArray(venue.courts) ? venue.courts.filter(isJsonObject) : [];
  return (
    <View style={styles.list}>
      {courts.map((court, index) => {
        const body = (
          <Card mode="outlined">
            <View style={styles.row}>
              <View style={styles.grow}>
                <Text style={[styles.title, { color: ZvColors.text }]}>{courtName(court)}</Text>
                <Text style={{ color: ZvColors.muted }}>{courtSubtitle(court)}</Text>
              </View>
              {onEdit !== null ? <IconButton icon="pencil" accessibilityLabel={`تعديل ${courtName(court)}`} onPress={() => onEdit(court)} /> : null}
            </View>
          </Card>
        );
        // The key sits on the wrapper, in both branches, because that is the element the list
        // holds.
        return onEdit === null ? (
          <View key={index}>{body}</View>
        ) : (
          <Pressable key={index} onPress={() => onEdit(court)}>
            {body}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  grow: { flex: 1 },
  title: { fontSize: 15, lineHeight: 24, ...cairo(700) },
});
