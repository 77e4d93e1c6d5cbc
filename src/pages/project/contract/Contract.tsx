// The three-party franchise agreement, filled in from the stored order, in the member's
// language. `earlier` draws the previous layout of the same agreement.
import type { ComponentChildren } from 'preact';
import type { App } from '../../../app/app';
import { str } from '../../../api/records';
import { TableRule } from '../../../components/TableRule';
import { Picture } from '../../../kit';
import type { Order } from '../records';
import { Clause, Clauses } from './Clauses';
import { contractDate, dayOf, earlierInterest, termText } from './contract';
import s from './contract.module.css';

interface Props {
  app: App;
  item: Order;
  /**
   * When true, the project name and the member's identity number are left out, and the refund cell
   * shows the start and stop days in place of `refund_time`. A caller that leaves it out gets the
   * current layout.
   */
  earlier?: boolean;
}

/**
 * Puts a label and its value into one paragraph. The label arrives translated and with its own
 * punctuation, so nothing is added between the two.
 */
function Line({ label, value }: { label: string; value: ComponentChildren }) {
  return (
    <p class={s.line}>
      <span class={s.label}>{label}</span>
      <span class={s.value}>{value}</span>
    </p>
  );
}

/** A table heading cell whose text stands on several lines (one per line break of the text). */
function Head({ text }: { text: string }) {
  // "加盟期限\n(期)" gives two spans, a text without a line break gives one, so a translation sets its
  // own line count by where it puts its breaks. The index can serve as key because the pieces hold
  // no state and never change places.
  return (
    <th scope="col">
      {text.split('\n').map((l, i) => (
        <span key={i} class={s.headLine}>
          {l}
        </span>
      ))}
    </th>
  );
}

/**
 * Works out the date, the term and the interest once and reuses them: the date stands in the
 * opening lines and under each of the three signatures, the term and the interest in both tables.
 * A change to one of these constants therefore reaches every copy in the document.
 */
export function Contract({ app, item: o, earlier = false }: Props) {
  const { t } = app;
  const { jqxsd } = app.filters;
  // Besides its own line and signature, this name fills the `{a}` placeholder of the preamble and
  // of the clauses that take one.
  const a = str(o.Party_A);
  const b = str(o.Party_B);
  const c = str(o.Party_C);
  // Simplified Chinese writes the digits as they stand; the other languages through Intl.
  const date = app.locale.current === 'zh-Hans' ? contractDate(o.create_Time, t) : app.format.date(str(o.create_Time).slice(0, 10));
  // The earlier layout always shows the number of periods and works the interest out itself.
  const term = earlier ? str(o.prj_check_time) : termText(o, t('长期'));
  // For an amount of 1000, a rate of 1.5 and 30 periods the earlier layout computes 1000 × 1.5 ÷
  // 100 × 30 = 450 and formats it; the current one prints the stored figure without working on it.
  const interest = earlier ? jqxsd(earlierInterest(o)) : str(o.tz_js_lx);
  // A start of "2025-11-30 08:15:00" and a stop of "2025-12-30 08:15:00" become "2025-11-30/" with
  // "2025-12-30" on the next line. These days stay in the stored form and do not follow the
  // member's language.
  const refund = earlier ? (
    <>
      {dayOf(o.start_time)}/
      <br />
      {dayOf(o.stop_time)}
    </>
  ) : (
    str(o.refund_time)
  );

  // The Chinese texts passed to `t` are lookup keys, so each character counts: the two headings of
  // section one differ only by a space before the last "、". The table wrappers carry a `tabIndex`
  // so that the keyboard can reach them.
  return (
    <article class={`l-card ${s.paper}`} aria-label={t('项目加盟协议', 'project')}>
      <h2 class={s.title}>{t('项目加盟协议', 'project')}</h2>

      <div class={s.lines}>
        {!earlier && <Line label={t('项目名称：', 'project')} value={str(o.prj_name)} />}
        <Line label={t('项目编号：', 'project')} value={'HT' + str(o.tz_order_number)} />
        <Line label={t('本加盟协议（“本协议”）由以下三方于', 'project')} value={date} />
        <Line label={t('甲方（管理方）：', 'project')} value={a} />
        <Line label={t('乙方（加盟方）：', 'project')} value={b} />
        <Line label={t('丙方（担保方）：', 'project')} value={c} />
        <Line label={t('银行账户：', 'project')} value={str(o.bank_card_number)} />
        <Line label={t('用户名 ：', 'project')} value={str(o.bank_card_name)} />
      </div>

      <div class={s.tableWrap} tabIndex={0}>
        <table class={s.table}>
          <thead>
            <tr>
              <Head text={t('平台用户名', 'project')} />
              <Head text={t('加盟金额\n(USD)', 'project')} />
              <Head text={t('加盟期限\n(期)', 'project')} />
              <Head text={t('到期应\n收利息(USD)', 'project')} />
              <Head text={t('到期应\n收本金(USD)', 'project')} />
            </tr>
          </thead>
          <tbody>
            <tr>
              <td>{b}</td>
              <td>{str(o.tz_money)}</td>
              <td>{term}</td>
              <td>{interest}</td>
              <td>{jqxsd(o.dq_bj)}</td>
            </tr>
          </tbody>
        </table>
      </div>

      <p class={s.line}>
        <span class={s.label}>{t('甲方（{a}平台）：', 'project', { a })}</span>
        <span class={s.value}>{a}</span>
      </p>
      <Clause text={t('contract.preamble', 'project', { a })} />

      <section class={s.section}>
        <h3 class={s.heading}>{earlier ? t('一、收益金额、期限 、返款方式', 'project') : t('一、收益金额、期限、返款方式', 'project')}</h3>
        <Clause text={t('contract.1', 'project', { a })} />
        <div class={s.tableWrap} tabIndex={0}>
          <table class={s.table}>
            <thead>
              <tr>
                <Head text={t('平台\n用户名', 'project')} />
                <Head text={t('加盟金额\n(USD)', 'project')} />
                <Head text={t('加盟\n期限\n(期)', 'project')} />
                <Head text={t('到期应\n收利息\n(USD)', 'project')} />
                <Head text={t('到期应\n收本金\n(USD)', 'project')} />
                <Head text={t('返款时间', 'project')} />
              </tr>
            </thead>
            <tbody>
              <tr>
                <td>{b}</td>
                <td>{jqxsd(o.tz_money)}</td>
                <td>{term}</td>
                <td>{interest}</td>
                <td>{jqxsd(o.dq_bj)}</td>
                <td>{refund}</td>
              </tr>
            </tbody>
          </table>
        </div>
        <TableRule />
      </section>

      <Clauses t={t} a={a} />

      <footer class={s.signatures}>
        <div class={s.party}>
          <p>{t('甲方：{name}', 'project', { name: a })}</p>
          <p>{date}</p>
          <Picture class={s.seal} src={str(o.project_seal)} alt={t('甲方印章', 'project')} fallback={null} />
        </div>
        <div class={s.party}>
          <p>{t('乙方：{name}', 'project', { name: b })}</p>
          {!earlier && <p>{t('身份证号码：{id}', 'project', { id: str(o.idcard_number) })}</p>}
          <p>{date}</p>
        </div>
        <div class={s.party}>
          <p>{t('丙方：{name}', 'project', { name: c })}</p>
          <p>{date}</p>
          <Picture class={s.seal} src={str(o.GuaranteeCompany_seal)} alt={t('丙方印章', 'project')} fallback={null} />
        </div>
      </footer>
    </article>
  );
}
