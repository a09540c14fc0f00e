/*
 * Opens the same NewsScreen as news/[id], but with a null id.
 */
import { NewsScreen } from '@/features/news/NewsScreen';

export default function NewsRoute() {
  return <NewsScreen id={null} />;
}
