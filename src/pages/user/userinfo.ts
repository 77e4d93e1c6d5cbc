/*
 * Shows the member's profile as read-only lines and leads on to identity verification. Each show
 * fetches the active member record, copies its fields as text into the screen state, and derives
 * both the verification flag and its text from the same value. profileLines then turns that state
 * into titled rows for the view.
 */
import { defineScreen } from '../../app/define';
import { rowsRecord, str, type Member } from '../../api/records';
import { rzState } from './authenticate';
import type { App } from '../../app/app';

export const AUTHENTICATE_ROUTE = '/pages/user/authenticate';

/** The profile's text for each verification state. */
export function rzStatus(rz: number, app: Pick<App, 't'>): string | undefined {
  const t = (key: string) => app.t(key, 'account');
  // The state is the array index: 0 gives 未认证, 1 gives 已认证, 2 gives 认证中, and a number outside that
  // range gives undefined.
  return [t('未认证'), t('已认证'), t('认证中')][rz];
}

export interface ProfileLine {
  title: string;
  value: string;
  /** Opens identity verification when tapped. */
  opensVerification?: boolean;
}

/** The five read-only lines, title then value. */
export function profileLines(
  s: { emp_uid: string; emp_name: string; emp_identity_remark: string; team_identity_name: string; is_auth: boolean; rz_status: string },
  t: (key: string, ns?: string) => string,
): ProfileLine[] {
  return [
    { title: 'UID', value: s.emp_uid },
    { title: t('账号'), value: s.emp_name },
    { title: t('等级'), value: s.emp_identity_remark },
    { title: t('团队长身份'), value: s.team_identity_name || t('基础团队', 'account') },
    { title: t('实名认证'), value: s.rz_status, opensVerification: !s.is_auth },
  ];
}

export default defineScreen({
  state: () => ({
    emp_uid: '',
    emp_name: '',
    emp_identity_remark: '',
    team_identity_name: '',
    /** Verification is done or under way: the line no longer opens it. */
    is_auth: false,
    rz_status: '',
  }),

  async onShow() {
    this.app.nav.setTitle(this.app.t('个人信息'));
    const m = rowsRecord<Member>(await this.app.api.getActive());
    // The screen can be closed while the request is pending; in that case, or without a record,
    // the state keeps what it held.
    if (!m || this.closed) return;
    const s = this.state;
    s.emp_uid = str(m.emp_uid);
    s.emp_name = str(m.emp_name);
    s.emp_identity_remark = str(m.emp_identity_remark);
    s.team_identity_name = str(m.team_identity_name);
    const rz = rzState(m.is_rz);
    // 1 and 2 set the flag, while 0 and null leave the line open to a tap.
    s.is_auth = rz !== null && rz !== 0;
    // any other value leaves the previous text
    const status = rz === null ? undefined : rzStatus(rz, this.app);
    if (status) s.rz_status = status;
  },

  openAuthenticate() {
    if (this.state.is_auth) return;
    return this.app.nav.navigateTo(AUTHENTICATE_ROUTE);
  },
});
