// Entries a translator could not derive from the key, with their text in every language:
// [namespace, key, zh-Hans, en, zh-Hant]. Shared by the catalogue and glossary tests.
export const FIXED: [string, string, string, string, string][] = [
  ['setting', 'home', '首页', 'Home', '首頁'],
  // English mended: the Chinese means characters, not digits.
  ['setting', '请输入登录密码6', '请输入登录密码6-12位字符', 'Please enter a 6-12 character password', '請輸入登錄密碼6-12位字符'],
  ['setting', '请输入推荐人', '请输入推荐人UID', 'Please enter the recommender UID', '請輸入推薦人UID'],
  [
    'setting',
    '疑问',
    '有疑问？别着急，客服在线为您解答',
    "Have a question? Don't worry, customer service will answer for you online",
    '有疑問？別著急，客服在線爲您解答',
  ],
  [
    'setting',
    '您还未绑定收款方式',
    '您还未绑定收款方式，请先去绑定',
    "You haven't bound the payment method yet, please bind it first",
    '您還未綁定收款方式，請先去綁定',
  ],
  [
    'setting',
    '新的登录密码',
    '请输入新的登录密码6-12位字符',
    'Please enter a new login password with 6-12 characters',
    '請輸入新的登錄密碼6-12位字符',
  ],
  [
    'setting',
    '新的支付密码',
    '请输入新的支付密码6-12位字符',
    'Please enter a new payment password with 6-12 characters',
    '請輸入新的支付密碼6-12位字符',
  ],
  [
    'setting',
    '您已提交实名认证',
    '您已提交实名认证，请耐心等待审核',
    'You have submitted your real name authentication, please wait for the audit',
    '您已提交實名認證，請耐心等待審核',
  ],
  ['setting', 'Velmora', 'Velmora', 'Velmora Capital', 'Velmora'],
  // English mended: 万 is ten thousand, so the label reads "Project size (10,000 USD)".
  ['setting', '万USD', '万USD', '10,000 USD', '萬USD'],
  ['language', '选择语言', '选择语言', 'Select language', '選擇語言'],
  ['language', '确定选择', '确定选择', 'Confirm', '確定選擇'],
];
