import type { BridgeLocation } from '@/core/platform/locationTypes';

/**
 * The browser test build's handle on the facilities a browser lacks (scanned codes, push messages,
 * locations, identity tokens, picked images). Absent from every other build: each reader asks for it
 * behind `process.env.EXPO_PUBLIC_E2E === '1'`, written out where it is read, which the bundler inlines
 * (see AppConfig), so that a release's minifier drops the reading code with its names.
 */
export type TestBridge = {
  googleIdToken?: string | null;
  /** What the open code scanner reads next: one code, or the codes of one camera frame. Taken once read. */
  scanCode?: string | readonly (string | null)[] | null;
  /** The position the location facility reports, or the failure it acts out. */
  location?: BridgeLocation;
  /** Addresses handed to the URL launcher, oldest first. */
  openedUrls?: string[];
  /** Shares handed to the share sheet, oldest first (the browser sends text only). */
  shared?: { text: string; subject: string; fileUri: string | null; mimeType: string | null }[];
  /** What the gallery picker returns next: image addresses (data: URLs work), in order. Taken once read. */
  pickedImages?: readonly (string | { uri: string })[] | null;
  /** The home screen's refresh, for the browser, where pull-to-refresh cannot be performed. */
  pullToRefresh?: () => Promise<void>;
  /** Push messages: a test may set `token` and `initialMessage` before the start; the app adds `receive`, `open`, `refreshToken`. */
  push?: {
    token?: string | null;
    initialMessage?: unknown;
    receive?: (message: unknown) => void;
    open?: (message: unknown) => void;
    refreshToken?: (token: string) => void;
    /** The token a deletion hands out next (none when unset). */
    nextToken?: string | null;
    /** The tokens deleted so far, oldest first. */
    deleted?: string[];
  };
  /** The screen of this location (or "layer": the next layer) fails to render as it mounts, once. */
  breakRenderAt?: string | null;
  [facility: string]: unknown;
};

declare global {
  var __zvTestBridge: TestBridge | undefined;
}

/** The bridge in the E2E build (created on first use), or none elsewhere. */
export function testBridge(): TestBridge | null {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return null;
  globalThis.__zvTestBridge ??= {};
  return globalThis.__zvTestBridge;
}
