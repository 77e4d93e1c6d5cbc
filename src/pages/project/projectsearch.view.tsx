import type { ViewProps } from '../../app/define';
import { str } from '../../api/records';
import { Button, Field, Picture } from '../../kit';
import { ListFooter } from '../../components/ListFooter';
import type def from './projectsearch';
import { byCount } from '../../locale/counted';
import s from './projectsearch.module.css';

export default function ProjectSearchView({ screen }: ViewProps<typeof def>) {
  const { state, app } = screen;
  const { t } = app;
  return (
    <div class="l-page">
      <form
        class={s.bar}
        role="search"
        onSubmit={(e) => {
          e.preventDefault();
          void screen.search();
        }}
      >
        <Field class={s.field} type="search" inputMode="search" value={state.keyword} placeholder={t('请输入搜索信息', 'project')} onInput={(v) => (state.keyword = v)} />
        <Button type="submit">{t('搜 索', 'project')}</Button>
      </form>

      {state.list.length > 0 && (
        <section class={`l-card ${s.card}`}>
          <div class={s.head}>
            <h2>{t('历史记录', 'project')}</h2>
            <button type="button" class={s.clear} onClick={() => void screen.clearHistory()}>
              {t('清除全部', 'project')}
            </button>
          </div>
          <div class={s.chips}>
            {state.list.map((k, i) => (
              <button type="button" class={s.chip} key={i} onClick={() => screen.pickKeyword(k)}>
                {k}
              </button>
            ))}
          </div>
        </section>
      )}

      {state.shopList.length > 0 && (
        <section>
          <h2 class={s.resultsHead}>{t('搜索结果', 'project')}</h2>
          <div class={s.results}>
            {state.shopList.map((g, i) => (
              <article class={`l-card ${s.goods}`} key={str(g?.id) || i} onClick={() => screen.openGoods(g ?? {})}>
                <Picture class={s.picture} src={str(g?.shop_Image)} loading="lazy" />
                <div class={s.info}>
                  <h3>{str(g?.shop_Name)}</h3>
                  <p>{str(g?.shop_Title)}</p>
                  <div class={s.price}>
                    <strong>{byCount(app.locale.current, t('{n}积分', 'project', { n: str(g?.integral_Money) }), g?.integral_Money)}</strong>
                    <span>{t('剩{n}', 'project', { n: str(g?.stock_count) })}</span>
                  </div>
                </div>
                {/* The card opens the goods; a tap on the button reaches it. */}
                <button type="button" class={s.buy}>
                  {t('立即兑换', 'project')}
                </button>
              </article>
            ))}
          </div>
          <ListFooter status={state.loadmoreStatus} />
        </section>
      )}
    </div>
  );
}
