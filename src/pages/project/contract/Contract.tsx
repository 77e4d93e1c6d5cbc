// The three-party franchise agreement, filled in from the stored order. Every text is fixed
// Chinese in every language, except the catalogue text for an order without a fixed term.
// `earlier` draws the previous layout of the same agreement.
import type { ComponentChildren } from 'preact';
import type { App } from '../../../app/app';
import { str } from '../../../api/records';
import { TableRule } from '../../../components/TableRule';
import type { Order } from '../records';
import { Clauses } from './Clauses';
import { contractDate, dayOf, earlierInterest, termText } from './contract';
import s from './contract.module.css';

interface Props {
  app: App;
  item: Order;
  earlier?: boolean;
}

function Line({ label, value }: { label: string; value: ComponentChildren }) {
  return (
    <p class={s.line}>
      <span class={s.label}>{label}</span>
      <span class={s.value}>{value}</span>
    </p>
  );
}

/** A table heading cell whose text stands on several lines. */
function Head({ lines }: { lines: string[] }) {
  return (
    <th scope="col">
      {lines.map((l, i) => (
        <span key={i} class={s.headLine}>
          {l}
        </span>
      ))}
    </th>
  );
}

export function Contract({ app, item: o, earlier = false }: Props) {
  const { jqxsd } = app.filters;
  const a = str(o.Party_A);
  const b = str(o.Party_B);
  const c = str(o.Party_C);
  const date = contractDate(o.create_Time);
  // The earlier layout always shows the number of periods and works the interest out itself.
  const term = earlier ? str(o.prj_check_time) : termText(o, app.t('长期'));
  const interest = earlier ? jqxsd(earlierInterest(o)) : str(o.tz_js_lx);
  const refund = earlier ? (
    <>
      {dayOf(o.start_time)}/
      <br />
      {dayOf(o.stop_time)}
    </>
  ) : (
    str(o.refund_time)
  );

  return (
    <article class={s.paper} aria-label="项目加盟协议">
      <h2 class={s.title}>项目加盟协议</h2>

      <div class={s.lines}>
        {!earlier && <Line label="项目名称：" value={str(o.prj_name)} />}
        <Line label="项目编号：" value={'HT' + str(o.tz_order_number)} />
        <Line label="本加盟协议（“本协议”）由以下三方于" value={date} />
        <Line label="甲方（管理方）：" value={a} />
        <Line label="乙方（加盟方）：" value={b} />
        <Line label="丙方（担保方）：" value={c} />
        <Line label="银行账户：" value={str(o.bank_card_number)} />
        <Line label="用户名 ：" value={str(o.bank_card_name)} />
      </div>

      <div class={s.tableWrap}>
        <table class={s.table}>
          <thead>
            <tr>
              <Head lines={['平台用户名']} />
              <Head lines={['加盟金额', '(USD)']} />
              <Head lines={['加盟期限', '(期)']} />
              <Head lines={['到期应', '收利息(USD)']} />
              <Head lines={['到期应', '收本金(USD)']} />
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
        <span class={s.label}>甲方（{a}平台）：</span>
        <span class={s.value}>{a}</span>
      </p>
      <p class={s.clause}>
        鉴于甲方在{a}平台上运营项目产品，乙方自愿加盟甲方在该平台运营的项目产品，双方经平等协商，就乙方加盟事宜达成如下条款，以资共同遵守。
      </p>

      <section class={s.section}>
        <h3 class={s.heading}>{earlier ? '一、收益金额、期限 、返款方式' : '一、收益金额、期限、返款方式'}</h3>
        <p class={s.clause}>1. 甲方（{a}）通过{a}平台收取乙方的加盟金额，加盟金额、期限、收益及返款时间以下表所列为准：</p>
        <div class={s.tableWrap}>
          <table class={s.table}>
            <thead>
              <tr>
                <Head lines={['平台', '用户名']} />
                <Head lines={['加盟金额', '(USD)']} />
                <Head lines={['加盟', '期限', '(期)']} />
                <Head lines={['到期应', '收利息', '(USD)']} />
                <Head lines={['到期应', '收本金', '(USD)']} />
                <Head lines={['返款时间']} />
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

      <Clauses a={a} />

      <footer class={s.signatures}>
        <div class={s.party}>
          <p>甲方：{a}</p>
          <p>{date}</p>
          {o.project_seal && <img class={s.seal} src={str(o.project_seal)} alt="甲方印章" />}
        </div>
        <div class={s.party}>
          <p>乙方：{b}</p>
          {!earlier && <p>身份证号码：{str(o.idcard_number)}</p>}
          <p>{date}</p>
        </div>
        <div class={s.party}>
          <p>丙方：{c}</p>
          <p>{date}</p>
          {o.GuaranteeCompany_seal && <img class={s.seal} src={str(o.GuaranteeCompany_seal)} alt="丙方印章" />}
        </div>
      </footer>
    </article>
  );
}
