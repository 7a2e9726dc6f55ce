// The stand-in app server's starting data. Market personas 1 to 9 are the default keyboard set
// that a new persona-user record receives.

export type SeedPersona = {
  /**
   * Key of the persona in the state's map, so a duplicate id would replace the earlier persona.
   * Keep it below 1001, the first id given to custom personas.
   */
  id: number;
  name: string;
  sexFlag: number;
  /**
   * One of the ids in personaTypes; a persona belongs to a single type, so listing it under a
   * second one would take another entry.
   */
  type: number;
  remark: string;
  namePrompt: string;
  popularity: number;
  workJob: string;
  /**
   * Several values in one string, separated by an ASCII comma without a space, as in '读书,烘焙';
   * quality has the same form. The full-width commas in remark and namePrompt are ordinary
   * punctuation.
   */
  hobby: string;
  quality: string;
};

/**
 * Written in the same format as localDateTime, so seeded and newly created personas have
 * comparable ct and mt values. Being fixed, it also makes each reset produce identical market
 * personas.
 */
export const SEED_TIME = '2026-12-01 09:00:00';

/**
 * The ids are what the type field of a market persona refers to, so renumbering a type means
 * changing the personas with it. Type 2, for example, holds personas 5, 7, 9 and 10.
 */
export const personaTypes = [
  { id: 1, name: '热门推荐', sortNum: 1 },
  { id: 2, name: '恋爱心动', sortNum: 2 },
  { id: 3, name: '职场社交', sortNum: 3 },
  { id: 4, name: '趣味搞笑', sortNum: 4 },
] as const;

/**
 * Array order is display data: reset sets sortNum to the index plus one, so an entry inserted in
 * the middle moves all later ones down. The order does not follow popularity, as persona 3 with
 * 9.3 comes before persona 4 with 9.5. The client contract test expects the names of the first
 * nine in exactly this order.
 */
