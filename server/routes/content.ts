// Banners, system messages, articles and announcements.
import { pageOf } from '../core/paging';
import { formatTime } from '../core/time';
import { Refusal, badRequest, data, done, page } from '../http/envelope';
import { signedIn, open } from '../http/router';
import { absolute } from '../media';

/**
 * A row of `articles`, which holds all three kinds in one table. `created_at` is the raw time that
 * articleRecord turns into text.
 */
interface Article {
  id: number;
  title: string;
  Introduction: string;
  cover_images: string;
  body_content: string;
  ready_count: number;
  created_at: number;
  kind: 'page' | 'news' | 'announcement';
  type: number;
}

/**
 * The type used when an announcement request names none.
 */
const ANNOUNCEMENT_TYPE = 1003;

/**
 * Shapes a row for the client. Lists pass `withBody` false and omit the body; only the
 * single-article answer carries it. A missing cover stays an empty string and gets no base
 * address.
 */
const articleRecord = (base: string, a: Article, withBody: boolean) => ({
  id: a.id,
  title: a.title,
  Introduction: a.Introduction,
  cover_images: a.cover_images ? absolute(base, a.cover_images) : '',
  create_time: formatTime(a.created_at),
  ready_count: a.ready_count,
  ...(withBody ? { body_content: a.body_content } : {}),
});

export const contentRoutes = [
  signedIn('GET', 'lunbo', ({ p, base }) => {
    const banners = p.db.prepare('SELECT id, title, url FROM banners ORDER BY sort, id').all() as { id: number; title: string; url: string }[];
    return data(banners.map((b) => ({ ...b, url: absolute(base, b.url) })));
  }),

  signedIn('GET', 'getSysMsg', ({ p, params, member }) => {
    // `id DESC` settles equal times, so rows of the same moment keep one order from page to page.
    const { rows, total } = pageOf<{ id: number; message_title: string; message_content: string; is_ready: number; created_at: number }>(
      p.db, '*', 'FROM messages WHERE member_id = ?', 'created_at DESC, id DESC', [member.id], params.page(),
    );
    return page(
      rows.map((m) => ({ id: m.id, message_title: m.message_title, message_content: m.message_content, is_ready: m.is_ready, create_time: formatTime(m.created_at) })),
      total,
    );
  }),

  signedIn('POST', 'ready', ({ p, params, member }) => {
    const id = params.id('id', '请选择消息');
    // The member condition makes another member's message answer exactly like one that does not
    // exist. SQLite counts matched rows even if the value stays the same, so marking a read
    // message again still succeeds.
    const found = p.db.prepare('UPDATE messages SET is_ready = 1 WHERE id = ? AND member_id = ?').run(id, member.id);
    if (found.changes !== 1) throw new Refusal('消息不存在');
    return done('已读');
  }),

  signedIn('GET', 'getUnReadMsgNum', ({ p, member }) =>
    data((p.db.prepare('SELECT COUNT(*) AS n FROM messages WHERE member_id = ? AND is_ready = 0').get(member.id) as { n: number }).n),
  ),

  signedIn('GET', 'newList', ({ p, params, base }) => {
    const { rows, total } = pageOf<Article>(p.db, '*', "FROM articles WHERE kind = 'news'", 'created_at DESC, id DESC', [], params.page());
    return page(rows.map((a) => articleRecord(base, a, false)), total);
  }),

  signedIn('GET', 'platform_announcement', ({ p, params, base }) => {
    // `||` after the trim treats a missing, empty or blank type alike: all become 1003.
    const typeText = params.raw('type').trim() || String(ANNOUNCEMENT_TYPE);
    // Checked as text first, so Number below gets one to six plain digits and cannot yield NaN.
    if (!/^\d{1,6}$/.test(typeText)) throw badRequest('type 参数不正确');
    const type = Number(typeText);
    const { rows, total } = pageOf<Article>(
      p.db, '*', "FROM articles WHERE kind = 'announcement' AND type = ?", 'created_at DESC, id DESC', [type], params.page(),
    );
    return page(rows.map((a) => articleRecord(base, a, false)), total);
  }),

  // public: the registration form shows the agreement (number 7) before anyone is signed in
  open('GET', 'newInfo', ({ p, params, base }) => {
    const id = params.id('id', '请选择文章');
    const article = p.db.prepare('SELECT * FROM articles WHERE id = ?').get(id) as Article | undefined;
    if (!article) throw new Refusal('文章不存在');
    // Only news counts its readers. The addition happens inside SQL, so it builds on the stored
    // number and not on the copy read above.
    if (article.kind === 'news') p.db.prepare('UPDATE articles SET ready_count = ready_count + 1 WHERE id = ?').run(id);
    // The row was read before the update, so the new view is added by hand: a news item stored
    // with 41 is now 42 in the table and is answered as 42. Other kinds add 0.
    return data(articleRecord(base, { ...article, ready_count: article.ready_count + (article.kind === 'news' ? 1 : 0) }, true));
  }),
];
