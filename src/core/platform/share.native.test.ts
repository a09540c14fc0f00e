/*
 * Checks the order in which sharing is attempted: the file sheet first, then plain text if that
 * fails, with no failure reaching the caller. Both share libraries are mocked, so no sheet opens.
 */
import { Share } from 'react-native';
import FileShare from 'react-native-share';

import { shareContent } from '@/core/platform/share';

const open = FileShare.open as jest.Mock;
const content = {
  text: 'Join my match\nhttps://zarnevo.test/s/m1',
  subject: 'Match',
  file: { uri: 'file:///tmp/zv_share/zv_match_1.png', mimeType: 'image/png' },
};

let shareText: jest.SpyInstance;
beforeEach(() => {
  // `mockReset` drops earlier calls and any rejection set by the previous test before success
  // becomes the default again.
  open.mockReset().mockResolvedValue({});
  shareText = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
});
afterEach(() => shareText.mockRestore());

describe('the Android share sheet', () => {
  it('sends the card with its message, and nothing else when that works', async () => {
    await shareContent(content);
    // With `failOnCancel` false, closing the sheet does not reject, so a cancelled share is not
    // mistaken for a failure that calls for the text sheet.
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ url: content.file.uri, type: 'image/png', message: content.text, failOnCancel: false }));
    expect(shareText).not.toHaveBeenCalled();
  });

  it('falls back to the message as text when the sheet with the card fails', async () => {
    open.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await expect(shareContent(content)).resolves.toBeUndefined();
    expect(shareText).toHaveBeenCalledWith({ message: content.text, title: 'Match' }, { subject: 'Match' });
  });

  it('never rejects, even when the text sheet fails too', async () => {
    open.mockRejectedValue(new Error('sheet'));
    shareText.mockRejectedValue(new Error('text sheet'));
    await expect(shareContent(content)).resolves.toBeUndefined();
    // Content without a file is tried too, while the text sheet still rejects.
    await expect(shareContent({ text: 'x', subject: 's' })).resolves.toBeUndefined();
  });
});
