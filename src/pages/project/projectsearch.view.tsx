import type { ViewProps } from '../../app/define';
import { str } from '../../api/records';
import { Button, Field } from '../../kit';
import { ListFooter } from '../../components/ListFooter';
import type def from './projectsearch';
import s from './projectsearch.module.css';

export default function ProjectSearchView({ screen }: ViewProps<typeof def>) {
  const { state } = screen;
  return (
    <div class={s.page}>
      <form
        class={s.bar}
        role="search"
        onSubmit={(e) => {
          e.preventDefault();
          void screen.search();
        }}
      >
        <Field class={s.field} type="search" inputMode="search" value={state.keyword} placeholder="请输入搜索信息" onInput={(v) => (state.keyword = v)} />
        <Button type="submit">搜 索</Button>
      </form>

      {state.list.length > 0 && (
        <section class={s.card}>
          <div class={s.head}>
            <h2>历史记录</h2>
            <button type="button" class={s.clear} onClick={() => void screen.clearHistory()}>
              清除全部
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
          <h2 class={s.resultsHead}>搜索结果</h2>
          <div class={s.results}>
            {state.shopList.map((g, i) => (
              <article class={s.goods} key={str(g?.id) || i} onClick={() => screen.openGoods(g ?? {})}>
                {g?.shop_Image ? <img class={s.picture} src={str(g.shop_Image)} alt="" loading="lazy" /> : <div class={s.picture} />}
                <div class={s.info}>
                  <h3>{str(g?.shop_Name)}</h3>
                  <p>{str(g?.shop_Title)}</p>
                  <div class={s.price}>
                    <strong>{str(g?.integral_Money)}积分</strong>
                    <span>剩{str(g?.stock_count)}</span>
                  </div>
                </div>
                {/* The card opens the goods; a tap on the button reaches it. */}
                <button type="button" class={s.buy}>
                  立即兑换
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
