import { AppConfig } from '@/core/config/AppConfig';

/**
 * The address an image from server data may be loaded from: an https address as it came, or a path
 * relative to the API resolved against the API base; none for anything else (plain http, data:,
 * file:, other schemes, not a text, empty), so that the image's own fallback is shown instead.
 */
export function serverImageUrl(value: unknown, apiBaseUrl: string = AppConfig.apiBaseUrl): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  if (/^[a-z][a-z0-9+.-]*:/i.test(value)) {
    // An absolute address: its scheme decides.
    try {
      return new URL(value).protocol === 'https:' ? value : null;
    } catch {
      return null;
    }
  }
  try {
    const resolved = new URL(value, apiBaseUrl);
    return resolved.protocol === 'https:' ? resolved.toString() : null;
  } catch {
    return null;
  }
}
