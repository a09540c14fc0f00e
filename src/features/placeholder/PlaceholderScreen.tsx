import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

type Props = {
  /** The screen that will open here. */
  screen: string;
  /** The location pattern, as "/booking/:id". */
  location: string;
  /** The screen's parameters as the location gives them (null for none). */
  params?: Readonly<Record<string, string | null>>;
};

/** Stands in for a screen that is not built yet: it names its location and parameters, nothing else. */
export function PlaceholderScreen({ screen, location, params = {} }: Props) {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text variant="titleMedium">{screen}</Text>
      <Text selectable>{location}</Text>
      {Object.entries(params).map(([name, value]) => (
        <Text key={name} selectable>
          {`${name} = ${value === null ? '–' : value}`}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
});