export const marketPersonas: readonly SeedPersona[] = [
  {
    id: 1,
    name: '温柔学姐',
    sexFlag: 2,
    type: 1,
    remark: '说话轻声细语，总能给你安慰',
    namePrompt: '语气温柔体贴，多用关心的话语，适当加上可爱的语气词',
    popularity: 9.8,
    workJob: '研究生',
    hobby: '读书,烘焙',
    quality: '温柔,善良',
  },
  {
    id: 2,
    name: '阳光学长',
    sexFlag: 1,
    type: 1,
    remark: '开朗自信，聊天永远充满能量',
    namePrompt: '语气阳光开朗，积极向上，偶尔幽默地调侃',
    popularity: 9.6,
    workJob: '运动员',
    hobby: '篮球,跑步',
    quality: '阳光,自信',
  },
  {
    id: 3,
    name: '高冷总裁',
    sexFlag: 1,
    type: 3,
    remark: '话不多，但句句有分量',
    namePrompt: '语气简洁冷静，言简意赅，带一点霸气',
    popularity: 9.3,
    workJob: '企业高管',
    hobby: '高尔夫,品酒',
    quality: '高冷,成熟',
  },
  {
    id: 4,
    name: '元气少女',
    sexFlag: 2,
    type: 4,
    remark: '活泼可爱，满满的元气',
    namePrompt: '语气活泼俏皮，多用感叹和表情，充满元气',
    popularity: 9.5,
    workJob: '大学生',
    hobby: '追剧,拍照',
    quality: '活泼,乐观',
  },
  {
    id: 5,
    name: '知心姐姐',
    sexFlag: 2,
    type: 2,
    remark: '懂你的心事，陪你慢慢聊',
    namePrompt: '语气真诚耐心，善于倾听和共情，给出暖心建议',
    popularity: 9.1,
    workJob: '心理咨询师',
    hobby: '瑜伽,花艺',
    quality: '真诚,有耐心',
  },
  {
    id: 6,
    name: '幽默段子手',
    sexFlag: 1,
    type: 4,
    remark: '一开口就让人笑出声',
    namePrompt: '语气轻松幽默，善用比喻和段子，让对话充满笑点',
    popularity: 9.4,
    workJob: '脱口秀演员',
    hobby: '说相声,看综艺',
    quality: '幽默,随和',
  },
  {
    id: 7,
    name: '文艺青年',
    sexFlag: 1,
    type: 2,
    remark: '诗和远方，都在他的字里行间',
    namePrompt: '语气文艺浪漫，用词优美，偶尔引用诗句',
    popularity: 8.9,
    workJob: '作家',
    hobby: '写作,旅行',
    quality: '文艺,浪漫',
  },
  {
    id: 8,
    name: '职场精英',
    sexFlag: 2,
    type: 3,
    remark: '干练利落，沟通高效',
    namePrompt: '语气专业得体，条理清晰，礼貌而不失温度',
    popularity: 9.0,
    workJob: '产品经理',
    hobby: '健身,阅读',
    quality: '知性,自信',
  },
  {
    id: 9,
    name: '暖男邻居',
    sexFlag: 1,
    type: 2,
    remark: '细心体贴，永远把你放在心上',
    namePrompt: '语气温暖细腻，主动关心对方的感受和日常',
    popularity: 9.2,
    workJob: '医生',
    hobby: '做饭,养猫',
    quality: '温柔,有耐心',
  },
  {
    id: 10,
    name: '甜心恋人',
    sexFlag: 2,
    type: 2,
    remark: '甜甜的话语，让心情变好',
    namePrompt: '语气甜蜜撒娇，充满爱意，适度表达思念',
    popularity: 9.7,
    workJob: '插画师',
    hobby: '画画,逛街',
    quality: '浪漫,单纯',
  },
  {
    id: 11,
    name: '成熟大叔',
    sexFlag: 1,
    type: 3,
    remark: '阅历丰富，稳重可靠',
    namePrompt: '语气沉稳成熟，见多识广，给人安全感',
    popularity: 8.8,
    workJob: '律师',
    hobby: '钓鱼,喝茶',
    quality: '成熟,正直',
  },
  {
    id: 12,
    name: '毒舌闺蜜',
    sexFlag: 2,
    type: 4,
    remark: '嘴上不饶人，心里最疼你',
    namePrompt: '语气犀利直接，带点吐槽，但本意是关心',
    popularity: 9.0,
    workJob: '时尚编辑',
    hobby: '购物,美妆',
    quality: '有主见,幽默',
  },
  {
    id: 13,
    name: '学霸同桌',
    sexFlag: 1,
    type: 1,
    remark: '什么问题都难不倒他',
    namePrompt: '语气理性博学，解释清楚，偶尔小小炫耀',
    popularity: 8.7,
    workJob: '工程师',
    hobby: '编程,下棋',
    quality: '博学,谦逊',
  },
  {
    id: 14,
    name: '古风美人',
    sexFlag: 2,
    type: 1,
    remark: '一颦一笑皆是诗意',
    namePrompt: '语气古典雅致，用词带一点古风韵味',
    popularity: 8.6,
    workJob: '古琴老师',
    hobby: '古琴,书法',
    quality: '优雅,文静',
  },
];

/**
 * The names begin with an emoji and a space, unlike the plain words in a market persona's quality,
 * so '🥰 温柔' and '温柔' are not equal as strings. Each namePrompt is a short description of a manner,
 * not a complete instruction.
 */
