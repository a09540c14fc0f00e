import { type Row, rowsOf, show } from '@/features/admin/adminJson';

/** The role word of a staff entry: anything but reception counts as a manager. */
export function staffRoleWord(entry: Row): string {
  return entry.role === 'RECEPTION' ? 'استقبال' : 'مدير';
}

/** The team line of a venue row, or null without staff. */
export function staffLine(venue: Row): string | null {
  const staff = rowsOf(venue, 'staff');
  if (staff.length === 0) return null;
  return `الفريق: ${staff.map((e) => `${show(e, 'name')} (${staffRoleWord(e)})`).join('، ')}`;
}

/** The managers of a venue, and the one the primary-manager dialog starts on. */
export function primaryChoice(venue: Row): { managers: Row[]; chosen: string } | null {
  const managers = rowsOf(venue, 'staff').filter((e) => e.role === 'MANAGER');
  const first = managers[0];
  if (first === undefined) return null;
  const held = venue.primaryManagerId === undefined || venue.primaryManagerId === null ? '' : show(venue, 'primaryManagerId');
  const chosen = managers.some((m) => show(m, 'id') === held) ? held : show(first, 'id');
  return { managers, chosen };
}
