// Module stand-ins that the console's shards need; each shard file calls jest.mock with these.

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
