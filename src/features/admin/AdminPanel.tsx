import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Card } from 'react-native-paper';

/** The card frame in which the console's section blocks and its error panel stand. */
export function AdminPanel({ children }: { children: ReactNode }) {
  return (
    <Card mode="outlined" style={styles.card}>
      <Card.Content style={styles.content}>{children}</Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 18 },
  content: { gap: 8, paddingVertical: 12 },
});
