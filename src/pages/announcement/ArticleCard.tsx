import type { ComponentChildren } from 'preact';
import type { Article } from './articles';
import { Picture } from '../../kit';
import s from './ArticleCard.module.css';

/** An article with its cover across the card: title, summary, then a line of the caller's. */
export function ArticleCard({ article, onOpen, children }: { article: Article; onOpen: () => void; children?: ComponentChildren }) {
  return (
    <button type="button" class={`l-card l-tap ${s.card}`} onClick={onOpen}>
      <Picture class={s.cover} src={article.cover_images} loading="lazy" />
      <span class={s.body}>
        <span class={`l-title ${s.title}`}>{article.title}</span>
        {article.Introduction && <span class={`l-clamp ${s.intro}`}>{article.Introduction}</span>}
        {children}
      </span>
    </button>
  );
}
