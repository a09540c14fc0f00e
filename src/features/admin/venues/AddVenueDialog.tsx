/*
 * Collects a new venue's details in one form object and sends them to the console as a single
 * `createVenue` action. The text fields, the area dropdown, the map picker, the photo upload and
 * the new-area dialog write into that object through `patch`. The last three finish after a wait,
 * so they check `isOpen` before writing back. On creation the form is turned into a payload, and a
 * falsy result of the action leaves the dialog open with the typed values in place.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';

import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { imagePicker } from '@/core/platform/imagePicker';
import { ZvColors } from '@/core/theme/ZvColors';
import { layerKey, openLayerWith } from '@/core/router/layerStack';
import { dialogStyles } from '@/features/admin/AdminRoleDialog';
import { type Row, isRow, show } from '@/features/admin/adminJson';
import { adminMessage } from '@/features/admin/adminTexts';
import type { AdminConsole, Notice } from '@/features/admin/useAdminConsole';
import { NewAreaDialog } from '@/features/admin/venues/NewAreaDialog';
import { pickVenueLocation } from '@/features/admin/venues/pickVenueLocation';
import { type AddVenueForm, createVenuePayload, locationLabel } from '@/features/admin/venues/addVenueForm';
import { showManagedDialog } from '@/shared/widgets/ManagedDialog';
import { ZvDropdown } from '@/shared/widgets/ZvDropdown';
import { useOneAtATime } from '@/shared/hooks/useOneAtATime';
import { useStillOpen } from '@/shared/hooks/useStillOpen';

type Props = { console: AdminConsole; notice: Notice; cities: Row[]; initialAreas: Row[]; close: () => void };

const PHOTO_FAILED = 'رفع الصورة ما اكتملش. حاول تاني.';

/**
 * Null marks a location or cover not chosen yet, and a payload can be built with both still null;
 * the empty strings have to be filled first.
 */
const EMPTY: AddVenueForm = { nameAr: '', name: '', owner: '', areaId: '', address: '', location: null, courtName: '', price: '', coverUrl: null };

