/*
 * Shows three text fields and a button that runs the form's validation. Each field's text lives in
 * its own controller, and the validators return a message, or null when the text passes.
 */
import { useL10n } from '@/core/l10n/useL10n';
import { useTextController } from '@/shared/widgets/TextController';
import { ZvForm, useZvForm } from '@/shared/widgets/ZvForm';
import { ZvGradientButton } from '@/shared/widgets/ZvGradientButton';
import { ZvTextField } from '@/shared/widgets/ZvTextField';

/** A sign-in-like form: messages appear only once "validate" is tapped. */
export function GalleryForm() {
  const l10n = useL10n();
  const form = useZvForm();
  const phone = useTextController();
  const password = useTextController();
  // Starts with two lines, one Arabic and one English, so the multi-line field shows both writing
  // directions.
  const notes = useTextController('سطر أول\nLine two');
  // Picks between texts written here, for those not taken from the localisations. The validators
  // use it too, so their messages follow the language.
  const say = (ar: string, en: string) => (l10n.isAr ? ar : en);

  return (
    <ZvForm form={form}>
      <ZvTextField
        controller={phone}
        label={l10n.phone}
        icon="phone-outline"
        keyboardType="phone-pad"
        validator={(text) => (text.trim() === '' ? say('اكتب رقم الموبايل', 'Enter your mobile number') : null)}
      />
      <ZvTextField
        controller={password}
        label={l10n.password}
        icon="lock-outline"
        obscure
        validator={(text) => (text.length < 6 ? say('٦ حروف على الأقل', 'At least 6 characters') : null)}
      />
      <ZvTextField controller={notes} label={say('ملاحظات', 'Notes')} maxLines={3} />
      <ZvGradientButton label={say('تحقق', 'Validate')} icon="check" onPressed={() => form.validate()} />
    </ZvForm>
  );
}
