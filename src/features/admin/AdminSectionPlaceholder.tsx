/*
 * Shows a panel with the given name as an accessible header and a fixed muted text below it; it
 * holds no state and loads nothing, so it can stand in for a section without needing the console.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { adminMuted } from '@/features/admin/adminColors';
import { AdminPanel } from '@/features/admin/AdminPanel';
import { ADMIN_TEXT } from '@/features/admin/adminTexts';

/** Stands where a section of the console is not built yet; it names the section. */
export function AdminSectionPlaceholder({ name }: { name: string }) {
  return (
    <AdminPanel>
      <Text style={[styles.title, { color: ZvColors.text }]} accessibilityRole="header">
        {name}
      </Text>
      <Text style={{ color: adminMuted() }}>{ADMIN_TEXT.sectionLater}</Text>
    </AdminPanel>
  );
}

const styles = StyleSheet.create({ title: { fontSize: 16, ...cairo(800) } });
