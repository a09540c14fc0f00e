import type { RefObject } from 'react';
import type { View } from 'react-native';

import { AppLocalizations } from '@/core/l10n/AppLocalizations';
import { ApiClient } from '@/core/network/ApiClient';
import { isJsonObject } from '@/core/network/JsonValue';
import { shareContent, type ShareOrigin } from '@/core/platform/share';
import { hasTempDirectory, writeTempFile } from '@/core/platform/tempFiles';
import { urlLauncher } from '@/core/platform/urlLauncher';
import { ZvRouter } from '@/core/router/ZvRouter';
import { canCaptureViews, captureViewAsPng } from '@/core/platform/viewCapture';
import { SharePayload, type ShareChannel, type ShareType } from '@/core/services/SharePayload';
import { shareCardOverlay } from '@/core/services/shareCardOverlay';
import { encodeComponent } from '@/core/router/location';

export { SharePayload, type ShareChannel, type ShareType } from '@/core/services/SharePayload';

/** The control a share was started from; the sheet is anchored to it where sheets are popovers. */
export type ShareAnchor = RefObject<View | null> | null;

/** The captured card: 540 by 675 at a pixel ratio of 2. */
const CAPTURE_SIZE = { width: 1080, height: 1350 };
/** How many frames a new card may take to be laid out before the share goes out as text. */
const LAYOUT_FRAMES = 10;
const CARD_DIRECTORY_PREFIX = 'zv_share';
const WHATSAPP_CHAT = 'https://wa.me/';

/**
 * The file name of a card: "zv_", the type in lower case, "_", the time in milliseconds and ".png".
 * The type comes from the server, so everything but [a-z0-9_-] is dropped from it: a "/" or ".."
 * would otherwise name a file outside the card's directory.
 */
export function cardFileName(type: string, nowMs: number): string {
  const safeType = type.toLowerCase().replace(/[^a-z0-9_-]/g, '');
  return `zv_${safeType}_${nowMs}.png`;
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** The anchor's box in window coordinates; none when it has no laid-out box (or no answer in a frame). */
function originOf(anchor: ShareAnchor): Promise<ShareOrigin | null> {
  const view = anchor?.current ?? null;
  if (view === null || typeof view.measureInWindow !== 'function') return Promise.resolve(null);
  return new Promise((resolve) => {
    view.measureInWindow((x, y, width, height) => {
      resolve(width > 0 && height > 0 ? { x, y, width, height } : null);
    });
    void nextFrame().then(() => resolve(null));
  });
}

/**
 * Shares of matches, tournaments, bookings, achievements and profiles: the server prepares what a share
 * says; the app draws a card for it and hands card, message and link to the share sheet or WhatsApp.
 */
export class ShareService {
  private constructor() {}

  /** Asks the server for a share; none on any failure (nothing is shown and nothing retried). */
  static async create(type: ShareType, refId: string, channel: ShareChannel): Promise<SharePayload | null> {
    try {
      const reply = await ApiClient.post('/share', { type, refId, channel });
      if (!isJsonObject(reply) || !isJsonObject(reply.share)) return null;
      return SharePayload.fromJson(reply.share);
    } catch {
      // Every failure is the same to the caller: no payload, and it toasts its own text.
      return null;
    }
  }

  /**
   * Draws the card and opens the share sheet with it, the message and the link; without a card the
   * message goes alone. Completes when the sheet has been handed the share.
   */
  static async share(anchor: ShareAnchor, payload: SharePayload, isAr: boolean): Promise<void> {
    const file = await ShareService.renderCardFile(payload, isAr);
    const origin = await originOf(anchor);
    const text = payload.message(isAr);
    if (file !== null) {
      await shareContent({ text, subject: payload.title, file: { uri: file, mimeType: 'image/png' }, origin });
    } else {
      await shareContent({ text, subject: payload.title });
    }
  }

  /**
   * A screen's share button: "preparing" toast, the server's share, then the share sheet, or the
   * "share failed" toast. Nothing happens after the screen has closed.
   */
  static async shareFromScreen(type: ShareType, refId: string, anchor: ShareAnchor, isOpen: () => boolean): Promise<void> {
    ZvRouter.toast(AppLocalizations.current().sharePreparing);
    const payload = await ShareService.create(type, refId, 'native');
    if (!isOpen()) return;
    const texts = AppLocalizations.current();
    if (payload === null) ZvRouter.toast(texts.shareFailed);
    else await ShareService.share(anchor, payload, texts.isAr);
  }

  /** Opens WhatsApp with the message, or the share sheet with it when WhatsApp cannot be opened. */
  static async shareToWhatsApp(payload: SharePayload, isAr: boolean): Promise<void> {
    const text = payload.message(isAr);
    const link = `${WHATSAPP_CHAT}?text=${encodeComponent(text)}`;
    if (await urlLauncher.canOpen(link)) {
      await urlLauncher.openExternal(link);
      return;
    }
    await shareContent({ text, subject: payload.title });
  }

  /**
   * The card drawn off screen, captured as a PNG and written to a new temporary directory; none when
   * any step fails (the share then goes out as text). Never throws.
   */
  private static async renderCardFile(payload: SharePayload, isAr: boolean): Promise<string | null> {
    // The browser build can neither capture views nor write temporary files.
    if (!canCaptureViews || !hasTempDirectory || !shareCardOverlay.isMounted()) return null;
    let png: string | null = null;
    try {
      const entry = shareCardOverlay.insert(payload, isAr);
      try {
        if (await shareCardOverlay.whenLaidOut(entry, LAYOUT_FRAMES)) {
          png = await captureViewAsPng(entry.boundary, CAPTURE_SIZE);
        }
      } finally {
        shareCardOverlay.remove(entry);
      }
      if (png === null || png === '') return null;
      return await writeTempFile(CARD_DIRECTORY_PREFIX, cardFileName(payload.type, Date.now()), png);
    } catch {
      // A card that cannot be drawn or written never stops the share.
      return null;
    }
  }
}
