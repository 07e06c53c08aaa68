// Browser-test page: every common widget on one scene over the generated pack and the skin theme,
// with a probe the test reads and the dialogs it opens. Built only into the test pages.
import { loadLateCode } from '../../src/core/startup/LateCode';
import { Container, Graphics, Sprite, Text, type Texture } from 'pixi.js';
import { ButtonBar } from '../../src/common/widgets/ButtonBar';
import { HButtonBar } from '../../src/common/widgets/HButtonBar';
import { SButtonBar } from '../../src/common/widgets/SButtonBar';
import { AdButton } from '../../src/common/widgets/AdButton';
import { GunShowView } from '../../src/common/widgets/GunShowView';
import { ItemUtils } from '../../src/common/widgets/ItemUtils';
import { LongPressTipsView } from '../../src/common/widgets/LongPressTipsView';
import { NewProgresButton } from '../../src/common/widgets/NewProgresButton';
import type { PageEvent } from '../../src/common/widgets/PageEvent';
import { type PageItem, PageView } from '../../src/common/widgets/PageView';
import { PageViewNum } from '../../src/common/widgets/PageViewNum';
import { RankDataItem } from '../../src/common/widgets/RankDataItem';
import { RankItem } from '../../src/common/widgets/RankItem';
import { RuleView } from '../../src/common/widgets/RuleView';
import { SliderBar } from '../../src/common/widgets/SliderBar';
import type { SliderBarEvent } from '../../src/common/widgets/SliderBarEvent';
import { TitleUI } from '../../src/common/widgets/TitleUI';
import { UIWrap } from '../../src/common/widgets/UIWrap';
import { UseMultPropView } from '../../src/common/widgets/UseMultPropView';
import { FilterEnmu } from '../../src/common/FilterEnmu';
import { GameUtil } from '../../src/common/GameUtil';
import { UIUtil } from '../../src/common/UIUtil';
import { LoaderUtils } from '../../src/common/LoaderUtils';
import { T_FlyShow_Table } from '../../src/config/hall/T_FlyShow_Table';
import { T_GunShow_Table } from '../../src/config/T_GunShow_Table';
import { T_Item_Table } from '../../src/config/T_Item_Table';
import { CONFIG } from '../../src/core/config/CONFIG';
import { CoreLinks } from '../../src/core/CoreLinks';
import { CenterEvent } from '../../src/core/event/CenterEvent';
import { _Notification_ } from '../../src/core/event/_Notification_';
import { _NotificationMulit_ } from '../../src/core/event/_NotificationMulit_';
import { NotifyEnum } from '../../src/core/event/NotifyEnum';
import { Director } from '../../src/core/framework/Director';
import { platform } from '../../src/platform/Platform';
import { ResSkinAssets } from '../../src/platform/res/ResSkinAssets';
import { ResourceManager } from '../../src/platform/res/ResourceManager';
import { GameStage } from '../../src/platform/stage/GameStage';
import { installLayoutProbe } from '../../src/platform/ui/LayoutProbe';
import { SkinSystem } from '../../src/platform/ui/SkinSystem';
import { debugTimeScale, showPace } from './pace';

type Pt = { x: number; y: number };
/**
 * The contract between this page and the test that drives it. The test waits for ready or error,
 * reads everything through probe, and uses the three functions to show and hide the dialogs.
 */
interface PageState {
  ready: boolean;
  error: string | null;
  log: string[];
  probe: () => Record<string, unknown>;
  openUseMult: (owned: number, limit: number) => void;
  openRule: () => void;
  closeAll: () => void;
}
/**
 * Exists before main starts, so the test can already poll it while the page loads. probe and the
 * dialog functions are harmless placeholders until main replaces them, so their results mean
 * nothing before ready is true.
 */
const state: PageState = {
  ready: false,
  error: null,
  log: [],
  probe: () => ({}),
  openUseMult: () => {},
  openRule: () => {},
  closeAll: () => {},
};
(window as unknown as { __w: PageState }).__w = state;

/**
 * Item counts by item id, read through the session below. An id that is not listed counts as 0,
 * and openUseMult rewrites the entry of 60004 while the page runs.
 */
