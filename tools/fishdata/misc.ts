// Authors Fishboss_Table, BossComing_Table, FishTalk_Table and Guide_Table.
import { TALK_LINES } from './fish';

export function authorFishboss() {
  const rows: [string, string, number, number, number][] = [
    ['bigzhangyu', 'b1', 5, 1, 0],
    ['jingang', 'b2', 0, 1, 1],
    ['binglong', 'b3', 0, 1, 1],
    ['molong', 'b4', 0, 0, 0],
    ['juxie', 'b5', 0, 0, 0],
    ['duye', 'b6', 1, 0, 0],
    ['firelong', 'b7', 0, 0, 0],
    ['goldlong', 'b8', 0, 0, 0],
    ['jixieshark', 'shark', 0, 1, 0],
  ];
  // Ids come from list position, so the nine tuples take 1 to 9 and the two literal rows after
  // them continue with 10 and 11. A tuple added to the list would also get id 10, so the literal
  // ids have to move with it.
  return [
    ...rows.map(([resRunUrl, db, bgCount, act, actef], i) => ({
      id: i + 1,
      type: 1,
      resRunUrl,
      db,
      bgCount,
      act,
      actef,
    })),
    { id: 10, type: 2, resRunUrl: 'icefish', db: 'act_ice', bgCount: 0, act: 0, actef: 0 },
    { id: 11, type: 2, resRunUrl: 'firefish', db: 'act_fire', bgCount: 0, act: 0, actef: 0 },
  ];
}

/**
 * Looked up by the part of a key before the underscore, which is why the last entry is a letter.
 * There is no fallback: a key with an unlisted prefix would put the word undefined into the
 * description.
 */
const ROOM_NAMES: Record<string, string> = {
  '1': '新手海湾',
  '2': '珊瑚礁',
  '3': '深海秘境',
  '4': '黄金海岸',
  '5': '龙宫',
  '6': '海神殿',
  r: '众神战场',
};

export function authorBossComing(bossName: (fishId: number) => string) {
  // Tuple order is key, award, rate. The key joins a room and a fish id with an underscore, and
  // both halves are used again below for the picture and the description.
  const small: [string, string, string][] = [
    ['1_11', '60001', 'bc_m200'],
    ['2_3', '50003', 'bc_m300'],
    ['2_4', '60013', 'bc_m675'],
    ['3_10', '60003', 'bc_m350'],
    ['3_2', '60001', 'bc_m400'],
    ['4_1', '', 'bc_m500'],
    ['5_1', '', 'bc_m500'],
    ['6_1', '', 'bc_m500'],
    ['r_305', 'none', 'bc_m500'],
    ['r_333', '', 'bc_m800'],
    ['r_334', '', 'bc_m800'],
    ['r_335', '', 'bc_m800'],
  ];
  // Keyed by fish id alone, without the room, so 4_1, 5_1 and 6_1 share picture 6, and 333 to 335
  // use it too. A new fish id in the list above needs an entry here, or its picture name ends in
  // undefined.
  const bossPic: Record<string, number> = {
    '11': 1,
    '3': 2,
    '4': 3,
    '10': 4,
    '2': 5,
    '1': 6,
    '305': 7,
    '333': 6,
    '334': 6,
    '335': 6,
  };
  const bigPic: Record<string, number> = {
    '127': 1,
    '6': 2,
    '7': 3,
    '201': 4,
    '203': 5,
    '202': 6,
    '130': 7,
    '131': 8,
    '135': 9,
    '128': 10,
    '129': 11,
    '132': 12,
  };
  // These tuples carry no award, since the loop below writes 'big' for them. Their rate slot holds
  // a colour word instead of the bc_m names used by the first list.
  const big: [string, string][] = [
    ['1_127', 'red'],
    ['2_6', 'red'],
    ['3_7', 'red'],
    ['4_201', 'red'],
    ['5_201', 'red'],
    ['6_201', 'red'],
    ['4_135', 'red'],
    ['5_135', 'red'],
    ['6_135', 'red'],
    ['5_203', 'red'],
    ['6_203', 'red'],
    ['r_202', 'blue'],
    ['r_128', 'blue'],
    ['r_129', 'blue'],
    ['r_130', 'blue'],
    ['r_131', 'blue'],
    ['r_132', 'blue'],
  ];
  const out: Record<string, { fish: string; name: string; award: string; rate: string; desc: string }> = {};
  // Splits the key again, so '3_10' gives the name of room 3, a colon and whatever bossName
  // returns for the number 10. The fish half must be numeric, because it goes through Number
  // before the callback sees it.
  const desc = (key: string) => {
    const [room, fish] = key.split('_');
    return `${ROOM_NAMES[room]}:${bossName(Number(fish))}`;
  };
  // For '2_4' the fish half is 4, bossPic gives 3, and the row's fish becomes bc_boss3.
  for (const [key, award, rate] of small) {
    out[key] = { fish: `bc_boss${bossPic[key.split('_')[1]]}`, name: '', award, rate, desc: desc(key) };
  }
  // For '5_203' bigPic gives 5, so fish is bc_b5 and name is bc_b5_name. This loop runs second, so
  // a key present in both lists would keep the values written here.
  for (const [key, rate] of big) {
    const fish = `bc_b${bigPic[key.split('_')[1]]}`;
    out[key] = { fish, name: `${fish}_name`, award: 'big', rate, desc: desc(key) };
  }
  return out;
}

