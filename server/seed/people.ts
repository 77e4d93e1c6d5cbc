// The demo members: A (the one to sign in with), B (to transfer to) and A's referral team.
import { DEMO_MEMBER_A, DEMO_MEMBER_B, TEAM_SHAPE } from '../config/seed-config';
import type { Db } from '../db/database';
import { insertMember } from '../core/members';
import { LOCKED } from '../core/passwords';
import { DAY_MS } from '../core/time';

/**
 * Level 1 was referred by A directly, level 2 by a level 1 member. The index runs on across both
 * levels, and `at` is the joining time in milliseconds.
 */
export interface TeamMember {
  id: number;
  level: 1 | 2;
  index: number;
  at: number;
}

export interface People {
  a: number;
  b: number;
  team: TeamMember[];
}

export interface Hashes {
  aLogin: string;
  aPay: string;
  bLogin: string;
  bPay: string;
}

const SURNAMES = ['李', '张', '刘', '陈', '杨', '黄', '赵', '吴', '周', '徐', '孙', '马'];
const GIVEN = ['伟', '芳', '娜', '敏', '静', '磊', '强', '洋', '艳', '勇', '军', '杰', '娟', '涛', '明', '超', '霞', '平'];

/**
 * A is inserted first because B and the first level need its id as their referrer. B is referred
 * by A too but is left out of the returned team.
 */
export function seedPeople(db: Db, hashes: Hashes, now: number): People {
  const a = insertMember(db, {
    phone: DEMO_MEMBER_A.phone,
    name: DEMO_MEMBER_A.name,
    loginHash: hashes.aLogin,
    payHash: hashes.aPay,
    referrerId: null,
    levelName: DEMO_MEMBER_A.level,
    teamTitle: DEMO_MEMBER_A.teamTitle,
    isRz: DEMO_MEMBER_A.isRz,
    idcardNumber: DEMO_MEMBER_A.idcardNumber,
    empUid: DEMO_MEMBER_A.empUid,
    at: now - 60 * DAY_MS,
  });
  const b = insertMember(db, {
    phone: DEMO_MEMBER_B.phone,
    name: DEMO_MEMBER_B.name,
    loginHash: hashes.bLogin,
    payHash: hashes.bPay,
    referrerId: a,
    levelName: DEMO_MEMBER_B.level,
    isRz: DEMO_MEMBER_B.isRz,
    empUid: DEMO_MEMBER_B.empUid,
    at: now - 30 * DAY_MS,
  });
  // the team signs in with no password: their accounts exist to be counted, not to be used
  const team: TeamMember[] = [];
  let index = 0;
  // The running number makes each phone and ID number different and the names repeatable. For i =
  // 2 the phone is 137 followed by 10015838, the name is 刘明 (no third character, as 2 is not
  // divisible by 3), and the ID number ends in 1002 and 1006.
  const add = (referrerId: number, level: 1 | 2, daysAgo: number) => {
    const i = index++;
    const at = now - daysAgo * DAY_MS;
    const id = insertMember(db, {
      phone: `137${String(10000000 + i * 7919).slice(-8)}`,
      name: SURNAMES[i % SURNAMES.length] + GIVEN[(i * 7) % GIVEN.length] + (i % 3 === 0 ? GIVEN[(i * 5) % GIVEN.length] : ''),
      loginHash: LOCKED,
      payHash: LOCKED,
      referrerId,
      levelName: i % 4 === 0 ? 'VIP1' : '普通会员',
      isRz: 1,
      idcardNumber: `3301061990${String(1000 + i).slice(-4)}${String(1000 + i * 3).slice(-4)}`,
      at,
    });
    team.push({ id, level, index: i, at });
    return id;
  };
  // Joining dates keep referrers older than the people they bring in: A joined 60 days ago, the
  // first level member with f = 1 joined 52 days ago, and its own referrals 47, 45, 43 days ago
  // and so on. A larger TEAM_SHAPE must keep f * 3 + s * 2 within 50, or joining times fall in the
  // future.
  for (let f = 0; f < TEAM_SHAPE.firstLevel; f++) {
    const first = add(a, 1, 55 - f * 3);
    for (let s = 0; s < TEAM_SHAPE.secondPerFirst; s++) add(first, 2, 50 - f * 3 - s * 2);
  }
  return { a, b, team };
}
