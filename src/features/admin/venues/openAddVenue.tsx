import { ApiClient } from '@/core/network/ApiClient';
import { type Row, isRow, rowsOf } from '@/features/admin/adminJson';
import type { AdminConsole, Notice } from '@/features/admin/useAdminConsole';
import { AddVenueDialog } from '@/features/admin/venues/AddVenueDialog';
import { layerKey, openLayerWith } from '@/core/router/layerStack';
import { showManagedDialog } from '@/shared/widgets/ManagedDialog';

/** The cities of `GET /areas` and their areas, flattened city by city. */
export function citiesAndAreas(reply: unknown): { cities: Row[]; areas: Row[] } {
  const cities = rowsOf(isRow(reply) ? reply : {}, 'cities').map((c) => ({ ...c }));
  return { cities, areas: cities.flatMap((c) => rowsOf(c, 'areas').map((a) => ({ ...a }))) };
}

/** Loads the areas and opens the add-venue dialog; a failed load opens nothing. */
export function openAddVenue(c: AdminConsole, notice: Notice): Promise<void> {
  // One opening from the areas' load on: a second press meanwhile opens no second dialog.
  return openLayerWith(layerKey('admin.addVenue'), async (ticket) => {
    let lists: { cities: Row[]; areas: Row[] };
    try {
      lists = citiesAndAreas(await ApiClient.get('/areas'));
    } catch {
      if (c.handle.isOpen()) notice('تعذر تحميل المناطق.', true);
      return;
    }
    if (!c.handle.isOpen()) return;
    await showManagedDialog<void>(ticket, (close) => (
      <AddVenueDialog console={c} notice={notice} cities={lists.cities} initialAreas={lists.areas} close={() => close()} />
    ));
  });
}
