import type { Row } from '@/features/admin/adminJson';
import { rowsOf } from '@/features/admin/adminJson';

/** Lists filtered on the device; the users and venues come filtered by the server. */
const CLIENT_FILTERED = new Set(['payments', 'walletTxns', 'rechargeCodes', 'requests', 'logs']);

/** The row's text form: its keys and values, maps inside included. */
function textForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') {
    if (Array.isArray(value)) return value.map(textForm).join(' ');
    return Object.entries(value as Row)
      .map(([key, item]) => `${key} ${textForm(item)}`)
      .join(' ');
  }
  return String(value);
}

/** The rows of one list of the section's data after the console's search and filter. */
export function filterRows(data: Row, key: string, search: string, filter: string): Row[] {
  const rows = rowsOf(data, key);
  if (!CLIENT_FILTERED.has(key)) return rows;
  const query = search.trim().toLowerCase();
  const field = key === 'walletTxns' ? 'type' : 'status';
  return rows.filter(
    (row) => (query === '' || textForm(row).toLowerCase().includes(query)) && (filter === '' || row[field] === filter),
  );
}
