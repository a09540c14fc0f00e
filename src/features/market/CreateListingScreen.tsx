/*
 * Edits the form of one listing and saves it as published or as a draft. On opening it requests
 * the categories and, when an id is given, the listing, whose values fill the form. Title, price
 * and description live in text controllers and the rest in the screen state; submit reads both,
 * checks them and hands the result to saveListing. Saving stays blocked until the listing has
 * loaded, and both save buttons share one run guard.
 */
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, SegmentedButtons, Text } from 'react-native-paper';

import { AppLocalizations } from '@/core/l10n/AppLocalizations';
import { useL10n } from '@/core/l10n/useL10n';
import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/ApiException';
import { isJsonObject } from '@/core/network/JsonValue';
import { imagePicker } from '@/core/platform/imagePicker';
import type { PickedImage } from '@/core/platform/imagePickerTypes';
import { ZvRouter } from '@/core/router/ZvRouter';
import { ZvColors } from '@/core/theme/ZvColors';
import { cairo } from '@/core/theme/fonts';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { printAsItCame } from '@/core/format/numbers';
import { useOneAtATime } from '@/shared/hooks/useOneAtATime';
import { useScreenState } from '@/shared/hooks/useScreenState';
import { ErrorView } from '@/shared/widgets/ErrorView';
import { useTextController } from '@/shared/widgets/TextController';
import { ZvGradientButton } from '@/shared/widgets/ZvGradientButton';
import { ZvTextField } from '@/shared/widgets/ZvTextField';
import { ZvAppBar } from '@/shared/widgets/ZvAppBar';
import { CategoryDropdown } from '@/features/market/CategoryDropdown';
import { priceOf, uniqueCategories, type MarketCategory } from '@/features/market/marketReplies';
import { ARABIC_ONLY, marketTexts, saveErrorText } from '@/features/market/marketTexts';
import { PhotoBox } from '@/features/market/PhotoBox';
import { saveListing } from '@/features/market/saveListing';

/** Photos picked on this screen, at most. */
export const MAX_NEW_PHOTOS = 6;
/**
 * These options set no upper count, so pick cuts the result to MAX_NEW_PHOTOS itself.
 */
const PICK_OPTIONS = { multiple: true, maxWidth: 1200, maxHeight: 1200, quality: 70 } as const;

type Props = {
  /** The listing to edit; none creates a new one. */
  id: string | null;
};

type State = {
  /**
   * Null means that nothing is chosen yet, which submit refuses.
   */
  category: string | null;
  categories: readonly MarketCategory[];
  condition: string;
  /**
   * Addresses of photos the listing already has. They are kept apart from newPhotos, so a new pick
   * replaces only the unsaved images.
   */
  photos: readonly string[];
  newPhotos: readonly PickedImage[];
  /** The listing being edited: until it is in the form, a save would write an empty form over it. */
  listing: 'loading' | 'ready' | 'failed';
};

/**
 * A new listing has nothing to wait for and starts as 'ready'; an edited one starts as 'loading',
 * which blocks saving.
 */
const initial = (editing: boolean): State => ({
  category: null,
  categories: [],
  condition: 'USED',
  photos: [],
  newPhotos: [],
  listing: editing ? 'loading' : 'ready',
});

/**
 * Anything but an array, including a missing field, gives an empty list.
 */
function imageUrls(value: unknown): string[] {
  return Array.isArray(value) ? value.map((item: unknown, i) => printAsItCame(value, i)) : [];
}

