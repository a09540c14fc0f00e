import { useNavigation } from 'expo-router';
import type { ReactNode } from 'react';
import { Appbar } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import { ZvRouter } from '@/core/router/ZvRouter';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { directionalIcon } from '@/shared/widgets/directionalIcon';

type Props = { title?: string; children?: ReactNode };

/** The app bar of a page outside the tab shell: a back arrow when there is a page below, the title. */
export function ScreenAppBar({ title = '', children }: Props) {
  const l10n = useL10n();
  const { zv } = useAppTheme();
  const canGoBack = useNavigation().canGoBack();
  return (
    <Appbar.Header mode={zv.appBar.mode} style={zv.appBar.style} elevated={false}>
      {canGoBack ? (
        <Appbar.Action
          icon={directionalIcon('back', l10n.dir)}
          color={zv.appBar.color}
          onPress={() => ZvRouter.pop()}
          accessibilityLabel={l10n.isAr ? 'رجوع' : 'Back'}
        />
      ) : null}
      <Appbar.Content title={title} titleStyle={zv.appBar.titleStyle} />
      {children}
    </Appbar.Header>
  );
}
