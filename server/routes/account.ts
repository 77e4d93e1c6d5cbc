// The member's own record and identity verification.
import { memberRecord } from '../core/members';
import { discardPictures, storePicture, takePicture } from '../core/uploads';
import { Refusal, badRequest, data, done } from '../http/envelope';
import { type SessionCtx, signedIn } from '../http/router';

/**
 * Moves a member from `is_rz` 0 to 2 (waiting) and records the submitted papers; 1 means already
 * verified.
 */
function verifyIdentity({ p, params, files, member, now }: SessionCtx) {
  if (member.is_rz === 1) throw new Refusal('您已完成实名认证');
  if (member.is_rz === 2) throw new Refusal('实名认证审核中，请耐心等待');
  const name = params.text('emp_name', '请输入姓名', 30).trim();
  const idcard = params.text('idcard_number', '请输入身份证号', 30).trim().toUpperCase();
  // Accepts 15 digits, or 17 digits followed by a digit or X. Upper-casing beforehand lets a small
  // x pass. Only the shape is tested, not the check digit.
  if (!/^(\d{17}[\dX]|\d{15})$/.test(idcard)) throw badRequest('身份证号格式不正确');
  // Both pictures are taken before either is stored, so an error over the second leaves no file
  // behind.
  const front = takePicture(files, params, 'idcard_front', 'idcard_front_base64', '身份证正面');
  const verso = takePicture(files, params, 'idcard_verso', 'idcard_verso_base64', '身份证反面');
  const stored = [storePicture(p, 'identity', front), storePicture(p, 'identity', verso)];
  const approveMs = p.settings.identityApproveMs;
  try {
    p.db.transaction(() => {
      // `member` was read earlier, and another submission may have got in since. The one that
      // changes 0 rows is refused.
      const changed = p.db.prepare('UPDATE members SET is_rz = 2 WHERE id = ? AND is_rz = 0').run(member.id);
      if (changed.changes !== 1) throw new Refusal('实名认证审核中，请耐心等待');
      // A null `approve_at` means no approval time is set.
      p.db
        .prepare('INSERT INTO identity_checks (member_id, emp_name, idcard_number, front_path, verso_path, approve_at, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)')
        .run(member.id, name, idcard, stored[0], stored[1], approveMs === null ? null : now + approveMs, now);
    })();
  } catch (error) {
    // Rolling back the transaction does not touch files, so the stored pictures are removed
    // separately.
    discardPictures(p, stored);
    throw error;
  }
  return done('资料提交成功，请耐心等待审核');
}

export const accountRoutes = [
  signedIn('GET', 'getActive', ({ p, member, now }) => data(memberRecord(p.db, member, now))),
  signedIn('GET', 'getUserDetail', ({ member }) =>
    data({ name: member.emp_name, phone: member.emp_phone, comment: '', emp_uid: member.emp_uid }),
  ),
  signedIn('POST', 'idVerifyV3', verifyIdentity, { files: true }),
  signedIn('POST', 'idVerify', verifyIdentity, { files: true }),
];
