import { RequesetRoomState } from '../core/enum/RequesetRoomState';
import { LoadingViewBase } from './LoadingViewBase';

/** Play tips, one drawn at random for every showing. */
export const ROOM_TIPS: readonly string[] = [
  '捕获【奖金鱼】可以积累巨奖【抽渔票】喲！',
  '使用【锁定卡】可以提升捕鱼概率喲！',
  '使用【狂暴卡】可以让捕鱼概率翻倍！',
  '使用【分身卡】可以让捕鱼更效率！',
  '每个房间中的BOSS玩法，都有丰厚的奖励回报，一定要参与！',
  '一定要提升炮倍，炮倍越高有趣的玩法就越多！',
  '每日登录奖励一定要记得领取呀！',
  '炮升级到100000倍，可以领取所有目标奖励。',
  '比赛房间公平竞技，一夜暴富不是梦哦。',
  '限购礼包一般都超级优惠，也许有你心仪的商品呐！',
  '这里弹头是宝贝，品质越高越珍贵！',
  '房间中的补给包，可以助你更轻松取胜！',
];

const SIZES: Readonly<Record<string, [number, number]>> = {
  loading_bg1_jpg: [1083, 463],
  loading_bg3_png: [1000, 428],
  loading_bg4_png: [1000, 428],
};

/** Classic and guide rooms, the two matches, and the energy rooms each have their picture. */
export function roomBgOf(roomType: number): string {
  if (roomType === RequesetRoomState.DjsRoom || roomType === RequesetRoomState.KssRoom) return 'loading_bg3_png';
  if (roomType >= RequesetRoomState.EnergyRoom_Try && roomType <= RequesetRoomState.EnergyRoom_High)
    return 'loading_bg4_png';
  return 'loading_bg1_jpg';
}

/** The room loading screen, kept and reused by the session controller from room to room. */
export class LoadingRoomView extends LoadingViewBase {
  private _roomid: number;
  private _tips: readonly string[] = [];
  /** Picks the tip; replaceable in tests. */
  random: () => number = Math.random;

  constructor(roomType = 0) {
    super();
    this.label = 'LoadingRoomView';
    this._roomid = roomType;
    this.skinName = 'LoadingRoomSkin';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this._tips = ROOM_TIPS;
    this.playDB();
    this.setBg(this._roomid);
    this.setProgress(0, 1);
  }

  get roomId(): number {
    return this._roomid;
  }

  playDB(): void {
    if (this._isPlaying) return;
    this._isPlaying = true;
    if (this.preLab) this.preLab.text = '0%';
    const n = this._tips.length;
    if (this.infoLab && n > 0) this.infoLab.text = this._tips[Math.min(n - 1, Math.floor(this.random() * n))];
  }

  setBg(roomType: number): void {
    this._roomid = roomType;
    const res = roomBgOf(roomType);
    if (this._curRes === res) return;
    this._curRes = res;
    const [w, h] = this.getSizeByName(res);
    this.placeBg(res, w, h);
  }

  getSizeByName(name: string): [number, number] {
    return SIZES[name] ?? [0, 0];
  }
}
