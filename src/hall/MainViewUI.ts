import { Easing } from '@tweenjs/tween.js';
import type { Container } from 'pixi.js';
import { DBFactory } from '../common/DBFactory';
import { MCFactory } from '../common/MCFactory';
import { TitleBgUI } from '../common/widgets/TitleBgUI';
import { MathUtils } from '../core/util/MathUtils';
import { TweenTools } from '../common/TweenTools';
import { CONFIG } from '../core/config/CONFIG';
import { CoreLinks } from '../core/CoreLinks';
import { _Notification_ } from '../core/event/_Notification_';
import { NotifyEnum } from '../core/event/NotifyEnum';
import { UIBase } from '../core/framework/UIBase';
import { Director } from '../core/framework/Director';
import { HDModel } from '../core/model/HDModel';
import { allowOverlap } from '../platform/ui/Overlap';
import { platform } from '../platform/Platform';
import type { MovieClip } from '../platform/anim/MovieClip';
import type { PixiArmatureDisplay } from '../platform/anim/PixiArmatureDisplay';
import type { UIComponent } from '../platform/ui/UIComponent';
import { HallLinks } from './HallLinks';

type DB = PixiArmatureDisplay | null;
type MC = MovieClip | null;

/** The looping clips on the buttons: field, sheet, movie, holder part, x, y. */
const CLIPS: ['efVip' | 'efShop' | 'efForge' | 'efJDGuang', string, string, string, number, number][] = [
  ['efVip', 'mainBtn_list', 'mainEF_vip', 'vipBtn', 0, 5],
  ['efShop', 'mainBtn_list', 'mainEF_shop', 'shopBtn', 0, 0],
  ['efForge', 'mainBtn_list', 'mainEF_froge', 'makeBtn', 0, 0],
  ['efJDGuang', 'hall_jdGunag', 'hall_jdGuang', 'classicBtn', 15, 144],
];

/** Rest positions of the entrance animation, inside `mainGroup` (the bottom bar on the stage). */
const ENTRIES: [string, number, number, number][] = [
  // part, rest x, rest y, start y offset
  ['classicBtn', 329, 141, -100],
  ['energyBtn', 106, 337, 100],
  ['matchBtn', 350, 351, 100],
  ['otherBtn', 533, 352, 100],
];

/** Hint numbers of the weak guide: the part it points at, the offset and the bubble's side. */
const WEAK_GUIDE: Record<number, [string, number, number, string, number | undefined]> = {
  100: ['bagBtn', 22, -10, 'down', 85],
  101: ['matchBtn', 120, 175, 'top', 115],
  102: ['matchBtn', 120, 175, 'top', 115],
  103: ['bagBtn', 22, -10, 'down', 135],
  104: ['gPkBtn', 80, 52, 'left', undefined],
  105: ['gPkBtn', 80, 52, 'left', undefined],
  106: ['gPkBtn', 80, 52, 'left', undefined],
  107: ['otherBtn', 60, 175, 'top', 120],
};

/** How far a bubble with its arrow on top hangs below its tip (arrow 24, body 39), and a gap over the bar. */
const TOP_BUBBLE_DROP = 24 + 39 + 4;

/** Where the balances may start (after the player's card) and how far from the right they end. */
const COUNTERS_FROM = 236;
const COUNTERS_RIGHT = 145;

const ANIMATED = ['goleGroup', 'gemGroup', 'ticketGroup', 'down', 'classicBtn', 'energyBtn', 'matchBtn', 'otherBtn'];

/** The hall's skinned screen: layout, decorations, the entrance animation and the start-up's step 1. */
export class MainViewUI extends UIBase {
  classicDB: DB = null;
  energyDB: DB = null;
  matchDB: DB = null;
  warterBgDB: DB = null;
  roleDB: DB = null;
  warterTopDB: DB = null;
  hdDB: DB = null;
  efVip: MC = null;
  efShop: MC = null;
  efForge: MC = null;
  efJDGuang: MC = null;
  titleBgUI: TitleBgUI | null = null;
  /** Runs of the entrance animation that ran to their end (probes and tests). */
  animationsDone = 0;
  private dbStarted = false;
  private entranceTimer: { cancel(): void } | null = null;

  constructor() {
    super();
    this.label = 'MainViewUI';
  }

  /** Wears the skin; its parts exist and step 1 is sent before this returns. */
  build(): void {
    this.skinName = 'MainViewSkin';
  }

