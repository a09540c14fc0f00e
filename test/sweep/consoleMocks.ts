// Module stand-ins that the console's shards need; each shard file calls jest.mock with these.
import { act } from 'expo-router/testing-library';

import { layerStack } from '@/core/router/layerStack';
import { DIALOG_TRANSITION_MS } from '@/shared/widgets/ManagedDialog';

/** The gallery gives one photo at once. */
export const pickerStandIn = () => ({ imagePicker: { pickFromGallery: async () => [{ uri: 'file:///photos/cup.jpg' }] } });

/** The device file system is not there in tests: the picked address itself is the file. */
export const uploadPartStandIn = () => ({
  appendFilePart: async (form: FormData, file: string) => form.append('file', new Blob([file]), file.split('/').pop()),
});

/**
 * The console's venues with a team (a primary manager and a reception member) on the first one and a
 * venue waiting for approval, so that every venue action has its button.
 */
export function adminDataWithTeams(): object {
  const actual = jest.requireActual<typeof import('../fake-platform/data/admin')>('../fake-platform/data/admin');
  return {
    ...actual,
    createAdminData: () => {
      const data = actual.createAdminData();
      Object.assign(data.admin.venues[0]!, {
        staff: [
          { id: 'u-owner', name: 'Karim', role: 'MANAGER' },
          { id: 'u-staff', name: 'Salma', role: 'RECEPTION' },
        ],
        primaryManagerId: 'u-owner',
      });
      data.admin.venues.push({ id: 'v-wait', name: 'Wait Club', nameAr: 'نادي الانتظار', status: 'PENDING' });
      return data;
    },
  };
}

/**
 * Lets the dialogs that the sweep closes after each case finish their exit transition, which runs on
 * the fake clock: a dialog left half-closed stays in the layer stack and is drawn again in every later
 * case, each slower than the one before. Call after `sweep`, so that it runs after the sweep's own
 * clean-up.
 */
export function letClosedDialogsLeave(): void {
  afterEach(() => {
    act(() => {
      jest.advanceTimersByTime(DIALOG_TRANSITION_MS + 50);
    });
    expect(layerStack.all()).toEqual([]);
  });
}
