/*
 * Draws the settings list and hands each tap to the screen. Payout rows follow the three cached
 * flags, and tapping one leaves the identity check to the screen. The version row only displays a
 * value. The language picker is part of the page the whole time, with state.ishow deciding whether
 * it is open; it reports back through two callbacks, one clearing ishow and one setting the title
 * again.
 */
import { RefreshCw } from 'lucide-preact';
import type { ViewProps } from '../../app/define';
import type def from './setting';
import { Button, Cell, CellGroup } from '../../kit';
import { LanguagePicker } from '../../locale/picker/LanguagePicker';
import s from './setting.module.css';

export default function SettingView({ screen }: ViewProps<typeof def>) {
  const { state, app } = screen;
  const t = app.t;
  // False when all three flags are off, which drops the whole group and avoids an empty frame
  // between the others.
  const payouts = state.is_bind_card || state.is_bind_alipay || state.is_bind_usdt;
  return (
    <div class={s.page}>
      <CellGroup>
        <Cell title={t('实名认证')} onTap={() => void screen.openAuthenticate()} />
        <Cell title={t('登录密码')} onTap={() => void screen.openLoginPwd()} />
        <Cell title={t('支付密码')} onTap={() => void screen.openPayPwd()} />
      </CellGroup>

      {payouts && (
        <CellGroup>
          {state.is_bind_card && <Cell title={t('银行卡管理')} onTap={() => void screen.openCard()} />}
          {state.is_bind_alipay && <Cell title={t('支付宝管理')} onTap={() => void screen.openAlipay()} />}
          {state.is_bind_usdt && <Cell title={t('钱包地址管理')} onTap={() => void screen.openUsdt()} />}
        </CellGroup>
      )}

      <CellGroup>
        <Cell title={t('语言切换')} onTap={() => screen.openLanguage()} />
        <Cell
          title={t('网络切换')}
          arrow={false}
          value={<RefreshCw size={18} aria-hidden="true" class={s.reload} />}
          onTap={() => screen.switchLine()}
        />
        <Cell title={t('版本号')} value={app.store.state.system.appVersion} />
      </CellGroup>

      <Button block size="large" variant="outline" class={s.logout} onTap={() => screen.logout()}>
        {t('退出登录')}
      </Button>

      <LanguagePicker
        app={app}
        open={state.ishow}
        onClose={() => screen.closeLanguage()}
        onSwitched={() => screen.languageSwitched()}
      />
    </div>
  );
}
