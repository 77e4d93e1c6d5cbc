import { LoadMore, type LoadMoreProps } from '../kit';
import { useT } from './appContext';

/** The kit's paged-list footer with its three texts from the catalogue, in the current language. */
export function ListFooter(props: LoadMoreProps) {
  const t = useT();
  return <LoadMore loadmoreText={t('加载更多')} loadingText={t('正在加载')} nomoreText={t('没有更多了')} {...props} />;
}
