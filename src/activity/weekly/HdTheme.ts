/**
 * What differs between the weekly event's two art themes. Every view of the event is one class that
 * reads its skins, pictures, places and texts from the record of the theme it was made in.
 */
export interface HdTheme {
  /** 1 the new theme, 0 the first one. */
  id: number;
  /** Prefix of the theme's pictures ("hdnew_" or "hd_"). */
  pic: string;
  group: string;
  windowSkin: string;
  mediator: string;
  getPropMediator: string;
  hallAnim: string;
  /** Left edge and width of the window's root, top and height of its content. */
  rootLeft: number;
  rootWidth: number;
  contentTop: number;
  contentHeight: number;
  /** The tab bar's background width on a long screen and otherwise; null leaves it. */
  tabBgWidth: { long: number; other: number } | null;
  tabSkin: string;
  /** The tab button's icon: x (theme 1) or offset from centre (theme 0), red dot x; long screen and other. */
  tabIcon: { centred: boolean; long: number; other: number };
  tabRed: { long: number; other: number };
  skin: (tab: number) => string;
  itemSkin: (tab: number) => string;
  // sign-in
  dayPos: (i: number) => { x: number; y: number };
  dayGlow: { clip: string; add: boolean; fps: number; x: number; y: number };
  signButtonGlow: boolean;
  // collection
  categoryNames: readonly string[];
  cardColumns: number;
  cardStep: { x: number; y: number };
  cardPic: (type: number, subType: number) => string;
  cardName: boolean;
  cardGlow: { clip: string; add: boolean; scale: number };
  prizeButtonGlow: boolean;
  // draw
  smallAnim: { name: string; x: number; y: number; scale: number };
  bigAnim: { name: string; x: number; y: number; scale: number };
  costLabelSize: number;
  drawRule: string;
  popupSkin: string;
  popupPic: (type: number, subType: number) => string;
  // tasks
  taskStep: number;
  // packs
  awardGrid: (i: number) => { x: number; y: number };
  awardBg: (bgcolor: number) => string;
  cardPackPic: (shopId: number) => string;
  cardPackAt: { x: number; y: number; scale: number };
  cardPackTexts: Record<number, { info: string; title: string | null }>;
  // rank
  rankStep: number;
  medalPic: (n: number) => string;
  /** Medal y for bands "1", "2", "3" and the others. */
  medalY: readonly [number, number, number, number];
  rankRule: string;
}

const rankRule = (draw: string) =>
  [
    `1.通过${draw}抽取任意图鉴都会获得《抽卡积分》。`,
    '2.排行榜中《抽卡积分》为累积形式，累积总分最高者得大奖。',
    '3.排行榜为周排行，每周一00:00进行结算。',
    '4.排行榜中奖励道具以邮件附件形式发送，请注意查收。',
  ].join('\n');

export const HD_THEME_1: HdTheme = {
  id: 1,
  pic: 'hdnew_',
  group: 'togethernew',
  windowSkin: 'HdNewTogetherSkin',
  mediator: 'HdNewTogetherMediator',
  getPropMediator: 'HdNewGetPropMediator',
  hallAnim: 'hall_happy1',
  rootLeft: 223,
  rootWidth: 1057,
  contentTop: 130,
  contentHeight: 590,
  tabBgWidth: null,
  tabSkin: 'HdNewTabItemSkin',
  tabIcon: { centred: false, long: 64, other: 34 },
  tabRed: { long: 195, other: 165 },
  skin: (tab) => `HdNewTab${tab}Skin`,
  itemSkin: (tab) => `HdNewTab${tab}ItemSkin`,
  dayPos: (i) => ({ x: 135 * i + 30, y: i % 2 === 1 ? 200 : 160 }),
  dayGlow: { clip: 'hdnew_a1ef', add: true, fps: 12, x: -28, y: -26 },
  signButtonGlow: false,
  categoryNames: ['妖怪', '神仙', '主角'],
  cardColumns: 4,
  cardStep: { x: 139, y: 201 },
  cardPic: (t, s) => `hdnew_tj${t}${s}_png`,
  cardName: false,
  cardGlow: { clip: 'hdnew_a2ef', add: true, scale: 1.2 },
  prizeButtonGlow: false,
  smallAnim: { name: 'yinlu', x: 252, y: 430, scale: 1.2 },
  bigAnim: { name: 'jinlu', x: 240, y: 430, scale: 1.2 },
  costLabelSize: 24,
  drawRule: [
    '1.【炉鼎】和【乾坤鼎】用于随机抽取收录图鉴。',
    '2.【炉鼎】抽取《妖怪图鉴》、《神仙图鉴》、《主角图鉴》的概率为70%、25%、5%。',
    '3.【乾坤鼎】抽取《妖怪图鉴》、《神仙图鉴》、《主角图鉴》的概率为40%、45%、15%。',
  ].join('\n'),
  popupSkin: 'HdNewGetPropTipsSkin',
  popupPic: (t, s) => `hdnew_tjb${t}${s}_png`,
  taskStep: 135,
  awardGrid: (i) => ({ x: 113 * (i % 2), y: 95 * Math.floor(i / 2) }),
  awardBg: (c) => `hdnew_a5_itemBg${c}_png`,
  cardPackPic: (id) => `hdnew_a2i${id}_png`,
  cardPackAt: { x: 113, y: 95, scale: 1 },
  cardPackTexts: {
    99: { info: '必出一张当前没有的妖怪图鉴', title: '妖怪组' },
    100: { info: '必出一张当前没有的神仙图鉴', title: '神仙组' },
    101: { info: '必出一张当前没有的主角图鉴', title: '主角组' },
  },
  rankStep: 115,
  medalPic: (n) => `hdnew_a6rank${n}_png`,
  medalY: [52, 51, 55, 54],
  rankRule: rankRule('【乾坤炉鼎】'),
};

