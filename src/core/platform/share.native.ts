import { Share } from 'react-native';
import FileShare from 'react-native-share';

import type { ShareContent } from '@/core/platform/share';

export type { RecordedShare, ShareContent, ShareOrigin } from '@/core/platform/share';

/**
 * Hands a text, and the file when there is one, to the system share sheet; never fails. A file share
 * whose sheet fails goes out as the text alone. The origin rectangle is for popover sheets, which
 * Android does not have.
 */
export async function shareContent(content: ShareContent): Promise<void> {
  if (content.file) {
    try {
      await FileShare.open({
        url: content.file.uri,
        type: content.file.mimeType,
        message: content.text,
        subject: content.subject,
        title: content.subject,
        // A dismissed sheet is not a failure: its outcome is not examined.
        failOnCancel: false,
      });
      return;
    } catch {
      // The sheet with the card could not be shown: the message still goes out as text below.
    }
  }
  try {
    await Share.share({ message: content.text, title: content.subject }, { subject: content.subject });
  } catch {
    // Not even the plain sheet could be shown; the share is not retried and nothing is told.
  }
}
