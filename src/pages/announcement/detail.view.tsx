/*
 * Draws the article's body as rich text, and leaves the page element empty while `body_content` is
 * ''.
 */
import type { ViewProps } from '../../app/define';
import type def from './detail';
import { RichText } from '../../kit/richtext/RichText';
import s from './detail.module.css';

export default function ArticleView({ screen }: ViewProps<typeof def>) {
  const { body_content } = screen.state;
  return <article class={s.page}>{body_content && <RichText class={s.body} html={body_content} />}</article>;
}
