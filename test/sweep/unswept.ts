// Requests the sweep does not drive yet. The coverage test fails for a request missing from both the
// scenarios and this list, and for an entry here that has a scenario (or no longer exists).
export const UNSWEPT = new Set<string>([
  // The stored images that image views load by address; the client never sends this request.
  'GET /uploads/files/:name',
]);
