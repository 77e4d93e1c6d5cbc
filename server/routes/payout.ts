// Payout accounts: one bank card, one USDT wallet and one Alipay account per member.
import { type PayoutAccount, type PayoutKind, bindPayout } from '../core/records';
import { type Db, isUniqueViolation } from '../db/database';
import { moveOnce } from '../core/idempotency';
import { Refusal, badRequest, data, done } from '../http/envelope';
import type { Params } from '../http/params';
import { type SessionCtx, signedIn } from '../http/router';

type Kind = PayoutKind;

/**
 * Used in the replies of bind. Record<Kind, …> makes the compiler demand an entry here and in
 * READERS when a kind is added.
 */
const KIND_NAME: Record<Kind, string> = { bank: '银行卡', usdt: 'USDT钱包地址', alipay: '支付宝' };

/**
 * Checks the shape only: TRC20 is T and 33 letters or digits, 34 characters in all; ERC20 is 0x
 * and 40 hex digits, 42 in all. No checksum is computed.
 */
const WALLET_PATTERNS: Record<string, RegExp> = { TRC20: /^T[0-9a-zA-Z]{33}$/, ERC20: /^0x[0-9a-fA-F]{40}$/ };

/**
 * What a reader has to deliver. The type is added by bind, and the id does not come from the
 * request.
 */
type Fields = Omit<PayoutAccount, 'id' | 'type'>;

/**
 * The kinds share the same four columns. A wallet keeps its address in bank_card_number and its
 * network in bank_address, and columns a kind has no use for are stored as empty text.
 */
const READERS: Record<Kind, (params: Params) => Fields> = {
  bank: (params) => {
    // Spaces are removed before the digits are counted, so '1234 5678 9012' is accepted and stored
    // as 12 digits. After that only 10 to 30 digits pass.
    const number = params.text('bank_card_number', '请输入卡号', 40).replace(/\s+/g, '');
    if (!/^\d{10,30}$/.test(number)) throw badRequest('请输入正确的卡号');
    return {
      bank_card_name: params.text('bank_card_name', '请输入持卡人', 40).trim(),
      bank_card_number: number,
      bank_name: params.text('bank_name', '请输入开户银行', 60).trim(),
      bank_address: params.text('bank_address', '请输入开户地址', 120).trim(),
    };
  },
  usdt: (params) => {
    const name = params.text('bank_card_name', '请输入真实姓名', 40).trim();
    const address = params.text('bank_card_number', '请输入USDT地址', 60).trim();
    // The allowed choices have to be keys of WALLET_PATTERNS, because the next line looks the
    // pattern up by this value.
    const net = params.choice('bank_address', ['TRC20', 'ERC20'], '请选择主网类型');
    if (!WALLET_PATTERNS[net].test(address)) throw badRequest('请输入正确的USDT地址');
    return { bank_card_name: name, bank_card_number: address, bank_name: '', bank_address: net };
  },
  alipay: (params) => ({
    bank_card_name: params.text('bank_card_name', '请输入支付宝姓名', 40).trim(),
    bank_card_number: params.text('bank_card_number', '请输入支付宝账号', 60).trim(),
    bank_name: '',
    bank_address: '',
  }),
};

/**
 * Named columns instead of * keep member_id and any further columns out of the replies.
 */
const COLUMNS = 'id, type, bank_card_name, bank_card_number, bank_name, bank_address';

/** The bound account of one kind, or null: the screens tell "bound" from "not bound" by an empty Rows. */
function bound(db: Db, memberId: number, kind: Kind) {
  // get yields undefined when there is no row, and JSON drops undefined properties, so it is
  // turned into an explicit null.
  return db.prepare(`SELECT ${COLUMNS} FROM payout_accounts WHERE member_id = ? AND type = ?`).get(memberId, kind) ?? null;
}

function bind(ctx: SessionCtx) {
  const { p, params, member, now } = ctx;
  const kind = params.choice<Kind>('type', ['bank', 'usdt', 'alipay'], '收款方式类型不正确');
  if (member.is_rz !== 1) throw new Refusal('请先完成实名认证');
  const fields = READERS[kind](params);
  const taken = new Refusal(`您已绑定${KIND_NAME[kind]}，如需修改请联系客服`);
  if (bound(p.db, member.id, kind)) throw taken;
  try {
    return moveOnce(ctx, () => {
      bindPayout(p.db, member.id, { type: kind, ...fields }, now);
      return done(`绑定${KIND_NAME[kind]}成功`);
    });
  } catch (error) {
    if (isUniqueViolation(error)) throw taken;
    throw error;
  }
}

export const payoutRoutes = [
  signedIn('GET', 'getAllCard', ({ p, member }) => {
    const list = p.db.prepare(`SELECT ${COLUMNS} FROM payout_accounts WHERE member_id = ? ORDER BY id`).all(member.id);
    return data(list, { has_card: list.length > 0, tixian_user_select: 'true' });
  }),
  signedIn('GET', 'getBankCard', ({ p, member }) => data(bound(p.db, member.id, 'bank'))),
  signedIn('GET', 'getUsdt', ({ p, member }) => data(bound(p.db, member.id, 'usdt'))),
  signedIn('GET', 'getAlipay', ({ p, member }) => data(bound(p.db, member.id, 'alipay'))),
  signedIn('POST', 'bindCard', bind, { once: true }),
];