  get<T extends UIComponent = UIComponent>(id: string): T {
    return this.part<T>(id);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    const W = CONFIG.width;
    const H = CONFIG.height;
    this.get('start_btn').x = W - 194;
    const bg = this.get('bg');
    const k = Math.max(W / 1565, H / 720);
    bg.scale.set(k, k);
    bg.width = 1565;
    bg.height = 720;
    bg.x = (W - 1565 * k) / 2;
    bg.y = H - 720 * k;
    this.makeDecorations(W, H);
    this.playAnimation(true);
    this.get('hdGroup').visible = false;
    _Notification_.send(NotifyEnum.MAIN_UI_INIT, { step: 1 });
  }

  private armature(name: string, data = name, arm = data): DB {
    return DBFactory.instance.creatDragonbones(name, data, arm);
  }

  private makeDecorations(W: number, H: number): void {
    for (const [field, sheet, movie, holder, x, y] of CLIPS) {
      const clip = MCFactory.instance.getMovieClip(sheet, movie, false);
      if (!clip) continue;
      // a clip over a button only decorates it: the button still takes the tap
      clip.eventMode = 'none';
      clip.position.set(x, y);
      this.get(holder).addChild(clip);
      this[field] = clip;
    }
    if (this.efJDGuang) {
      this.efJDGuang.alpha = 0.5;
      this.efJDGuang.frameRate = 7;
    }
    const inCentre = (db: DB, holder: string) => {
      if (!db) return;
      const p = this.get(holder);
      p.eventMode = 'none';
      db.eventMode = 'none';
      p.addChild(db);
    };
    this.classicDB = this.armature('hall_yaoyu');
    inCentre(this.classicDB, 'classicMC');
    this.energyDB = this.armature('hall_shayu');
    inCentre(this.energyDB, 'energyMc');
    this.matchDB = this.armature('hall_lufei');
    inCentre(this.matchDB, 'matchMc');
    const anim = this.get('anim');
    this.warterBgDB = this.armature('hall_shuixia', 'zhujiemian');
    if (this.warterBgDB) {
      const w = this.warterBgDB.width || 1;
      this.warterBgDB.scale.x = W / w + 0.1;
      this.warterBgDB.position.set(-10, H - 365);
      anim.addChildAt(this.warterBgDB, 0);
    }
    this.roleDB = this.armature('hall_ren');
    const role = this.get('roleGroup');
    if (this.roleDB) role.addChild(this.roleDB);
    anim.addChild(role);
    this.warterTopDB = this.armature('hall_shuishang', 'shuishang');
    if (this.warterTopDB) {
      const w = this.warterTopDB.width || 1;
      this.warterTopDB.scale.set(W / w + 0.1, 1.6);
      this.warterTopDB.position.set(-70, H - 395);
      anim.addChild(this.warterTopDB);
    }
    this.titleBgUI = new TitleBgUI();
    // a strip scrolling under the top bar: the seam between its copies is no frame line
    allowOverlap(this.titleBgUI);
    anim.addChild(this.titleBgUI);
    const hdName = Director.getModelByKey(HDModel)?.getHDSkin() === 1 ? 'hall_happy1' : 'hall_happy';
    this.hdDB = this.armature(hdName);
    if (this.hdDB) {
      // the armature is drawn about its centre: the middle of its button
      const hd = this.get('hdGroup');
      this.hdDB.position.set(hd.width / 2, hd.height / 2);
      hd.addChildAt(this.hdDB, 0);
    }
  }

  /** The entrance: counters slide in from the right, the bar rises and the four entries fly home. */
  playAnimation(first = false): void {
    const W = CONFIG.width;
    const H = CONFIG.height;
    const clock = platform().clock;
    for (const id of ANIMATED) TweenTools.clearTween(this.get(id));
    this.entranceTimer?.cancel();
    // The three balances end before the guild button and start after the player's card; on a
    // narrow stage they shrink to fit between.
    const k = Math.min(1, (W - COUNTERS_FROM - COUNTERS_RIGHT - 59) / 660);
    const ticketX = W - COUNTERS_RIGHT - 220 * k;
    const counters: [string, number][] = [
      ['goleGroup', ticketX - 499 * k + 100],
      ['gemGroup', ticketX - 259 * k + 100],
      ['ticketGroup', ticketX + 100],
    ];
    let slid = 0;
    for (const [id, from] of counters) {
      const p = this.get(id);
      p.scale.set(k);
      p.x = from;
      clock
        .tween(p)
        .to({ x: from - 100 }, 300)
        .easing(Easing.Back.Out)
        .onComplete(() => {
          if (++slid < counters.length) return;
          for (const [cid, cfrom] of counters) {
            TweenTools.clearTween(this.get(cid));
            this.get(cid).x = cfrom - 100;
          }
        })
        .start();
    }
    const s = W / 2 + 43;
    const down = this.get('down');
    down.y = H;
    clock
      .tween(down)
      .to({ y: H - 97 }, 500)
      .easing(Easing.Back.Out)
      .start();
    ENTRIES.forEach(([id, x, y, dy], i) => {
      const p = this.get(id);
      p.position.set(x + s, y + dy);
      const tw = clock.tween(p).to({ x, y }, 500).easing(Easing.Back.Out);
      if (i === ENTRIES.length - 1) {
        tw.onComplete(() => {
          this.entranceTimer = clock.once(100, () => this.entranceEnd(first));
        });
      }
      tw.start();
    });
    this.loopClips();
  }

