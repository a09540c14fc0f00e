import { useState } from 'react';
import { View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';

import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { ZvColors } from '@/core/theme/ZvColors';
import { dialogStyles as styles } from '@/features/admin/AdminRoleDialog';
import { type Row, isRow, rowsOf, show } from '@/features/admin/adminJson';
import { adminMessage } from '@/features/admin/adminTexts';
import type { Notice } from '@/features/admin/useAdminConsole';
import { useOneAtATime } from '@/shared/hooks/useOneAtATime';
import { ZvDropdown } from '@/shared/widgets/ZvDropdown';
import { replyLost } from '@/shared/outcome/outcome';

/**
 * Closing without an area means cancelled; the add-venue dialog then changes nothing.
 */
type Props = { cities: Row[]; notice: Notice; close: (area?: Row) => void };

/** Creates an area in one of the cities and returns it. */
/** The city's area with these names as the server lists it now, or null (none, or no answer). */
async function areaNamed(cityId: string, nameAr: string, name: string): Promise<Row | null> {
  try {
    const reply = await ApiClient.get('/areas', null, true);
    const city = rowsOf(isRow(reply) ? reply : {}, 'cities').find((c) => show(c, 'id') === cityId);
    const area = city === undefined ? undefined : rowsOf(city, 'areas').find((a) => show(a, 'nameAr') === nameAr && show(a, 'name') === name);
    return area === undefined ? null : { ...area };
  } catch {
    return null;
  }
}

export function NewAreaDialog({ cities, notice, close }: Props) {
  const [cityId, setCityId] = useState(() => show(cities[0], 'id'));
  const [nameAr, setNameAr] = useState('');
  const [name, setName] = useState('');
  const adding = useOneAtATime();
  const options = cities.map((c): [string, string] => [show(c, 'id'), show(c, 'nameAr')]);

  // One request at a time: a second tap would be refused as an existing area, or make a second one.
  const add = () =>
    adding.run(async () => {
      const ar = nameAr.trim();
      const en = name.trim();
      if (ar.length < 2 || en.length < 2) {
        notice('اكتب اسم المنطقة بالعربي والإنجليزي.', true);
        return;
      }
      try {
        const reply = await ApiClient.post('/areas', { cityId, nameAr: ar, name: en });
        const area = isRow(reply) && isRow(reply.area) ? reply.area : null;
        // Without the area's id the venue could not be placed in it.
        if (area === null || show(area, 'id') === '') throw new TypeError('the reply has no area');
        close({ ...area });
      } catch (error) {
        if (replyLost(error)) {
          // It may be added: the server's list tells, and a found area is used as if the reply had come.
          const found = await areaNamed(cityId, ar, en);
          if (found !== null) close(found);
          else notice('ما قدرناش نتأكد إن المنطقة اتضافت، ومش ظاهرة في القائمة لسه. اقفل وافتح إضافة الملعب وبص على المناطق قبل ما تضيفها تاني.');
          return;
        }
        const code = error instanceof ApiException ? error.error : null;
        if (code === 'AREA_EXISTS') notice('المنطقة موجودة بالفعل.', true);
        else if (code !== null) notice(adminMessage(code), true);
        else notice('حصل خطأ. حاول تاني.', true);
      }
    });

  return (
    <View style={styles.column}>
      <Text style={[styles.title, { color: ZvColors.text }]} accessibilityRole="header">منطقة جديدة</Text>
      <ZvDropdown label="المدينة" options={options} selected={cityId} onSelect={(v) => v !== '' && setCityId(v)} />
      <TextInput mode="outlined" label="اسم المنطقة بالعربي" accessibilityLabel="اسم المنطقة بالعربي" value={nameAr} onChangeText={setNameAr} />
      <TextInput mode="outlined" label="اسم المنطقة بالإنجليزي" accessibilityLabel="اسم المنطقة بالإنجليزي" value={name} onChangeText={setName} />
      <View style={styles.actions}>
        <Button onPress={() => close()}>إلغاء</Button>
        <Button mode="contained" disabled={adding.busy} onPress={() => void add()}>
          إضافة
        </Button>
      </View>
    </View>
  );
}