const owned = new Map<number, number>([
  [40001, 12],
  [60004, 3],
  [40016, 7],
]);
// Gives the widgets a player without a login. The count is looked up in owned at each getCount
// call, not when the item is fetched, so a later change of the map is seen through an item already
// handed out.
CoreLinks.session.um = () => ({
  getItemById: (id: number) => ({ getCount: () => owned.get(id) ?? 0, getExpried: () => 0 }),
  getCoins: () => 1234567,
  getMoney: () => 888,
  getTicket: () => 66,
});
/**
 * The real function is kept and still called after the text is logged, so the tip also appears on
 * screen, and its return value reaches the caller unchanged.
 */
const realTips = GameUtil.popTips;
GameUtil.popTips = (t, ...rest) => {
  state.log.push(`tip:${t}`);
  return realTips(t, ...rest);
};
// Set before main builds any widget, so a widget that asks for a group through CoreLinks finds a
// working loader.
CoreLinks.loader.loadGroup = (name, keys, ok, fail) => LoaderUtils.loadCustomGroup(name, keys, ok, fail);

/**
 * One page of the carousel. The face is 400 by 150, the same numbers that go to PageView.init, and
 * the caption sits at half of each, 200 and 75.
 */
class Card extends Container implements PageItem {
  readonly face: Graphics;
  constructor(
    readonly n: number,
    colour: number,
  ) {
    super();
    this.face = new Graphics().roundRect(0, 0, 400, 150, 18).fill(colour).stroke({ color: 0xffffff, width: 3 });
    const t = new Text({ text: `礼包 ${n}`, style: { fill: 0xffffff, fontSize: 40, fontWeight: 'bold' } });
    t.anchor.set(0.5);
    t.position.set(200, 75);
    this.addChild(this.face, t);
  }
  /**
   * Hands out the face alone, so the rectangle is that of the drawn card and does not depend on
   * the caption's length.
   */
  getRect(): Container {
    return this.face;
  }
  clicked(): void {
    state.log.push(`card:${this.n}`);
  }
}

/**
 * The middle of what is drawn, in global coordinates, so scale and parents are already counted in.
 * Bounds starting at x 10 with width 101 give 60.5, rounded to 61.
 */
const centre = (c: Container): Pt => {
  const b = c.getBounds();
  return { x: Math.round(b.x + b.width / 2), y: Math.round(b.y + b.height / 2) };
};

/**
 * A picture that is not found gives null, which the Sprite constructor cannot take; undefined
 * makes it fall back to the empty texture, so the sprite shows nothing instead of throwing.
 */
function picture(rm: ResourceManager, name: string): Sprite {
  return new Sprite(rm.getRes<Texture>(name) ?? undefined);
}

/**
 * Builds the page in dependency order: stage, framework, resources, skin theme, then widgets.
 * Whatever throws on the way rejects the promise and ends up in state.error through the catch at
 * the bottom.
 */