  /** The three button clips loop their whole movie; the classic entry's light loops its "play" run. */
  private loopClips(): void {
    for (const clip of [this.efVip, this.efShop, this.efForge]) clip?.gotoAndPlay(1, -1);
    this.efJDGuang?.gotoAndPlay('play', -1);
  }

  private entranceEnd(first: boolean): void {
    this.entranceTimer = null;
    for (const id of ANIMATED.slice(3)) TweenTools.clearTween(this.get(id));
    this.get('down').y = CONFIG.height - 97;
    for (const [id, x, y] of ENTRIES) this.get(id).position.set(x, y);
    this.titleBgUI?.play();
    this.get('tipsGroup').visible = true;
    this.animationsDone++;
    if (first) {
      this.playDB();
      this.showWeakGuide();
    }
  }

  playDB(): void {
    if (this.dbStarted) return;
    this.dbStarted = true;
    const f = DBFactory.instance;
    f.start(this.hdDB, 'hall_happy');
    f.start(this.warterBgDB, 'newAnimation');
    f.start(this.energyDB, 'hall_shayu');
    f.start(this.matchDB, 'hall_lufei');
    f.start(this.roleDB, 'hall_ren');
    f.start(this.warterTopDB, 'shuishang');
    f.start(this.classicDB, 'hall_yaoyu_idle');
    this.loopClips();
  }

  showWeakGuide(): void {
    if (CoreLinks.channel.qd().deleteShop()) return;
    const um = CoreLinks.session.um();
    const index = HallLinks.weakGuide.getIndex(um);
    const row = WEAK_GUIDE[index];
    if (!row) return;
    const [id, ox, oy, dir, offset] = row;
    const [x, y] = MathUtils.localToGlobal(this.get(id) as Container, 0, 0);
    let ty = y + oy;
    // on a 720-high stage the entries' anchors fall inside the bottom bar: the bubble hangs just above it
    if (dir === 'top') ty = Math.min(ty, this.get('down').getBounds().top - TOP_BUBBLE_DROP);
    HallLinks.weakGuide.showGuide(index, { pos: { x: x + ox, y: ty }, dir, offset }, this.get('tipsGroup'));
  }

  /** The weekly-event button, once the server's parameters say which event skin runs. */
  addHDButton(): void {
    if (CoreLinks.channel.qd().deleteShop()) return;
    const name = Director.getModelByKey(HDModel)?.getHDSkin() === 1 ? 'hall_happy1' : 'hall_happy';
    const group = this.get('hdGroup');
    if (this.hdDB) {
      DBFactory.instance.destory(this.hdDB);
      this.hdDB = null;
    }
    const db = this.armature(name);
    if (!db) {
      group.visible = false;
      return;
    }
    this.hdDB = db;
    group.addChildAt(db, 0);
    group.visible = true;
  }

  destory(): void {
    HallLinks.weakGuide.clearWeakGuide();
    this.entranceTimer?.cancel();
    this.entranceTimer = null;
    for (const [field] of CLIPS) this[field]?.stop();
    for (const id of ANIMATED) TweenTools.clearTween(this.get(id));
    const f = DBFactory.instance;
    for (const db of [
      this.matchDB,
      this.classicDB,
      this.energyDB,
      this.warterBgDB,
      this.roleDB,
      this.warterTopDB,
      this.hdDB,
    ]) {
      f.destory(db);
    }
    this.matchDB = this.classicDB = this.energyDB = this.warterBgDB = this.roleDB = this.warterTopDB = this.hdDB = null;
    this.titleBgUI?.destory();
    this.titleBgUI = null;
    for (const [field] of CLIPS) {
      MCFactory.instance.revertMovieClip(this[field]);
      this[field] = null;
    }
  }
}
