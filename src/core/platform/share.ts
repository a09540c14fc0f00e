import { testBridge, type TestBridge } from '@/core/platform/testBridge';

/** Where the control that asked for the share sits on the screen (for sheets shown as a popover). */
export type ShareOrigin = { x: number; y: number; width: number; height: number };

/** What one share hands to the system share sheet. */
export type ShareContent = {
  text: string;
  subject: string;
  /** A file sent along with the text. */
  file?: { uri: string; mimeType: string } | null;
  origin?: ShareOrigin | null;
};

/** A share as the browser test build records it on the bridge field `shared`. */
export type RecordedShare = NonNullable<TestBridge['shared']>[number];

/**
 * Hands a text (and a file, where the platform can) to the share sheet; completes once it is handed
 * over. The browser has no files to share, so the web build sends text only.
 */
export async function shareContent(content: ShareContent): Promise<void> {
  const bridge = process.env.EXPO_PUBLIC_E2E === '1' ? testBridge() : null;
  if (bridge) {
    const record: RecordedShare = {
      text: content.text,
      subject: content.subject,
      fileUri: content.file?.uri ?? null,
      mimeType: content.file?.mimeType ?? null,
    };
    bridge.shared = [...(bridge.shared ?? []), record];
    return;
  }
  const nav = globalThis.navigator as (Navigator & { share?: (data: ShareData) => Promise<void> }) | undefined;
  if (typeof nav?.share !== 'function') return;
  try {
    await nav.share({ title: content.subject, text: content.text });
  } catch {
    // Dismissed or refused: the outcome of the sheet is not examined.
  }
}
