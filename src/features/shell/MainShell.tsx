import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ZvRouter } from '@/core/router/ZvRouter';
import { ZvColors } from '@/core/theme/ZvColors';
import { RadialGlow } from '@/features/shell/RadialGlow';
import { ShellNavigationBar } from '@/features/shell/ShellNavigationBar';
import { SHELL_TABS, selectedTabIndex } from '@/features/shell/tabs';

type Props = {
  /** The tab navigator's current page. */
  child: ReactNode;
  /** The path of the location shown now; it picks the selected tab. */
  path: string;
};

/** The frame of the five tab pages: the page over a soft glow, and the navigation bar below. */
export function MainShell({ child, path }: Props) {
  const selected = selectedTabIndex(path);
  const openTab = (index: number) => {
    const tab = SHELL_TABS[index];
    // Each tap opens the tab's main page, replacing the stack.
    if (tab) ZvRouter.go(tab.path);
  };
  return (
    <View style={[styles.page, { backgroundColor: ZvColors.scaffold }]}>
      <View style={styles.body}>
        <RadialGlow pageColor={ZvColors.scaffold} />
        {child}
      </View>
      <ShellNavigationBar selected={selected} onSelect={openTab} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