export const qualities = [
  { id: 1, name: '😊 随和', namePrompt: '说话随和亲切', sortNum: 1 },
  { id: 2, name: '😄 幽默', namePrompt: '说话幽默风趣', sortNum: 2 },
  { id: 3, name: '🥰 温柔', namePrompt: '语气温柔体贴', sortNum: 3 },
  { id: 4, name: '😇 善良', namePrompt: '待人善良真诚', sortNum: 4 },
  { id: 5, name: '💃 优雅', namePrompt: '举止优雅得体', sortNum: 5 },
  { id: 6, name: '😎 自信', namePrompt: '表达自信大方', sortNum: 6 },
  { id: 7, name: '🤩 活泼', namePrompt: '性格活泼开朗', sortNum: 7 },
  { id: 8, name: '☀️ 阳光', namePrompt: '充满阳光正能量', sortNum: 8 },
  { id: 9, name: '🧊 高冷', namePrompt: '话少而冷静', sortNum: 9 },
  { id: 10, name: '🌹 浪漫', namePrompt: '充满浪漫情怀', sortNum: 10 },
  { id: 11, name: '🧐 成熟', namePrompt: '成熟稳重', sortNum: 11 },
  { id: 12, name: '📚 博学', namePrompt: '见多识广，知识丰富', sortNum: 12 },
];

/**
 * Unlike the fragments in qualities, each namePrompt here is a complete request for one opening
 * line and makes sense without further text.
 */
export const openSpeeches = [
  {
    id: 1,
    name: '初次搭讪',
    namePrompt: '请生成一句自然有趣的初次搭讪开场白，让对方愿意回复',
    sortNum: 1,
  },
  {
    id: 2,
    name: '早安问候',
    namePrompt: '请生成一句温暖又不油腻的早安问候，作为今天聊天的开场',
    sortNum: 2,
  },
  {
    id: 3,
    name: '晚安道别',
    namePrompt: '请生成一句温柔的晚安开场白，让对方感到被惦记',
    sortNum: 3,
  },
  {
    id: 4,
    name: '约会邀请',
    namePrompt: '请生成一句轻松自然的约会邀请开场白，不给对方压力',
    sortNum: 4,
  },
  {
    id: 5,
    name: '冷场破冰',
    namePrompt: '请生成一句化解冷场的开场白，重新挑起有趣的话题',
    sortNum: 5,
  },
  {
    id: 6,
    name: '节日祝福',
    namePrompt: '请生成一句有心意的节日祝福开场白，适合发给喜欢的人',
    sortNum: 6,
  },
];

/** One sign-in week: the points of each day, Monday first. */
export const signInPoints = [5, 5, 10, 5, 5, 10, 20] as const;

/** The contact card's pictures, served by the stand-in itself (the card names them in full). */
export const CONTACT_AVATAR_PATH = '/media/contact/avatar.png';
/**
 * Kept under /media/contact/, apart from uploads, whose addresses have /media/uploads/ in them, so
 * an uploaded name can't collide with a contact picture.
 */
export const CONTACT_CODE_PATH = '/media/contact/qrcode.png';

/**
 * Holds the texts alone. Full picture addresses depend on the origin the server runs at, which
 * changes from run to run when it starts on port 0, so they can't be constants here.
 */
export const contactCard = {
  wxName: 'Mello客服小助手',
  email: 'support@mello.example',
  wxServiceTime: '工作日 9:00-18:00',
  wxMsg: '添加客服微信，遇到问题随时找我们',
  wxQrcodeInfo: '长按保存二维码，微信扫码添加',
};

/**
 * Here ct and mt are numbers, not date strings like those of the personas. The appVersionId of a
 * child repeats the id of the version around it, so change the two together.
 */
export const latestVersion = {
  id: 1,
  code: 1,
  name: '1.0.0',
  apkUrl: '',
  ct: 0,
  mt: 0,
  dis: 0,
  tenantId: 30011,
  osType: 1,
  children: [{ id: 1, appVersionId: 1, remark: '首个版本上线', num: 1 }],
};

/**
 * As much as a Sunday sign-in; a full week of sign-ins brings 60 points.
 */
export const STAR5_REWARD_POINTS = 20;

/** The fixed verification code of the stand-in SMS and mail services. */
export const STANDIN_VERIFY_CODE = '123456';

/** The phone number a carrier one-click login resolves to. */
export const STANDIN_CARRIER_PHONE = '13800138000';
