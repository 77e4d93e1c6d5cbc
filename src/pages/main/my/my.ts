import { defineScreen } from '../../../app/define';
import { actionMsg, num, rowsRecord, str, type Member, type PubData } from '../../../api/records';
import { sendTry, submission } from '../../../api/submission';
import { buildUrl } from '../../../runtime/address';
import type { App } from '../../../app/app';

export const RECHARGE_ROUTE = '/pages/user/balance/recharge';
export const WITHDRAW_ROUTE = '/pages/user/balance/withdraw';
export const AUTHENTICATE_ROUTE = '/pages/user/authenticate';

interface FinishPro {
  tz_order_number?: string | number;
  prj_name?: string;
}

type T = App['t'];

export function reinvestSentence(t: T, prjName: unknown, orderNumber: unknown, fuTou: unknown): string {
  return t('您认购的产品【{name}】，订单编号为: {order}已到期，点击复投可获得百分之{rate}的奖励。', 'funds', {
    name: str(prjName),
    order: str(orderNumber),
    rate: str(fuTou),
  });
}

export default defineScreen({
  state: () => ({
    user_data: {} as Member,
    pubData: undefined as PubData | undefined,
    pic: '',
    emp_uid: '',
    emp_identity_remark: '',
    team_identity_name: '',
    is_rz: 0,
    fu_tou: '',
    tz_order_number: undefined as string | undefined,
    bindshow: false,
    modal_content: '',
    unReadMsgNum: 0,
    /** A member record has arrived: before that, `is_rz` says nothing about the member. */
    memberLoaded: false,
    answering: false,
  }),
  submission: submission(),

  onShow(): Promise<void> {
    return this.load();
  },

  /** The loading sequence, run on every showing and after accepting a reinvestment. */
  async load(): Promise<void> {
    this.app.api
      .getUnReadMsgNum()
      .then((env) => {
        const n = num(env.Rows);
        this.state.unReadMsgNum = Number.isFinite(n) ? n : 0;
        this.app.store.changeTabbarMessageCount(this.state.unReadMsgNum);
      })
      .catch(() => {});

    const member = rowsRecord<Member>(await this.app.api.getActive());
    if (!member) return; // figures keep their previous values; nothing more on this showing
    this.state.emp_uid = str(member.emp_uid);
    this.state.emp_identity_remark = str(member.emp_identity_remark);
    this.state.is_rz = num(member.is_rz);
    this.state.team_identity_name = str(member.team_identity_name);
    this.state.user_data = member;
    this.state.memberLoaded = true;

    const pub = await this.app.api.getPubData();
    this.state.pic = str(pub.project_logo);
    this.state.pubData = pub;
    this.state.fu_tou = str(pub.fu_tou);

    this.app.api
      .getFinishPro()
      .then((env) => {
        const offer = rowsRecord<FinishPro>(env);
        const order = str(offer?.tz_order_number);
        this.state.tz_order_number = order;
        if (!order || this.closed) return;
        this.state.modal_content = reinvestSentence(this.app.t, offer?.prj_name, order, this.state.fu_tou);
        this.state.bindshow = true;
      })
      .catch(() => {});
  },

  /** "立即充值": open only while the platform takes recharges; needs the settings of a showing. */
  /** The assets card's six figures (value, caption): money and points alike through the money filter. */
  figures(): [string, string, string?][] {
    const { jqxsd } = this.app.filters;
    const { t } = this.app;
    const u = this.state.user_data;
    // value, caption and, where the language writes one after the figure, the unit
    const money = (v: unknown, caption: string): [string, string, string?] => {
      const { figure, unit } = this.app.format.usdParts(v ?? 0, '$' + jqxsd(v ?? 0));
      return unit ? [figure, caption, unit] : [figure, caption];
    };
    return [
      money(u.balance, t('账户余额')),
      money(u.cold_balance, t('消费余额')),
      money(u.frozen_sum, t('余额宝')),
      money(u.ds_lixi_sum, t('明日利息')),
      money(u.ds_benjin_sum, t('待收本金')),
      [jqxsd(u.integral ?? 0), t('积分')],
    ];
  },

  recharge() {
    const pub = this.state.pubData;
    if (!pub) return;
    if (String(pub.is_charge_close) === '0') {
      void this.app.nav.navigateTo(buildUrl(RECHARGE_ROUTE, { min: str(pub.charge_min), max: str(pub.charge_max) }));
    } else {
      this.app.ui.showToast(str(pub.charge_close_remark));
    }
  },

  /** "立即提现", by the member's identity verification state. */
  withdraw() {
    if (!this.state.memberLoaded) return;
    const rz = this.state.is_rz;
    if (rz === 2) this.app.ui.showToast(this.app.t('认证审核中', 'funds'));
    else if (rz === 0) this.app.ui.showToast(this.app.t('未实名认证', 'funds'), { onClose: () => void this.app.nav.navigateTo(AUTHENTICATE_ROUTE) });
    else if (rz === 1) void this.app.nav.navigateTo(WITHDRAW_ROUTE);
  },

  open(route: string) {
    void this.app.nav.navigateTo(route);
  },

  /** Tapping outside the dialog: closed, nothing sent; it comes back on the next showing. */
  dismissReinvest() {
    this.state.bindshow = false;
  },

  /** "复投" (accept) or "忽略" (decline). */
  async answerReinvest(accept: boolean): Promise<void> {
    if (this.state.answering || !this.state.bindshow) return;
    this.state.bindshow = false;
    this.state.answering = true;
    try {
      const fields = { tz_order_number: this.state.tz_order_number ?? '', futou_flag: accept ? 1 : 2 };
      const env = await sendTry(this.submission, fields, (idempotency_key) => this.app.api.futouCheck({ ...fields, idempotency_key }));
      this.app.ui.showToast(actionMsg(env));
      if (accept) await this.load();
    } finally {
      this.state.answering = false;
    }
  },
});