async function main(): Promise<void> {
  const p = platform();
  const stage = new GameStage();
  await stage.init({ parent: document.getElementById('gameDiv')!, clock: p.clock, timeScale: debugTimeScale() });
  showPace(stage, p.clock);
  installLayoutProbe(stage);
  const root = stage.root;
  const { stageWidth: w, stageHeight: h } = stage.metrics;
  CONFIG.setStageMetrics(root, w, h);
  Director.initFramework(root);
  FilterEnmu.filtersSupported = true;
  // Passes every frame of the platform clock on as the game's frame event, with the elapsed time
  // as its data. Listeners to that event therefore advance with the same clock the stage was
  // given.
  p.clock.onFrame((dt) => _NotificationMulit_.send(CenterEvent.GAME_ENTER_FRAME, dt));
  const rm = ResourceManager.instance;
  await rm.loadConfig('resource/');
  // the code start-up fetches beside its resources in the game: the animation runtime, the schema
  if (!(await loadLateCode())) throw new Error('the late code did not load');
  // Groups load one after another, and the first that reports failure stops the page with its name
  // in the error, before a widget could be built with pictures lacking.
  for (const g of ['common', 'commonui', 'widgets']) if (!(await rm.loadGroup(g))) throw new Error(`group ${g}`);
  // The skin assets read from rm, so this follows the group loads. The theme is awaited before the
  // first widget is constructed below.
  SkinSystem.install({ assets: new ResSkinAssets(rm) });
  await SkinSystem.loadTheme({ resRoot: 'resource/' });
  const layer = Director.getGameLayer();
  // Added to the layer first, so it is drawn behind everything that follows.
  const bg = new Graphics().rect(0, 0, w, h).fill(0x0b4a6f);
  layer.addChild(bg);

  const title = new TitleUI();
  layer.addChild(title);
  title.initData('title_shop_png', () => state.log.push('back'));
  // These are finished display texts, not amounts for the title to format: 123.46万 is 1234567
  // divided by ten thousand and rounded to two places.
  title.setCoins('123.46万');
  title.setGems('888');
  title.setTickets('-9999');

  // The sample widgets, laid out for the design width: a narrower stage shrinks them, a wider one
  // centres them; the header follows the stage's own width.
  const sample = new Container({ label: 'sample' });
  // Never above 1. A stage 960 wide gives 0.75, x offset 0 and y offset 22.5, so the tab bar at y
  // 90 lands at 22.5 + 67.5 = 90. A stage 1600 wide gives 1, x offset 160 and y offset 0.
  const fit = Math.min(1, w / 1280);
  sample.scale.set(fit);
  // The tab bar at the top of the sample stays under the header, whatever the scale.
  sample.position.set((w - 1280 * fit) / 2, 90 * (1 - fit));
  layer.addChild(sample);

  const bar = new ButtonBar();
  bar.y = 90;
  sample.addChild(bar);
  bar.setData(['tab_font1_png', 'tab_font2_png', 'tab_font3_png', 'tab_font4_png'], (i) => state.log.push(`bar:${i}`));

  const hbar = new HButtonBar();
  hbar.position.set(220, 100);
  sample.addChild(hbar);
  hbar.setData(['规则', '奖励', '排行'], (i) => state.log.push(`hbar:${i}`), 0, 5);

  const sbar = new SButtonBar();
  sbar.position.set(1110, 100);
  sbar.scale.set(0.6);
  sample.addChild(sbar);
  sbar.setData(
    [
      { label: 'tab_font1_png', res: 3, w: 160, h: 150 },
      { label: 'tab_font2_png', res: 3, w: 160, h: 130 },
    ],
    (i) => state.log.push(`sbar:${i}`),
  );

  const okBtn = new Container();
  okBtn.addChild(picture(rm, 'cui_btn_yellow_png'));
  // Moves the button's origin inside the picture, so a change of scale grows or shrinks it around
  // that point instead of the top left corner. With the position below, the picture starts at x
  // 230 and y 174, level with the grey button.
  okBtn.pivot.set(100, 36);
  okBtn.position.set(330, 210);
  okBtn.eventMode = 'static';
  okBtn.on('pointertap', () => state.log.push('ok'));
  sample.addChild(okBtn);
  // Kept in a variable because the probe reads its pressed flag and its effect movie; the grey
  // button's wrapper is not read again.
  const okWrap = new UIWrap(okBtn, false, 1, [174, 64]);
  const greyBtn = new Container();
  greyBtn.addChild(picture(rm, 'cui_btn_blue_png'));
  greyBtn.position.set(450, 174);
  greyBtn.eventMode = 'static';
  greyBtn.filters = FilterEnmu.getFilter(FilterEnmu.GRAY)!;
  // Remembered before the button is wrapped. The probe compares by identity, so it notices when
  // the wrapper replaces the grey filter or adds another one beside it.
  const grey = greyBtn.filters[0];
  sample.addChild(greyBtn);
  new UIWrap(greyBtn, false, 2);

  // Counts from 1 up to 150 million, so the probe's cellTexts show how both short and very long
  // numbers are written in a cell.
  const cells = [
    ItemUtils.getItemUI(40001, 12345),
    ItemUtils.getItemUI(20001, 1, 7),
    ItemUtils.getItemUI(10002, 150_000_000),
    ItemUtils.getItemUI(50001, 3),
  ];
  // Cells of size 90 at steps of 100 leave gaps of 10: they start at x 230, 330, 430 and 530.
  cells.forEach((c, i) => {
    c.setSize(90);
    c.position.set(230 + i * 100, 260);
    sample.addChild(c);
  });

  const skill = new NewProgresButton('room_skill_40001');
  skill.setSkillId(40001);
  // The row must exist in the loaded table; the assertion only quiets the type checker, and an
  // absent row would throw here and end main.
  skill.setGemCost(T_Item_Table.getVoByKey(40001)!.worth);
  skill.setNum(String(owned.get(40001)));
  skill.setLv(3);
  skill.setTimeTotal(2);
  skill.position.set(660, 250);
  // Only a short tap starts the button's countdown. A long press is just logged, so the test can
  // tell the two apart by the log and by the probe's ready flag.
  skill.setButtonClickFun((long) => {
    state.log.push(`skill:${long}`);
    if (!long) skill.startBtnTick();
  });
  const war = new NewProgresButton('room_skill_50001');
  war.setSkillId(50001);
  war.setGemCost(0);
  war.setNum('0');
  war.setTypeWar();
  war.position.set(780, 262);
  war.setButtonClickFun((long) => state.log.push(`war:${long}`));
  sample.addChild(skill, war);

  const ad = new AdButton();
  ad.setSkin('三倍领取', false);
  ad.position.set(935, 300);
  sample.addChild(ad);

  const pv = new PageView();
  pv.init(400, 150, 400, 20, false, 3);
  pv.position.set(230, 380);
  sample.addChild(pv);
  // The same four objects go to the view in a copied array. Whatever the view does to its own
  // list, the probe can still search all of them here.
  const cards = [0xd84a3a, 0x3a9ad8, 0x3ad86a, 0xb070ff].map((c, i) => new Card(i + 1, c));
  pv.setData([...cards]);
  pv.startRegistEvent(true);
  const dots = new PageViewNum('giftaui_dian');
  dots.position.set(430, 545);
  sample.addChild(dots);
  dots.resetUI(4, 0);
  // Page index kept by the page itself, because the scroll event is used only for its direction.
  // It starts at 0, like the dots.
  let page = 0;
  const scrolls: string[] = [];
  pv.on('view_scroll_end', (e: PageEvent) => {
    scrolls.push(e.scrollType);
    // Adding 3 modulo 4 is one step back without going negative: from page 0 it gives 3. A scroll
    // to the left goes forward, and from page 3 it wraps to 0.
    page = (page + (e.scrollType === 'left' ? 1 : 3)) % 4;
    dots.selectByIndex(page);
  });

  const thumb = picture(rm, 'cui_sprobar_png');
  thumb.anchor.set(0.5);
  const track = picture(rm, 'cui_sprobg_png');
  const fill = picture(rm, 'cui_sprotop_png');
  // Track and fill get the same length before the slider takes them over, so a full fill covers
  // the track exactly.
  track.width = 250;
  fill.width = 250;
  const slider = new SliderBar(track, fill, thumb);
  slider.position.set(700, 420);
  sample.addChild(slider);
  // Despite its name this is a property to assign, not a method to call. The range 1 to 10 is in
  // place before the value is set.
  slider.setMaxValue = 10;
  slider.setMinValue = 1;
  slider.value = 1;
  const sliderLab = new Text({ text: '1', style: { fill: 0xffffff, fontSize: 24 } });
  sliderLab.position.set(970, 410);
  sample.addChild(sliderLab);
  // Attached after the first value is set, so that assignment cannot reach it; the label is
  // therefore created with the text 1 to match.
  slider.on('change', (e: SliderBarEvent) => {
    sliderLab.text = String(e.value);
  });

  const gun = new GunShowView();
  gun.position.set(960, 330);
  gun.scale.set(0.7);
  sample.addChild(gun);
  gun.show(T_GunShow_Table.getVoByKey(20001)!);
  gun.showLockBmp(false);

  // A second view of the same class, this time used for a wing through showFly. The probe reads
  // its flyMovie, while it reads gunDB from the first one.
  const wing = new GunShowView();
  wing.position.set(960, 60);
  wing.scale.set(0.4);
  sample.addChild(wing);
  wing.showFly(T_FlyShow_Table.getVoByKey(80003)!);
  wing.showLockBmp(true);

  const rank = new RankItem();
  rank.scale.set(0.85);
  rank.position.set(200, 600);
  sample.addChild(rank);
  const rd = new RankDataItem();
  // Writes the fields onto a real RankDataItem, so the methods of its class remain usable by the
  // rank row.
  Object.assign(rd, {
    _nRankType: 2,
    _nRank: 3,
    _nVipLevel: 3,
    _nRankValue: 123456789,
    _strName: '金龙玩家',
    _strIconUrl: '2',
  });
  rank.setData(rd, true);

  const sent: unknown[] = [];
  let busySeen = false;
  // The owner sends the request and closes the busy overlay on the answer; here at once.
  _Notification_.subscrib(NotifyEnum.USE_MULT_PROP, (d) => {
    sent.push(d);
    // Sampled before closeLoading, which ends the busy state; read afterwards, it could no longer
    // show that the overlay had been up when the request was sent.
    busySeen = UIUtil._isOpenLoading;
    UIUtil.closeLoading();
  });
  let dialog: UseMultPropView | null = null;
  let rule: RuleView | null = null;
  // The count is stored first, so that a lookup through the session already gives n when the
  // dialog receives its data. One dialog is built at the first call and refilled later; adding it
  // again also moves it to the top of its layer.
  state.openUseMult = (n, limit) => {
    owned.set(60004, n);
    const row = T_Item_Table.getVoByKey(60004)!;
    if (!dialog) dialog = new UseMultPropView(row, limit, '提炼');
    else dialog.setData(row, limit, '提炼');
    Director.getUILayer().addChild(dialog);
  };
  state.openRule = () => {
    if (!rule)
      rule = new RuleView('1. 每次最多使用5个道具。\n2. 道具使用后立即生效。\n3. 活动最终解释权归本游戏所有。');
    else rule.playAni();
    Director.getUILayer().addChild(rule);
  };
  // Only takes the dialogs off the screen. They are not destroyed, since the next open call uses
  // the same objects again.
  state.closeAll = () => {
    dialog?.removeFromParent();
    rule?.removeFromParent();
  };

  const at = (c: Container | null | undefined) => (c ? centre(c) : null);
  // Widget values are read afresh at each call, but sent, scrolls and log are the live arrays,
  // which go on growing. A carousel card counts as shown only when it is visible with its x
  // rounding to 0, so between two pages the answer can be null.
  state.probe = () => ({
    clock: p.clock.now,
    ok: { at: at(okBtn), scale: okBtn.scale.x, pressed: okWrap.pressed, glow: !!okWrap._effectMovie?.parent },
    grey: { at: at(greyBtn), kept: greyBtn.filters?.length === 1 && greyBtn.filters[0] === grey },
    cell: at(cells[0]),
    cellTexts: cells.map((c) => c._countTxt.text),
    tips: Director.getTopLayer().children.length > 0,
    tipsText: Director.getTopLayer().children.length ? LongPressTipsView.instance.tipsNameLab.text : '',
    skill: { at: at(skill), ready: skill.isClick(), num: skill.getNum() },
    war: at(war),
    carousel: {
      at: { x: 430, y: 455 },
      shown: cards.find((c) => c.visible && Math.round(c.x) === 0)?.n ?? null,
      moving: pv.getInTouch(),
      scrolls,
      dot: dots._cur,
    },
    slider: { thumb: at(slider.skinBar), track: at(track), value: slider.value, label: sliderLab.text },
    tabs: { bar: bar.btns.map((b) => at(b)), selected: bar.curSelect?.index ?? -1, h: hbar.btns.map((b) => at(b)) },
    gun: { loading: gun.loading, hasGun: !!gun.gunDB, anim: gun.gunDB?.animation.lastAnimationName ?? '' },
    wing: {
      shown: wing.flyGroup.visible && !!wing.flyMovie?.parent,
      movie: wing.flyMovie?.movieClipData?.name ?? '',
      frame: wing.flyMovie?.currentFrame ?? 0,
      playing: !!wing.flyMovie?.isPlaying,
      text: wing.sxLab.text,
    },
    dialog: dialog
      ? {
          open: !!dialog.parent,
          num: dialog.numLab.text,
          value: dialog._slider?.value,
          fill: dialog._slider?.skinValue?.scale.x,
          thumb: at(dialog._slider?.skinBar),
          end: dialog._slider ? dialog._slider.toGlobal({ x: 260, y: 0 }) : null,
          add: at(dialog.addBtn),
          send: at(dialog.sendBtn),
          close: at(dialog.closeBtn),
        }
      : null,
    rule: rule ? { open: !!rule.parent, close: at(rule.closeBtn) } : null,
    sent,
    busySeen,
    log: state.log,
  });
  // Set last, when the widgets stand and the probe and dialog functions are the real ones.
  state.ready = true;
}

// After a failure ready stays false and error holds the message with its stack, so a waiting test
// has to look at both.
main().catch((err: unknown) => {
  state.error = err instanceof Error ? `${err.message}\n${err.stack}` : String(err);
});
