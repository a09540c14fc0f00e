import { AppConfig } from '@/core/config/AppConfig';

/**
 * The browser test build's handle on the facilities a browser lacks (scanned codes, push messages,
 * locations, identity tokens, picked images). Absent from every other build.
 */
export type TestBridge = {
  googleIdToken?: string | null;
  [facility: string]: unknown;
};

declare global {
  var __zvTestBridge: TestBridge | undefined;
}

/** The bridge in the E2E build (created on first use), or none elsewhere. */
export function testBridge(): TestBridge | null {
  if (!AppConfig.isE2E) return null;
  globalThis.__zvTestBridge ??= {};
  return globalThis.__zvTestBridge;
}
