// The user agreement and the privacy policy that ship with the app, as data: headings and
// paragraphs whose texts mark bold passages with "**" and the display name with "{名}". The
// wording below is a PLACEHOLDER (each clause says so): the operator supplies the legal text, and
// this file keeps the structure, numbering, emphasis and the places of the display name.

export type LegalTag = 'h4' | 'h5' | 'p'

export interface LegalBlock {
  tag: LegalTag
  /** the text: "**" opens and closes bold, "{名}" stands for the display name */
  text: string
  center?: boolean
}

export interface LegalRun {
  text: string
  bold: boolean
}

/** Marks a placeholder clause: the operator's wording replaces it. */
export const PLACEHOLDER = '【占位条款】'
/** Where the display name stands in a text. */
export const NAME = '{名}'

const h4 = (text: string, center = false): LegalBlock => ({ tag: 'h4', text, center })
const h5 = (text: string): LegalBlock => ({ tag: 'h5', text })
const p = (text: string): LegalBlock => ({ tag: 'p', text })
/** a numbered clause: the number in bold; `bold` sets the whole clause in bold */
const clause = (no: string, text: string, bold = false): LegalBlock => p(bold ? `**${no} ${PLACEHOLDER}${text}**` : `**${no}** ${PLACEHOLDER}${text}`)
/** a list item numbered in full-width brackets, the number in bold */
const item = (n: number, text: string): LegalBlock => p(`**（${n}）** ${PLACEHOLDER}${text}`)
const para = (text: string, bold = false): LegalBlock => p(bold ? `**${PLACEHOLDER}${text}**` : PLACEHOLDER + text)
const EMPTY = p('')

const N = NAME

/** The registration agreement. */
export const AGREEMENT: readonly LegalBlock[] = [
  h4(`**${N}APP及网站用户注册协议**`, true),
  para(`本协议是您与${N}APP及网站所有者之间就使用${N}服务所订立的协议，以下所称"${N}"即指该所有者。`),

  h5('第1条 服务条款的确认和接纳'),
  clause('1.1', `${N}的各项服务的所有权和运作权归其所有者，您注册即表示接受本协议。`),
  clause('1.2', '您点击同意本协议，即视为您确认自己具有享受本站服务的民事权利能力和民事行为能力。'),
  clause('1.3', '未满18周岁的用户，应在监护人的陪同和同意下阅读本协议并使用本站服务。'),
  clause('1.4', `${N}保留在法律允许的范围内自行决定拒绝服务、关闭账户的权利。`),

  h5('第2条 本站服务'),
  clause('2.1', '本站向用户提供的服务内容由运营方另行公布。'),
  clause('2.2', '本站服务的具体条件以各服务页面的说明为准。'),

  h5('第3条 用户信息'),
  clause('3.1', `用户应向${N}提供真实、准确的注册信息，${N}据此为用户提供服务。`),
  clause('3.2', '用户应妥善保管账户和密码，并对账户下的行为负责。'),
  clause('3.3', '用户信息发生变化时，应及时更新。'),
  clause('3.4', `因用户提供的信息不真实而产生的后果，由用户自行承担，${N}不承担责任。`, true),
  clause('3.5', '用户不得将账户转让、出借给他人使用。', true),

  h5('第4条 用户依法言行义务'),
  para('用户在使用本站服务时，应遵守法律法规，不得利用本站从事下列行为：'),
  item(1, '第一项禁止行为的内容由运营方提供。'),
  item(2, '第二项禁止行为的内容由运营方提供。'),
  item(3, '第三项禁止行为的内容由运营方提供。'),
  item(4, '第四项禁止行为的内容由运营方提供。'),
  item(5, '第五项禁止行为的内容由运营方提供。'),
  item(6, '第六项禁止行为的内容由运营方提供。'),
  item(7, '第七项禁止行为的内容由运营方提供。'),
  item(8, '第八项禁止行为的内容由运营方提供。'),
  item(9, '第九项禁止行为的内容由运营方提供。'),
  para('用户应对自己在本站发布的内容负责。'),
  para('用户违反上述义务的，本站有权采取相应措施。', true),
  p(`**${PLACEHOLDER}用户应就其违法行为独立承担责任。**其余内容由运营方提供。`),

  h5('第5条 商品信息'),
  para(`${N}上的商品价格、数量、是否有货等信息随时可能变动，恕不另行通知。`),
  para('商品信息的展示以页面实际显示为准。'),

  h5('第6条 订单'),
  clause('6.1', '用户下单时应确认订单中的商品、数量、价格、地址等信息。'),
  clause('6.2', '订单的成立以本站的确认为准。', true),
  clause('6.3', '因库存等原因无法履行的订单，本站有权取消。', true),
  clause('6.4', '取消订单后，已付款项按原路退回。', true),

  h5('第7条 配送'),
  clause('7.1', '本站将按用户填写的地址安排配送。'),
  clause('7.2', '因下列原因造成的配送延迟，本站不承担责任：'),
  item(1, '用户提供的信息有误。'),
  item(2, '货物送达时无人签收。'),
  item(3, '情势变更。'),
  item(4, '不可抗力。'),

  h5('第8条 所有权及知识产权条款'),
  clause('8.1', `用户在${N}发布的内容，授权${N}在法律允许的范围内使用。`, true),
  clause('8.2', `${N}上的内容受法律保护，未经许可不得使用。`, true),
  clause('8.3', '本协议的效力及于用户发布的全部内容。', true),
  clause('8.4', `${N}的标识归${N}所有者所有。`, true),
  clause('8.5', `未经${N}许可，任何人不得使用${N}的商标与标识。`, true),
  clause('8.6', `${N}的页面、软件及数据归${N}所有，${N}保留一切权利。`),

  h5('第9条 责任限制及不承诺担保'),
  para('本站服务按现状提供，其余内容由运营方提供。', true),
  para(`${N}不对服务的及时性、安全性作出担保。`, true),
  para(`${N}不对因不可抗力造成的损失承担责任。`, true),
  para(`${N}的责任以法律规定为限。`, true),

  h5('第10条 协议更新及用户关注义务'),
  para(`${N}有权修订本协议，修订后的协议在${N}公布后生效，用户应及时关注。`, true),

  h5('第11条 法律管辖和适用'),
  para('本协议的订立、执行和解释适用中华人民共和国法律，争议由运营方所在地法院管辖。', true),

  h5('第12条 其他'),
  clause('12.1', `${N}所有者是指在政府部门依法许可或备案的${N}经营主体。`),
  clause('12.2', `${N}尊重用户的合法权利，本协议条款由${N}解释。`),
  clause('12.3', '本协议中以加粗方式标识的内容，请您特别注意。'),
  clause('12.4', '本协议自您注册之日起生效。'),
  EMPTY,
  EMPTY,
]