/** Creates a venue with its manager, area, position, first court and an optional cover photo. */
export function AddVenueDialog({ console: c, notice, cities, initialAreas, close }: Props) {
  const [form, setForm] = useState(EMPTY);
  // Seeded once from the prop: a later change of `initialAreas` does not reach this copy, and
  // areas added here are appended to it alone.
  const [areas, setAreas] = useState(initialAreas);
  const [uploading, setUploading] = useState(false);
  const isOpen = useStillOpen();
  const creating = useOneAtATime();
  // Merges into the newest state, not the form of the render that made the callback. An upload may
  // end after more text was typed, and spreading the captured `form` would bring the older text
  // back.
  const patch = (p: Partial<AddVenueForm>) => setForm((f) => ({ ...f, ...p }));

  // Only string fields are accepted as `key`, so the input's value is a string even for the price,
  // which stays text until the payload is built.
  const field = (key: 'nameAr' | 'name' | 'owner' | 'address' | 'courtName' | 'price', label: string, keyboard?: 'email-address' | 'numeric') => (
    <TextInput mode="outlined" label={label} accessibilityLabel={label} value={form[key]} keyboardType={keyboard} onChangeText={(v) => patch({ [key]: v })} />
  );

  const addArea = () =>
    openLayerWith(layerKey('addVenue.newArea'), async (ticket) => {
      // NewAreaDialog takes its first selection from `cities[0]`, so an empty list has to end
      // here.
      if (cities.length === 0) {
        notice('مفيش مدينة متاحة لإضافة المنطقة.', true);
        return;
      }
      const area = await showManagedDialog<Row>(ticket, (done) => <NewAreaDialog cities={cities} notice={notice} close={done} />);
      // Undefined means the dialog was left without an area, as its cancel button does.
      if (area === undefined || !isOpen()) return;
      // The list and the selection change together: the id alone would select a value that has no
      // entry in `areaOptions`.
      setAreas((list) => [...list, area]);
      patch({ areaId: show(area, 'id') });
    });

  const pickLocation = async () => {
    // The current position goes in so that the picker opens on it. When it is left without a
    // choice, the earlier position stays.
    const point = await pickVenueLocation(layerKey('addVenue.location'), form.location);
    if (point !== undefined && isOpen()) patch({ location: point });
  };

  // One photo at a time: a second tap before the button turns busy would upload the photo twice.
  const photo = useOneAtATime();
  const pickPhoto = () => photo.run(async () => {
    let picked: { uri: string } | undefined;
    try {
      // Takes the first item; an empty result leaves `picked` undefined and the step ends without
      // a message.
      [picked] = await imagePicker.pickFromGallery({ quality: 75, maxWidth: 1600, maxHeight: 1600 });
    } catch {
      // A refused permission or a failed resize ends the step like a failed upload.
      if (isOpen()) notice(PHOTO_FAILED, true);
      return;
    }
    if (picked === undefined || !isOpen()) return;
    // Disables the create button too, so a venue is not created while its cover is still on the
    // way.
    setUploading(true);
    try {
      const reply = await ApiClient.upload(picked.uri, { folder: 'venues' });
      const url = isRow(reply) ? reply.url : undefined;
      // A reply without a usable address counts as a failure: the plain Error is no ApiException,
      // so the catch shows PHOTO_FAILED, and a cover uploaded earlier stays in the form.
      if (typeof url !== 'string' || url === '') throw new Error('no url');
      if (isOpen()) patch({ coverUrl: url });
    } catch (error) {
      notice(error instanceof ApiException ? adminMessage(error.error) : PHOTO_FAILED, true);
    } finally {
      if (isOpen()) setUploading(false);
    }
  });

  // One creation at a time: a second tap while the first is answered would make a second venue.
  const create = () =>
    creating.run(async () => {
      // Null covers missing and invalid values alike: a price of '0' or a four-character address
      // ends here with the same message as an empty name.
      const payload = createVenuePayload(form);
      if (payload === null) {
        notice('كمّل بيانات النادي والملعب والسعر.', true);
        return;
      }
      if (await c.action('createVenue', payload, 'تم إنشاء الملعب')) close();
    });

  // The '' entry matches the initial `areaId`, so the prompt shows until an area is chosen.
  // Picking it again makes the form incomplete.
  const areaOptions: [string, string][] = [['', 'اختار المنطقة'], ...areas.map((a): [string, string] => [show(a, 'id'), show(a, 'nameAr')])];

  return (
    <View style={[dialogStyles.column, styles.frame]}>
      <Text style={[dialogStyles.title, { color: ZvColors.text }]} accessibilityRole="header">إضافة ملعب</Text>
      <ScrollView contentContainerStyle={dialogStyles.column} keyboardShouldPersistTaps="handled">
        {field('nameAr', 'اسم النادي بالعربي')}
        {field('name', 'الاسم بالإنجليزي')}
        {field('owner', 'إيميل أو رقم حساب مدير الملعب', 'email-address')}
        <ZvDropdown label="المنطقة" options={areaOptions} selected={form.areaId} onSelect={(areaId) => patch({ areaId })} />
        <Button icon="map-marker-plus-outline" onPress={() => void addArea()}>
          إضافة منطقة جديدة
        </Button>
        {field('address', 'العنوان بالتفصيل')}
        <Button mode="outlined" icon="map-outline" onPress={() => void pickLocation()}>
          {locationLabel(form.location)}
        </Button>
        {field('courtName', 'اسم الملعب الأول')}
        {field('price', 'سعر الساعة', 'numeric')}
        <Button mode="outlined" icon="image-plus" disabled={uploading} onPress={() => void pickPhoto()}>
          {uploading ? 'جاري رفع الصورة...' : form.coverUrl !== null ? 'تم رفع الصورة' : 'صورة الملعب (اختياري)'}
        </Button>
      </ScrollView>
      <View style={dialogStyles.actions}>
        <Button onPress={close}>إلغاء</Button>
        <Button mode="contained" disabled={uploading || creating.busy} onPress={() => void create()}>
          إنشاء الملعب
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { maxWidth: 420, width: '100%', alignSelf: 'center', maxHeight: 620 } });
