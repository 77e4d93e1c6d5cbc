-- The demo platform's database. Money is held in cents (INTEGER), points as whole numbers,
-- times as milliseconds since the epoch. CHECK constraints are the last guard: no balance,
-- stock or points figure can go below zero whatever the code above them does.

CREATE TABLE levels (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  bonus REAL NOT NULL DEFAULT 0
);

CREATE TABLE members (
  id INTEGER PRIMARY KEY,
  emp_uid INTEGER NOT NULL UNIQUE,
  emp_phone TEXT NOT NULL UNIQUE,
  emp_inter TEXT NOT NULL DEFAULT '+86',
  emp_name TEXT NOT NULL DEFAULT '',
  login_hash TEXT NOT NULL,
  pay_hash TEXT NOT NULL,
  referrer_id INTEGER REFERENCES members(id),
  level_id INTEGER NOT NULL REFERENCES levels(id),
  team_title TEXT NOT NULL DEFAULT '',
  is_rz INTEGER NOT NULL DEFAULT 0 CHECK (is_rz IN (0, 1, 2)),
  idcard_number TEXT NOT NULL DEFAULT '',
  balance INTEGER NOT NULL DEFAULT 0 CHECK (balance >= 0),
  cold_balance INTEGER NOT NULL DEFAULT 0 CHECK (cold_balance >= 0),
  frozen_balance INTEGER NOT NULL DEFAULT 0 CHECK (frozen_balance >= 0),
  frozen_cold_balance INTEGER NOT NULL DEFAULT 0 CHECK (frozen_cold_balance >= 0),
  integral INTEGER NOT NULL DEFAULT 0 CHECK (integral >= 0),
  -- last platform day for which the savings account has been paid its rate
  savings_paid_day INTEGER NOT NULL DEFAULT 0,
  -- counts login password changes; a session made before the last change is no longer valid
  login_stamp INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX members_referrer ON members(referrer_id);

CREATE TABLE sessions (
  token_hash TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  -- the member's login_stamp when the password that made this session was checked
  login_stamp INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX sessions_member ON sessions(member_id);

-- Recent tries that the attempt limits count (wrong passwords, codes sent), and the locks they set.
CREATE TABLE attempts (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL,
  subject TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX attempts_subject ON attempts(kind, subject, at);

CREATE TABLE lockouts (
  kind TEXT NOT NULL,
  subject TEXT NOT NULL,
  until INTEGER NOT NULL,
  PRIMARY KEY (kind, subject)
);

-- One counter behind every order, recharge, withdrawal and transfer reference: no two are alike.
CREATE TABLE ref_sequence (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  last INTEGER NOT NULL
);
INSERT INTO ref_sequence (id, last) VALUES (1, 0);

CREATE TABLE captchas (
  key TEXT PRIMARY KEY,
  code TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);

CREATE TABLE sms_codes (
  sms_id TEXT PRIMARY KEY,
  phone TEXT NOT NULL,
  purpose TEXT NOT NULL,
  code TEXT NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  used INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX sms_codes_phone ON sms_codes(phone, created_at);

-- Every movement of every balance of a member: one row, with the figure before and after.
CREATE TABLE fund_flows (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  account_type TEXT NOT NULL
    CHECK (account_type IN ('balance', 'cold_balance', 'integral', 'frozen_balance', 'frozen_cold_balance')),
  add_type TEXT NOT NULL CHECK (add_type IN ('+', '-')),
  amount INTEGER NOT NULL CHECK (amount > 0),
  last_amount INTEGER NOT NULL CHECK (last_amount >= 0),
  new_amount INTEGER NOT NULL CHECK (new_amount >= 0),
  kind TEXT NOT NULL,
  details TEXT NOT NULL,
  ref TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);
CREATE INDEX fund_flows_member ON fund_flows(member_id, id);
CREATE INDEX fund_flows_kind ON fund_flows(member_id, kind, ref);
-- a transfer has one row leaving and one arriving under its reference
CREATE UNIQUE INDEX fund_flows_transfer ON fund_flows(ref, kind) WHERE kind IN ('transfer_out', 'transfer_in');

CREATE TABLE receiving_accounts (
  id INTEGER PRIMARY KEY,
  cz_method TEXT NOT NULL UNIQUE,
  cz_method_remark TEXT NOT NULL,
  icon TEXT NOT NULL,
  currency TEXT NOT NULL CHECK (currency IN ('CNY', 'USD')),
  account_name TEXT NOT NULL DEFAULT '',
  account_number TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL DEFAULT 0
);

-- status: 0 waiting for review, 1 credited, 2 refused, 3 quick payment not paid yet
CREATE TABLE recharges (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  cz_order_number TEXT NOT NULL UNIQUE,
  cz_method TEXT NOT NULL,
  cz_method_remark TEXT NOT NULL,
  currency TEXT NOT NULL,
  amount INTEGER NOT NULL CHECK (amount > 0),
  usd_amount INTEGER NOT NULL CHECK (usd_amount > 0),
  proof_path TEXT NOT NULL DEFAULT '',
  pay_token TEXT UNIQUE,
  status INTEGER NOT NULL DEFAULT 0 CHECK (status IN (0, 1, 2, 3)),
  approve_at INTEGER,
  created_at INTEGER NOT NULL,
  reviewed_at INTEGER
);
CREATE INDEX recharges_member ON recharges(member_id, id);
CREATE INDEX recharges_due ON recharges(status, approve_at);

CREATE TABLE payout_accounts (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  type TEXT NOT NULL CHECK (type IN ('bank', 'usdt', 'alipay')),
  bank_card_name TEXT NOT NULL,
  bank_card_number TEXT NOT NULL,
  bank_name TEXT NOT NULL DEFAULT '',
  bank_address TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL,
  UNIQUE (member_id, type)
);

-- status: 0 under review, 1 paid out, 2 refused
CREATE TABLE withdrawals (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  tx_order_number TEXT NOT NULL UNIQUE,
  payout_id INTEGER NOT NULL REFERENCES payout_accounts(id),
  tx_method_remark TEXT NOT NULL,
  currency TEXT NOT NULL,
  amount INTEGER NOT NULL CHECK (amount > 0),
  usd_amount INTEGER NOT NULL CHECK (usd_amount > 0),
  fee INTEGER NOT NULL CHECK (fee >= 0),
  status INTEGER NOT NULL DEFAULT 0 CHECK (status IN (0, 1, 2)),
  created_at INTEGER NOT NULL
);
CREATE INDEX withdrawals_member ON withdrawals(member_id, id);

CREATE TABLE identity_checks (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  emp_name TEXT NOT NULL,
  idcard_number TEXT NOT NULL,
  front_path TEXT NOT NULL,
  verso_path TEXT NOT NULL,
  status INTEGER NOT NULL DEFAULT 0 CHECK (status IN (0, 1)),
  approve_at INTEGER,
  created_at INTEGER NOT NULL
);
CREATE INDEX identity_checks_due ON identity_checks(status, approve_at);

CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  task_key TEXT NOT NULL UNIQUE,
  task_value TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE projects (
  id INTEGER PRIMARY KEY,
  prj_uid TEXT NOT NULL UNIQUE,
  category_key TEXT NOT NULL REFERENCES categories(task_key),
  prj_name TEXT NOT NULL,
  prj_describe TEXT NOT NULL,
  prj_title_image TEXT NOT NULL,
  size INTEGER NOT NULL CHECK (size > 0),
  raised INTEGER NOT NULL DEFAULT 0 CHECK (raised >= 0 AND raised <= size),
  prj_shouyilv REAL NOT NULL,
  start_money INTEGER NOT NULL CHECK (start_money > 0),
  max_count INTEGER NOT NULL CHECK (max_count > 0),
  hk_menthod INTEGER NOT NULL,
  hk_menthod_remark TEXT NOT NULL,
  prj_check_time INTEGER NOT NULL CHECK (prj_check_time > 0),
  prj_check_time_unit TEXT NOT NULL,
  unit_days INTEGER NOT NULL CHECK (unit_days > 0),
  new_discount REAL NOT NULL DEFAULT 10 CHECK (new_discount > 0 AND new_discount <= 10),
  GuaranteeCompany TEXT NOT NULL,
  prj_jsfs TEXT NOT NULL,
  prj_jsremark TEXT NOT NULL,
  prj_content TEXT NOT NULL,
  fqxg_limit_message TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX projects_category ON projects(category_key, sort);

-- kind: 1001 cash coupon (value in cents), 1002 rate coupon (value in hundredths of a percentage point)
CREATE TABLE coupons (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  coupon_code INTEGER NOT NULL CHECK (coupon_code IN (1001, 1002)),
  coupon_name TEXT NOT NULL,
  value INTEGER NOT NULL CHECK (value > 0),
  used_order_id INTEGER REFERENCES orders(id),
  start_at INTEGER NOT NULL,
  stop_at INTEGER NOT NULL
);
CREATE INDEX coupons_member ON coupons(member_id, coupon_code);

-- status: 0 running, 1 ended. reinvest: '' not matured, 'open' offered, 'accepted' or 'declined'
CREATE TABLE orders (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  project_id INTEGER NOT NULL REFERENCES projects(id),
  tz_order_number TEXT NOT NULL UNIQUE,
  tz_money INTEGER NOT NULL CHECK (tz_money > 0),
  real_money INTEGER NOT NULL CHECK (real_money >= 0),
  xjq_money INTEGER NOT NULL DEFAULT 0,
  new_discount REAL NOT NULL,
  prj_shouyilv REAL NOT NULL,
  jx_shouyilv REAL NOT NULL DEFAULT 0,
  fh REAL NOT NULL DEFAULT 0,
  pingtaigift INTEGER NOT NULL DEFAULT 0,
  tz_method INTEGER NOT NULL,
  tz_method_remark TEXT NOT NULL,
  status INTEGER NOT NULL DEFAULT 0 CHECK (status IN (0, 1)),
  reinvest TEXT NOT NULL DEFAULT '',
  parent_order_id INTEGER REFERENCES orders(id),
  start_at INTEGER NOT NULL,
  stop_at INTEGER,
  created_at INTEGER NOT NULL
);
CREATE INDEX orders_member ON orders(member_id, id);
CREATE INDEX orders_project ON orders(project_id, member_id);

CREATE TABLE settlements (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  seq INTEGER NOT NULL,
  due_at INTEGER NOT NULL,
  principal INTEGER NOT NULL CHECK (principal >= 0),
  interest INTEGER NOT NULL CHECK (interest >= 0),
  status INTEGER NOT NULL DEFAULT 0 CHECK (status IN (0, 1)),
  settled_at INTEGER,
  UNIQUE (order_id, seq)
);
CREATE INDEX settlements_due ON settlements(status, due_at);

CREATE TABLE messages (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  message_title TEXT NOT NULL,
  message_content TEXT NOT NULL,
  is_ready INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX messages_member ON messages(member_id, id);

-- kind: 'page' (fixed company pages and the agreement), 'news', 'announcement'
CREATE TABLE articles (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('page', 'news', 'announcement')),
  type INTEGER NOT NULL DEFAULT 0,
  title TEXT NOT NULL,
  Introduction TEXT NOT NULL DEFAULT '',
  cover_images TEXT NOT NULL DEFAULT '',
  body_content TEXT NOT NULL DEFAULT '',
  ready_count INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX articles_kind ON articles(kind, type, created_at);

CREATE TABLE banners (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  url TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);

-- kind: 'none', 'integral' (value in points), 'cold_balance' (cents), 'coupon_cash' (cents), 'coupon_rate' (hundredths)
CREATE TABLE prizes (
  id INTEGER PRIMARY KEY,
  lottery_content TEXT NOT NULL,
  lottery_bg_image TEXT NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('none', 'integral', 'cold_balance', 'coupon_cash', 'coupon_rate')),
  value INTEGER NOT NULL DEFAULT 0,
  weight INTEGER NOT NULL DEFAULT 0 CHECK (weight >= 0),
  sort INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE lottery_draws (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  prize_id INTEGER NOT NULL REFERENCES prizes(id),
  cost INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE TABLE goods (
  id INTEGER PRIMARY KEY,
  shop_UID TEXT NOT NULL UNIQUE,
  shop_Name TEXT NOT NULL,
  shop_Title TEXT NOT NULL,
  shop_Image TEXT NOT NULL,
  integral_Money INTEGER NOT NULL CHECK (integral_Money > 0),
  stock_count INTEGER NOT NULL CHECK (stock_count >= 0),
  Shop_Rule_note TEXT NOT NULL DEFAULT '',
  Shop_Content TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL DEFAULT 0
);

-- check_status: 0 waiting to ship, 1 shipped, 2 received
CREATE TABLE exchanges (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  goods_id INTEGER NOT NULL REFERENCES goods(id),
  change_count INTEGER NOT NULL CHECK (change_count > 0),
  change_integral_Money INTEGER NOT NULL CHECK (change_integral_Money > 0),
  person_name TEXT NOT NULL,
  person_phone TEXT NOT NULL,
  person_address TEXT NOT NULL,
  check_status INTEGER NOT NULL DEFAULT 0 CHECK (check_status IN (0, 1, 2)),
  logistics_order TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);
CREATE INDEX exchanges_member ON exchanges(member_id, id);

CREATE TABLE signins (
  member_id INTEGER NOT NULL REFERENCES members(id),
  day INTEGER NOT NULL,
  points INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (member_id, day)
);

-- a money request's key and the answer its first try gave, kept 24 h (see core/idempotency.ts)
CREATE TABLE idempotency_keys (
  member_id INTEGER NOT NULL REFERENCES members(id),
  operation TEXT NOT NULL,
  key TEXT NOT NULL,
  fingerprint TEXT NOT NULL,
  answer TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (member_id, operation, key)
);
CREATE INDEX idempotency_keys_created ON idempotency_keys(created_at);