const line = (text: string): LegalBlock => p(text)
const ph = (text: string): LegalBlock => p(PLACEHOLDER + text)

/** The ten sections of the policy's second part, in their order. */
export const POLICY_SECTIONS = [
  '我们如何收集您的个人信息',
  '我们如何使用您的个人信息',
  '我们如何共享您的个人信息',
  '我们如何保护您的个人信息',
  '您可能收到的信息',
  '您如何管理您的个人信息',
  '未成年人的个人信息保护',
  '您的个人信息如何跨境转移',
  '本政策的适用范围及更新',
  '如何联系我们',
] as const

const CN = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'] as const
const section = (n: number) => line(`${CN[n - 1]}、${POLICY_SECTIONS[n - 1]}`)
const nums = (count: number, what: string) => Array.from({ length: count }, (_, i) => ph(`${i + 1}. ${what}${i + 1}的内容由运营方提供。`))

/** The privacy policy: only the title is a heading; every other line is a plain paragraph. */
export const PRIVACY: readonly LegalBlock[] = [
  h4(`${N}用户隐私政策`),
  line('提示条款'),
  ph(`${N}深知个人信息对您的重要性，${N}将按法律要求保护您的个人信息。`),

  line('第一部分 定义'),
  ph(`1. ${N}：指${N}APP、网站及公众号等服务载体。`),
  ph('2. 服务提供者：指【运营方公司名称】。'),
  ph(`3. 个人信息：指以电子或其他方式记录的能识别特定自然人的各种信息。本政策中未定义的其他术语与${N}服务协议中的含义相同。`),

  line('第二部分 隐私政策'),
  line('本隐私政策部分将帮助您了解以下内容：'),
  ...POLICY_SECTIONS.map((_, i) => line(`${CN[i]}、${POLICY_SECTIONS[i]}`)),

  section(1),
  line('（一）您提供的信息'),
  ph(`1. 注册信息：您注册${N}账户时提供的手机号码等信息。`),
  ph('2. 其他信息：您在使用服务时提供的收货地址等信息。'),
  line('（二）其他用户提供的信息'),
  ph('其他用户分享的信息中可能含有您的信息。'),
  line('（三）您使用服务过程中我们获取的信息'),
  ph('以下情形中我们收集信息无需征得您的授权同意：'),
  ...nums(7, '例外情形'),
  line('（四）我们从合作方获得的信息'),
  ph('经您授权，我们可能从合作方获取您的信息。'),

  section(2),
  ph('我们将您的个人信息用于以下目的：'),
  ...nums(8, '使用目的'),

  section(3),
  ph(`${N}不会与其他公司、组织和个人共享您的个人信息，但以下情况除外：`),
  ph('1. 在法定情形下的共享。'),
  ph('2. 在获取明确同意的情况下共享。'),
  ph(`3. 与关联公司共享：您的个人信息可能会与${N}的关联公司共享。`),
  ph('4. 与授权合作伙伴共享：'),
  ph('（1）服务平台或服务提供商。'),
  ph('（2）软硬件或系统服务提供商。'),
  ph('以下情形中共享、转让、公开披露您的个人信息无需事先征得您的授权同意：'),
  ...nums(6, '例外情形'),

  section(4),
  ...nums(4, '保护措施'),
  ph(`请注意，互联网并非绝对安全的环境，${N}提醒您妥善保管个人信息。`),
  ph('5. 保护措施5的内容由运营方提供。'),

  section(5),
  ...nums(2, '信息类别'),

  section(6),
  ph('您可以访问、更正、删除您的个人信息，具体方式由运营方提供。'),
  EMPTY,

  section(7),
  ph('未成年人使用我们的服务，应事先取得监护人的同意。'),
  EMPTY,

  section(8),
  ph('原则上，我们在境内收集的个人信息存储在境内，以下情形除外：'),
  ...nums(3, '跨境情形'),
  ph('在上述情形中，我们将依法保护您的个人信息。'),

  section(9),
  line('（一）适用范围'),
  ph(`1. 本政策适用于${N}提供的全部服务。`),
  ph('2. 适用范围事项2的内容由运营方提供。'),
  ph('3. 适用范围事项3的内容由运营方提供。'),
  line('（二）变更'),
  ...nums(2, '变更事项'),

  section(10),
  ph(`如您对本政策有任何疑问，可以通过${N}的客服与我们联系。`),
  ...nums(2, '联系情形'),
]

/** A block's text as runs of plain and bold text, with the display name filled in. */
export function legalRuns(text: string, name: string): LegalRun[] {
  const out: LegalRun[] = []
  text.split('**').forEach((part, i) => {
    if (part) out.push({ text: part.split(NAME).join(name), bold: i % 2 === 1 })
  })
  return out
}
