// Writes the catalogue and the content of a fresh database.
import { LEVELS, PLATFORM } from '../config/seed-config';
import type { Db } from '../db/database';
import { DAY_MS } from '../core/time';
import { CATEGORIES, GOODS, PRIZES, PROJECTS, RECEIVING_ACCOUNTS } from './catalogue';
import { ANNOUNCEMENTS, NEWS, PAGES } from './content';
import { BANNERS } from './pictures';

export function seedCatalogue(db: Db): void {
  const level = db.prepare('INSERT INTO levels (name, bonus) VALUES (?, ?)');
  for (const l of LEVELS) level.run(l.name, l.bonus);

  const account = db.prepare(
    'INSERT INTO receiving_accounts (cz_method, cz_method_remark, icon, currency, account_name, account_number, sort) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  RECEIVING_ACCOUNTS.forEach((a, i) => account.run(a.cz_method, a.cz_method_remark, a.icon, a.currency, a.account_name, a.account_number, i));

  const category = db.prepare('INSERT INTO categories (task_key, task_value, sort) VALUES (?, ?, ?)');
  CATEGORIES.forEach((c, i) => category.run(c.task_key, c.task_value, i));

  const project = db.prepare(
    `INSERT INTO projects (prj_uid, category_key, prj_name, prj_describe, prj_title_image, size, raised, prj_shouyilv, start_money,
       max_count, hk_menthod, hk_menthod_remark, prj_check_time, prj_check_time_unit, unit_days, new_discount, GuaranteeCompany,
       prj_jsfs, prj_jsremark, prj_content, fqxg_limit_message, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const p of PROJECTS) {
    project.run(
      p.uid, p.category, p.name, p.describe, p.image, p.size * 100, p.raised * 100, p.rate, p.start * 100,
      p.maxCount, p.method, p.methodText[0], p.term, p.unit, p.unitDays, p.discount ?? 10, PLATFORM.guarantor,
      p.methodText[1], p.methodText[2], p.content, p.limit ?? '', p.sort,
    );
  }

  const goods = db.prepare(
    'INSERT INTO goods (shop_UID, shop_Name, shop_Title, shop_Image, integral_Money, stock_count, Shop_Rule_note, Shop_Content, sort) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  for (const g of GOODS) goods.run(g.uid, g.name, g.title, g.image, g.price, g.stock, g.rule, g.content, g.sort);

  const prize = db.prepare('INSERT INTO prizes (lottery_content, lottery_bg_image, kind, value, weight, sort) VALUES (?, ?, ?, ?, ?, ?)');
  PRIZES.forEach((p, i) => prize.run(p.content, p.image, p.kind, p.value, p.weight, i));

  const banner = db.prepare('INSERT INTO banners (title, url, sort) VALUES (?, ?, ?)');
  BANNERS.forEach((b, i) => banner.run(b.title, b.url, i));
}

export function seedContent(db: Db, now: number): void {
  const article = db.prepare(
    'INSERT INTO articles (id, kind, type, title, Introduction, cover_images, body_content, ready_count, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  for (const p of PAGES) article.run(p.id, 'page', 0, p.title, p.intro, p.cover, p.body, 0, now - 90 * DAY_MS);
  let id = PAGES.length;
  for (const n of NEWS) article.run(++id, 'news', 0, n.title, n.intro, n.cover, n.body, n.readers, now - n.daysAgo * DAY_MS);
  for (const a of ANNOUNCEMENTS) article.run(++id, 'announcement', 1003, a.title, a.intro, '', a.body, 0, now - a.daysAgo * DAY_MS);
}
