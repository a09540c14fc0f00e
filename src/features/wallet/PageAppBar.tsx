import { Appbar } from 'react-native-paper';

import { useL10n } from '@/core/l10n/useL10n';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { directionalIcon } from '@/shared/widgets/directionalIcon';

type Props = {
  title: string;
  /** Without it the bar has no back arrow. */
  onBack?: () => void;
};

/** The app bar of a page: its title and, where there is somewhere to go back to, the back arrow. */
export function PageAppBar({ title, onBack }: Props) {
  const l10n = useL10n();
  const { zv } = useAppTheme();
  return (
    <Appbar.Header mode={zv.appBar.mode} style={zv.appBar.style} elevated={false}>
      {onBack ? (
        <Appbar.Action
          icon={directionalIcon('back', l10n.dir)}
          color={zv.appBar.color}
          onPress={onBack}
          accessibilityLabel={l10n.isAr ? 'رجوع' : 'Back'}
        />
      ) : null}
      <Appbar.Content title={title} titleStyle={zv.appBar.titleStyle} />
    </Appbar.Header>
  );
}
