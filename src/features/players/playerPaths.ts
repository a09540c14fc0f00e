import { pathSegment } from '@/core/network/Endpoints';

/** Paths of a player's public records; the id is one path segment whatever it holds. */
export function playerPath(id: string, rest = ''): string {
  return `/players/${pathSegment(id)}${rest}`;
}
