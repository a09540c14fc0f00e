import { type BroadcastStore, announce } from '@/features/admin/broadcast/broadcastStore';
import { TournamentDialog } from '@/features/admin/broadcast/TournamentDialog';
import { TOURNAMENT_TEXT } from '@/features/admin/broadcast/tournamentForm';
import type { AdminConsole, Notice } from '@/features/admin/useAdminConsole';
import { layerKey, openLayerWith } from '@/core/router/layerStack';
import { showManagedDialog } from '@/shared/widgets/ManagedDialog';

/**
 * Runs the tournament dialog, with the venue list loaded first when the console has none; once the
 * tournament exists the broadcast form is filled in to announce it.
 */
export function openTournamentDialog(c: AdminConsole, store: BroadcastStore, notice: Notice): Promise<void> {
  // One opening from the venue list's load on: a second press meanwhile opens no second dialog.
  return openLayerWith(layerKey('admin.tournamentDialog'), async (ticket) => {
    if (c.handle.get().venues.length === 0) await c.loadVenues();
    if (!c.handle.isOpen()) return;
    const venues = c.handle.get().venues;
    const created = (tournamentId: string, name: string) => {
      const outcome = announce(store, { tournamentId, title: TOURNAMENT_TEXT.title, body: TOURNAMENT_TEXT.body(name) });
      notice(outcome === 'applied' ? TOURNAMENT_TEXT.created : TOURNAMENT_TEXT.heldOnCreate);
    };
    await showManagedDialog<void>(ticket, (close) => (
      <TournamentDialog venues={venues} notice={notice} onCreated={created} close={() => close()} />
    ));
  });
}