export const HD_THEME_0: HdTheme = {
  id: 0,
  pic: 'hd_',
  group: 'together',
  windowSkin: 'HdTogetherSkin',
  mediator: 'HdTogetherMediator',
  getPropMediator: 'HdGetPropMediator',
  hallAnim: 'hall_happy',
  rootLeft: 187,
  rootWidth: 1093,
  contentTop: 145,
  contentHeight: 575,
  tabBgWidth: { long: 217, other: 187 },
  tabSkin: 'HdTabItemSkin',
  tabIcon: { centred: true, long: 30, other: 0 },
  tabRed: { long: 205, other: 175 },
  skin: (tab) => `HdTab${tab}Skin`,
  itemSkin: (tab) => `HdTab${tab}ItemSkin`,
  dayPos: (i) => ({ x: 141 * i, y: i % 2 === 1 ? 130 : 90 }),
  dayGlow: { clip: 'hd_a1ef', add: false, fps: 9, x: 3, y: 2 },
  signButtonGlow: true,
  categoryNames: ['零食', '动画', '娱乐'],
  cardColumns: 3,
  cardStep: { x: 141, y: 180 },
  cardPic: (t, s) => `hd_tj${t}${s}_png`,
  cardName: true,
  cardGlow: { clip: 'hd_a2ef', add: false, scale: 1 },
  prizeButtonGlow: true,
  smallAnim: { name: 'sjplp', x: 252, y: 260, scale: 1 },
  bigAnim: { name: 'sjjn', x: 250, y: 250, scale: 1 },
  costLabelSize: 30,
  drawRule: [
    '1.【时间漂流瓶】和【时间胶囊】用于随机抽取收录图鉴。',
    '2.【时间漂流瓶】抽取《零食图鉴》、《动画图鉴》、《娱乐典藏》的概率为70%、25%、5%。',
    '3.【时间胶囊】抽取《零食图鉴》、《动画图鉴》、《娱乐典藏》的概率为40%、45%、15%。',
  ].join('\n'),
  popupSkin: 'HdGetPropTipsSkin',
  popupPic: (t, s) => `hd_tj${t}${s}_png`,
  taskStep: 146,
  awardGrid: (i) => ({ x: 135 * (i % 2), y: 121 * Math.floor(i / 2) + 30 }),
  awardBg: (c) => `cui_itemBg${c}_png`,
  cardPackPic: (id) => `hd_a2i${id}_png`,
  cardPackAt: { x: 127.5, y: 135, scale: 0.8 },
  cardPackTexts: {
    99: { info: '必出一张当前没有的零食图鉴', title: null },
    100: { info: '必出一张当前没有的动画图鉴', title: null },
    101: { info: '必出一张当前没有的娱乐图鉴', title: null },
  },
  rankStep: 130,
  medalPic: (n) => `hd_a6rank${n}_png`,
  medalY: [52, 61, 65, 52],
  rankRule: rankRule('【时光宝库】'),
};

/** The theme of the server's choice: 1 the new theme, any other value the first. */
export function themeOf(hdSkin: number): HdTheme {
  return hdSkin === 1 ? HD_THEME_1 : HD_THEME_0;
}

/** The window's root x and content y on a stage of that size. */
export function windowLayout(t: HdTheme, stageW: number, stageH: number): { rootX: number; contentY: number } {
  return {
    rootX: (stageW - t.rootLeft - t.rootWidth) / 2 + t.rootLeft,
    contentY: (stageH - t.contentTop - t.contentHeight) / 2 + t.contentTop,
  };
}

/** The tab button's icon x (or centre offset), red dot x, and how much wider it is. */
export function tabLayout(t: HdTheme, long: boolean): { icon: number; red: number; widen: number } {
  return {
    icon: long ? t.tabIcon.long : t.tabIcon.other,
    red: long ? t.tabRed.long : t.tabRed.other,
    widen: long ? 30 : 0,
  };
}

/** Place n of a grid of the theme's card columns. */
export function cardPlace(t: HdTheme, n: number): { x: number; y: number } {
  return { x: t.cardStep.x * (n % t.cardColumns), y: t.cardStep.y * Math.floor(n / t.cardColumns) };
}