/**
 * Ids are positions counted from 1, so inserting a line in the middle of TALK_LINES renumbers the
 * lines after it; appending leaves the existing ids alone.
 */
export function authorTalk() {
  return TALK_LINES.map((msg, i) => ({ id: i + 1, msg }));
}

const WHITE = 0xffffff;
/**
 * Colours sit in the second slot of a desc segment; step 7 adds a third number to its segments.
 */
const GOLD = 0xffe400;

export function authorGuide() {
  // Shared by steps 7, 12 and 15, so an edit here changes the three of them together.
  const room = '237,134,room_taskbg_png,1,-118,110,left';
  // Shared by steps 9 and 10, which therefore stay on the same spot.
  const lock = '185,58,lockMask_png,1,284,45,right';
  // Field shapes differ between rows, and a reader of the table has to cope with that: desc is a
  // list of segments in most steps but a plain string in steps 4 and 6, tipsW_H may be a pair or
  // an empty array, and step 4 has no info field. Ids are written by hand and must stay in step
  // with the names. From step 10 on, the number in the sound name is one less than the id, so step
  // 10 plays guide_09_mp3.
  return [
    {
      id: 1,
      name: '第1步',
      desc: [
        ['欢迎来到', WHITE],
        [' [ Varnola ] ', GOLD],
        ['~', WHITE],
        ['\n快来和我一起捕鱼吧!', WHITE],
      ],
      info: '',
      icon: '0',
      tipsW_H: [460, 120],
      containW_H: '0',
      sound: 'guide_01_mp3',
    },
    {
      id: 2,
      name: '第2步',
      desc: [['点击这里进入房间', WHITE]],
      info: '',
      icon: '0',
      tipsW_H: '',
      containW_H: '257,92,startGaneMask_png,1,143,53',
      sound: 'guide_02_mp3',
    },
    {
      id: 3,
      name: '第3步',
      desc: [['让我们一起来学习捕鱼吧!', WHITE]],
      info: '',
      icon: '0',
      tipsW_H: [460, 120],
      containW_H: '0',
      sound: 'guide_03_mp3',
    },
    { id: 4, name: '第4步', desc: '点击屏幕发射炮弹', icon: '0', tipsW_H: [], containW_H: '0', sound: 'guide_04_mp3' },
    {
      id: 5,
      name: '第5步',
      desc: [
        ['恭喜你捕到了一条鱼,', WHITE],
        ['捕鱼', WHITE],
        ['可以获得', WHITE],
        ['大量金币', GOLD],
      ],
      info: '',
      icon: '0',
      tipsW_H: [460, 120],
      containW_H: '0',
      sound: 'guide_05_mp3',
    },
    {
      id: 6,
      name: '第6步',
      desc: '按住屏幕可以连续发射炮弹',
      info: '',
      icon: '0',
      tipsW_H: [],
      containW_H: '0',
      sound: 'guide_06_mp3',
    },
    {
      id: 7,
      name: '第7步',
      desc: [
        ['试试完成任务:捕获', WHITE, 30],
        ['10', GOLD, 35],
        ['条鱼', WHITE, 30],
      ],
      info: '点击查看任务',
      icon: '0',
      tipsW_H: [460, 120],
      containW_H: room,
      sound: 'guide_07_mp3',
    },
    {
      id: 8,
      name: '第8步',
      desc: [
        ['捕鱼有机会掉落', WHITE],
        ['锻造石', GOLD],
        [',快去收集吧!', WHITE],
      ],
      info: '',
      icon: 'goodsicon_40014_png',
      tipsW_H: [460, 120],
      containW_H: '70_70',
      sound: 'guide_08_mp3',
    },
    {
      id: 9,
      name: '第9步',
      desc: [
        ['再获得1个锻造石', WHITE],
        ['就可以升级炮台了', GOLD],
      ],
      info: '升级进度',
      icon: '0',
      tipsW_H: [400, 110],
      containW_H: lock,
      sound: '',
    },
    {
      id: 10,
      name: '第10步',
      desc: [
        ['锻造石可以', WHITE],
        ['解锁炮台倍数', GOLD],
        [',点击解锁吧!', WHITE],
      ],
      info: '点击升级',
      icon: '0',
      tipsW_H: [410, 110],
      containW_H: lock,
      sound: 'guide_09_mp3',
    },
    {
      id: 11,
      name: '第11步',
      desc: [
        ['炮台', WHITE],
        ['倍数', GOLD],
        ['越高,', WHITE],
        ['捕鱼', WHITE],
        ['获得的', WHITE],
        ['金币越多', GOLD],
      ],
      info: '炮台倍数',
      icon: '0',
      tipsW_H: [445, 120],
      containW_H: '109,40,gunMask_png,1,115,-60,other',
      sound: 'guide_10_mp3',
    },
    {
      id: 12,
      name: '第12步',
      desc: [
        ['任务完成了,', WHITE],
        ['快去领取', GOLD],
        ['奖励吧!', WHITE],
      ],
      info: '点击领取奖励',
      icon: '0',
      tipsW_H: [450, 110],
      containW_H: room,
      sound: 'guide_11_mp3',
    },
    {
      id: 13,
      name: '第13步',
      desc: [
        ['金龟来了!', GOLD],
        ['它是', WHITE],
        ['奖金鱼', GOLD],
        [',回报很高,', WHITE],
        ['还会为奖池蓄力', WHITE],
      ],
      info: '',
      icon: '0',
      tipsW_H: [460, 120],
      containW_H: '100_100',
      sound: 'guide_12_mp3',
    },
    {
      id: 14,
      name: '第14步',
      desc: [
        ['炮弹被挡住了?', WHITE],
        ['试试', WHITE],
        ['锁定技能', GOLD],
        ['吧!', WHITE],
      ],
      info: '',
      icon: '0',
      tipsW_H: [460, 120],
      containW_H: '185,58,skillMask_png,1,205,-60,none',
      sound: 'guide_13_mp3',
    },
    {
      id: 15,
      name: '第15步',
      desc: [['任务完成,快去领取奖励吧!', WHITE]],
      info: '点击领取奖励',
      icon: '0',
      tipsW_H: [450, 110],
      containW_H: room,
      sound: 'guide_14_mp3',
    },
    {
      id: 16,
      name: '第16步',
      desc: [
        ['太棒了!', WHITE],
        ['去更换房间', GOLD],
        ['探索更广阔的海洋吧!', WHITE],
      ],
      info: '',
      icon: '0',
      tipsW_H: [460, 120],
      containW_H: '0',
      sound: 'guide_15_mp3',
    },
  ];
}
