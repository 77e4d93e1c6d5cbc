import { str } from '../../api/records';

/** An item of goods as the mall and the detail show it; fields keep the platform's names. */
export interface Goods {
  id: string;
  shop_UID: string;
  shop_Name: string;
  shop_Title: string;
  shop_Image: string;
  integral_Money: string;
  stock_count: string;
  Shop_Rule_note: string;
  Shop_Content: string;
}

const FIELDS = ['id', 'shop_UID', 'shop_Name', 'shop_Title', 'shop_Image', 'integral_Money', 'stock_count', 'Shop_Rule_note', 'Shop_Content'] as const;

/** Every field as text, whatever arrived, so a broken record draws as blanks. */
export function toGoods(raw: unknown): Goods {
  const r = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  return Object.fromEntries(FIELDS.map((f) => [f, str(r[f])])) as unknown as Goods;
}

/** The member's points from a `getActive` record ('' keeps what is shown). */
export function pointsOf(rec: { integral?: unknown } | undefined): string {
  return str(rec?.integral);
}
