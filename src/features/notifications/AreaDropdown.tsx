import type { AreaPair } from '@/features/notifications/notificationsReplies';
import { ZvDropdown } from '@/shared/widgets/ZvDropdown';

type Props = { label: string; areas: readonly AreaPair[]; selected: string | null; onSelected: (id: string) => void };

/** The area field of the preference editor; an area that is not (yet) offered shows as no choice. */
export function AreaDropdown({ label, areas, selected, onSelected }: Props) {
  const options = areas.map((a) => [a.id, a.nameAr] as const);
  return <ZvDropdown label={label} options={options} selected={selected} onSelect={onSelected} listTestID="area-menu" />;
}
