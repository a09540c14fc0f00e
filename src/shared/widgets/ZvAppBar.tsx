import { useNavigation } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import { ZvRouter } from '@/core/router/ZvRouter';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { directionalIcon } from '@/shared/widgets/directionalIcon';

type Props = {
  title?: string;
  /** What the back arrow does; without it the arrow closes the page when there is one below. */
  onBack?: () => void;
  children?: ReactNode;
};

/** The app bar of a page: the back arrow where there is somewhere to go back to, the title, actions. */
export function ZvAppBar({ title = '', onBack, children }: Props) {
  const l10n = useL10n();
  const { zv } = useAppTheme();
  const canGoBack = useNavigation().canGoBack();
  const back = onBack ?? (canGoBack ? () => ZvRouter.pop() : null);
  return (
    <Appbar.Header mode={zv.appBar.mode} style={zv.appBar.style} elevated={false}>
      {back ? (
        <Appbar.Action
          icon={directionalIcon('back', l10n.dir)}
          color={zv.appBar.color}
          onPress={back}
          accessibilityLabel={l10n.isAr ? 'رجوع' : 'Back'}
          // The library draws the action 40 across; the touch area is 48.
          style={styles.action}
        />
      ) : null}
      <Appbar.Content title={title} titleStyle={zv.appBar.titleStyle} />
      {children}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({ action: { width: 48, height: 48, borderRadius: 24 } });
