import { encodeComponent } from '@/core/router/location';

/**
 * One path segment made of an identifier, for API paths and app locations alike: encoded whole, so
 * that "/", "?", "#" or ".." inside it can neither reach another path nor cut the path short. Never
 * throws on a server's text: an identifier that cannot be encoded comes out as one that no location
 * accepts, so a press on its record leads nowhere harmful.
 */
export function pathSegment(id: string | number): string {
  const text = String(id);
  // "." and ".." are removed by every URL parser, even written as %2E: they stay escaped twice.
  if (text === '.' || text === '..') return text.replace(/\./g, '%252E');
  return encodeComponent(text);
}

/** Paths of single records; every identifier goes in as one segment. */
export class Endpoints {
  static venue(id: string): string {
    return `/venues/${pathSegment(id)}`;
  }

  static booking(id: string): string {
    return `/bookings/${pathSegment(id)}`;
  }

  static match(id: string): string {
    return `/matches/${pathSegment(id)}`;
  }

  /** The slug of an achievement share is the player and the achievement joined by "/": two segments. */
  static publicShare(type: string, slug: string): string {
    return `/public/share/${pathSegment(type)}/${slug.split('/').map(pathSegment).join('/')}`;
  }
}