/** The listing editor: creates a listing, or edits one of the user's own, and publishes or drafts it. */
export function CreateListingScreen({ id }: Props) {
  const l10n = useL10n();
  const texts = marketTexts(l10n);
  const { zv } = useAppTheme();
  const [state, screen] = useScreenState<State>(() => initial(id !== null));
  const saving = useOneAtATime();
  const titleField = useTextController();
  const priceField = useTextController();
  const descriptionField = useTextController();
  const editing = id !== null;

  // A failure here is swallowed and leaves the rest of the form usable.
  const loadCats = useCallback(async () => {
    try {
      const categories = uniqueCategories(await ApiClient.get('/market'));
      screen.set({ categories });
    } catch {
      // Without categories the drop-down stays empty and saving waits for the next opening.
    }
  }, [screen]);

  const loadListing = useCallback(
    async (listingId: string) => {
      screen.set({ listing: 'loading' });
      try {
        const reply = await ApiClient.get('/market', { mine: 1, id: listingId });
        // The screen may have closed during the request, so this check comes before the
        // controllers are touched.
        if (!screen.isOpen()) return;
        const listing = isJsonObject(reply) ? reply.listing : undefined;
        // Thrown inside the try, so a malformed reply ends in the same error view as a failed
        // request.
        if (!isJsonObject(listing)) throw new TypeError('The reply has no listing.');
        titleField.setText(printAsItCame(listing, 'title'));
        descriptionField.setText(printAsItCame(listing, 'description'));
        priceField.setText(printAsItCame(listing, 'price'));
        const categoryId = listing.categoryId;
        // A missing category must stay null and not become a text, or the check in submit would
        // accept it.
        screen.set({ category: categoryId === undefined || categoryId === null ? null : printAsItCame(listing, 'categoryId') });
        const condition = listing.condition;
        screen.set({ condition: condition === undefined || condition === null ? 'USED' : printAsItCame(listing, 'condition') });
        // 'ready' is set last, after every other field is filled, because it is what enables the
        // save buttons.
        screen.set({ photos: imageUrls(listing.images), listing: 'ready' });
      } catch {
        // The error view with its retry takes the form's place; no toast repeats its text.
        screen.set({ listing: 'failed' });
      }
    },
    [screen, titleField, descriptionField, priceField],
  );

  // The two loads run side by side, so either reply may come first.
  useEffect(() => {
    void loadCats();
    if (id !== null) void loadListing(id);
  }, [id, loadCats, loadListing]);

  const pick = async () => {
    const picked = await imagePicker.pickFromGallery(PICK_OPTIONS);
    // An empty pick keeps the photos chosen earlier.
    if (!screen.isOpen() || picked.length === 0) return;
    screen.set({ newPhotos: picked.slice(0, MAX_NEW_PHOTOS) });
  };

  const submit = async (publish: boolean) => {
    // Reads the guard and the state directly instead of the rendered values, so a second press in
    // the same frame is stopped as well.
    if (saving.isRunning() || screen.get().listing !== 'ready') return;
    // The texts follow the language shown when each toast appears.
    const current = () => AppLocalizations.current();
    const { category, photos, newPhotos, condition } = screen.get();
    const price = priceOf(priceField.text);
    // The price is compared with null, so a price of 0 passes.
    if (titleField.text.trim() === '' || price === null || category === null) {
      ZvRouter.toast(marketTexts(current()).completeFields);
      return;
    }
    if (photos.length === 0 && newPhotos.length === 0) {
      ZvRouter.toast(marketTexts(current()).addOnePhoto);
      return;
    }
    // The checks above run outside the guard, so a refused form never shows the button as busy.
    await saving.run(async () => {
      const form = {
        title: titleField.text,
        description: descriptionField.text,
        price,
        categoryId: category,
        condition,
        photos,
        newPhotos,
      };
      try {
        await saveListing(form, publish, id);
        // If the user left during the save, neither the toast nor the move to the market
        // interrupts the place they went to.
        if (screen.isOpen()) {
          ZvRouter.toast(editing ? ARABIC_ONLY.updated : publish ? ARABIC_ONLY.published : ARABIC_ONLY.draftSaved);
          ZvRouter.go('/market');
        }
      } catch (error) {
        // Only an ApiException has a message to show; any other error is passed on and not hidden
        // behind a toast.
        if (!(error instanceof ApiException)) throw error;
        ZvRouter.toast(saveErrorText(error.error, current().isAr));
      }
    });
  };

  // Stored photos come first and new ones after, the same order in which they are saved.
  const thumbs = [...state.photos, ...state.newPhotos.map((photo) => photo.uri)];

  const canSave = state.listing === 'ready';

  if (state.listing === 'failed' && id !== null) {
    return (
      <View style={[styles.page, zv.page]}>
        <ZvAppBar title={texts.editListing} />
        <ErrorView message={ARABIC_ONLY.couldNotLoad} onRetry={() => void loadListing(id)} />
      </View>
    );
  }

  // The key of the category field contains the choice and the number of categories. When either
  // changes, React mounts the field anew, so it starts from the loaded values and keeps no older
  // internal state.
  return (
    <View style={[styles.page, zv.page]}>
      <ZvAppBar title={editing ? texts.editListing : l10n.sellNow} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <PhotoBox uris={thumbs} hint={texts.addPhotos} onPress={() => void pick()} />
        <ZvTextField controller={titleField} label={texts.title} />
        <ZvTextField controller={priceField} label={`${l10n.price} (${l10n.egp})`} keyboardType="numeric" />
        <CategoryDropdown
          key={`category-${state.category ?? ''}-${state.categories.length}`}
          label={texts.category}
          categories={state.categories}
          selected={state.category}
          onSelected={(category) => screen.set({ category })}
        />
        <Text style={[styles.heading, { color: ZvColors.text }]}>{l10n.condition}</Text>
        <SegmentedButtons
          value={state.condition}
          onValueChange={(condition) => screen.set({ condition })}
          buttons={[
            { value: 'NEW', label: l10n.newCond },
            { value: 'LIKE_NEW', label: l10n.likeNew },
            { value: 'USED', label: l10n.used },
          ]}
        />
        <ZvTextField controller={descriptionField} label={texts.description} maxLines={4} />
        <ZvGradientButton
          label={editing ? texts.saveChanges : l10n.publish}
          icon="publish"
          busy={saving.busy}
          onPressed={canSave ? () => void submit(true) : undefined}
        />
        <Button mode="outlined" disabled={!canSave} onPress={() => void submit(false)} {...zv.outlinedButton}>
          {texts.saveDraft}
        </Button>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 16, gap: 14 },
  heading: { fontSize: 15, lineHeight: 22, ...cairo(700) },
});
