/**
 * Paths of single records. Identifiers are appended unchanged: they come from the server or from a
 * link that was checked against the identifier pattern before any screen opened.
 */
export class Endpoints {
  static venue(id: string): string {
    return `/venues/${id}`;
  }

  static booking(id: string): string {
    return `/bookings/${id}`;
  }

  static match(id: string): string {
    return `/matches/${id}`;
  }

  /** The slug of an achievement share is the player and the achievement joined by "/". */
  static publicShare(type: string, slug: string): string {
    return `/public/share/${type}/${slug}`;
  }
}
