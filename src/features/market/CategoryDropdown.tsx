import type { MarketCategory } from '@/features/market/marketReplies';
import { ZvDropdown } from '@/shared/widgets/ZvDropdown';

type Props = {
  label: string;
  categories: readonly MarketCategory[];
  selected: string | null;
  onSelected: (id: string) => void;
};

const labelOf = (c: MarketCategory) => c.nameAr ?? c.name ?? '';

/** The editor's category field over the server's categories. */
export function CategoryDropdown({ label, categories, selected, onSelected }: Props) {
  // The choice shows only when exactly one category carries it.
  const carriers = categories.filter((c) => c.id === selected);
  const shown = carriers.length === 1 ? labelOf(carriers[0]!) : '';
  const options = categories.map((c) => [c.id, labelOf(c)] as const);
  return <ZvDropdown label={label} options={options} selected={selected} onSelect={onSelected} shownLabel={shown} />;
}
