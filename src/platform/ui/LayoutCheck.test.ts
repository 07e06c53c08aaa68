// @vitest-environment happy-dom
import '../testing/pixiNode';
import { Container, Graphics, Rectangle, Sprite, Text, Texture, TextureSource } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { GlyphRow } from './components/GlyphRow';
import { layoutFaults } from './LayoutCheck';
import { allowOverlap, markPlayCover } from './Overlap';
import { PointerDriver } from './testing/PointerDriver';

const STAGE = { x: 0, y: 0, w: 1280, h: 720 };

function picture(label: string, x: number, y: number, w: number, h: number): Sprite {
  const s = new Sprite(new Texture({ source: new TextureSource({ width: w, height: h }) }));
  s.label = label;
  s.position.set(x, y);
  return s;
}

function caption(label: string, text: string, x: number, y: number): Container {
  const holder = new Container({ label });
  holder.position.set(x, y);
  holder.addChild(new Text({ text, style: { fontSize: 24 } }));
  return holder;
}

function button(label: string, x: number, y: number, w: number, h: number): Container {
  const b = new Container({ label });
  b.position.set(x, y);
  b.eventMode = 'static';
  b.hitArea = new Rectangle(0, 0, w, h);
  return b;
}

function scene(...children: Container[]): Container {
  const root = new Container({ label: 'scene' });
  root.addChild(...children);
  root.updateLocalTransform();
  return root;
}

const rules = (root: Container, text = true) =>
  layoutFaults(root, STAGE, undefined, { text }).map((f) => [f.rule, ...f.parts]);

describe('layout check', () => {
  it('finds a caption under a picture drawn after it, not one over its own background', () => {
    const root = scene(
      picture('entryBg', 100, 100, 300, 100),
      caption('classicLab', '经典场', 120, 130),
      picture('fish', 150, 120, 60, 60),
    );
    expect(rules(root)).toEqual([['covered', 'classicLab "经典场"', 'fish']]);
  });

  it('passes a picture that only grazes a caption, a see-through one and a hidden one', () => {
    const graze = picture('graze', 0, 0, 102, 50);
    const ghost = picture('ghost', 100, 100, 200, 50);
    ghost.alpha = 0.3;
    const hidden = picture('hidden', 100, 100, 200, 50);
    hidden.visible = false;
    expect(rules(scene(caption('lab', '经典场', 100, 100), graze, ghost, hidden))).toEqual([]);
  });

  it('finds touch parts leaving the stage and overlapping ones, naming them by their parts', () => {
    const card = button('card3', 1100, 300, 300, 200);
    const a = button('room1', 100, 100, 200, 200);
    const b = button('room2', 250, 150, 200, 200);
    const inner = button('infoBtn', 10, 10, 40, 40);
    a.addChild(inner);
    expect(rules(scene(card, a, b))).toEqual([
      ['offStage', 'card3'],
      ['overlap', 'room1', 'room2'],
    ]);
  });

  it('lets parts marked as allowed lie over captions and buttons, with what they hold', () => {
    const btn = button('emailBtn', 100, 100, 80, 80);
    btn.addChild(caption('emailLab', '邮件', 10, 40));
    const dot = button('redDot', 140, 130, 30, 30);
    dot.addChild(picture('dot', 0, 0, 30, 30));
    allowOverlap(dot);
    expect(rules(scene(btn, dot))).toEqual([]);
    allowOverlap(dot, false);
    expect(rules(scene(btn, dot)).map((r) => r[0])).toEqual(['covered', 'overlap']);
  });

  it('does not take a picture used as a mask for one drawn over a caption', () => {
    const bar = new Container({ label: 'expGroup' });
    const fill = picture('expBar', 0, 0, 180, 22);
    const mask = new Container({ label: 'proMask' });
    mask.addChild(picture('expBarMask', 0, 0, 180, 22));
    // Slid left by an empty bar: its picture lies over the level caption beside the bar.
    mask.x = -180;
    bar.addChild(fill, mask);
    fill.mask = mask;
    bar.position.set(300, 150);
    const root = scene(caption('levelLabel', 'Lv.1', 200, 150), bar);
    expect(rules(root)).toEqual([]);
    // The same picture drawn for itself is reported.
    fill.mask = null;
    expect(rules(root)).toEqual([['covered', 'levelLabel "Lv.1"', 'expGroup/proMask/expBarMask']]);
  });

  it('clips by masks, and leaves out what lies under a stage-wide blocker but for the blocker itself', () => {
    const strip = new Container({ label: 'list' });
    const mask = new Graphics().rect(0, 0, 400, 300).fill(0xffffff);
    strip.addChild(mask);
    strip.mask = mask;
    // A row scrolled below the viewport: hidden by the mask, not off the stage nor over anything.
    strip.addChild(button('row9', 0, 900, 400, 80));
    const hall = button('startBtn', 1000, 600, 400, 200);
    const dim = button('modalBg', 0, 0, 1280, 720);
    const ok = button('okBtn', 500, 400, 200, 80);
    expect(rules(scene(strip, hall, dim, ok))).toEqual([]);
    expect(rules(scene(strip, hall))).toEqual([['offStage', 'startBtn']]);
    // a blocker a few pixels past the edge is still a blocker and is not a part off the stage
    const nudged = button('panelBg', 0, -3, 1280, 720);
    expect(rules(scene(hall, nudged, button('closeBtn', 500, 400, 200, 80)))).toEqual([]);
  });

  it('leaves out the room’s parts under a full-screen game’s cover, but not those beside it nor the game’s own', () => {
    // the rain's cover: the stage but for a strip on the left where the side buttons stay in play
    const game = () => {
      const g = button('rainGroup', 200, 0, 1080, 720);
      markPlayCover(g);
      g.addChild(button('drop', 100, 500, 120, 120), picture('top', 100, 40, 600, 80));
      return g;
    };
    const rate = () => button('rateBtn', 280, 480, 140, 160);
    const gold = () => caption('goldLab', '2,998,000', 320, 60);
    const side = () => button('sideBtn', 20, 300, 120, 120);
    const hud = () => button('hudBtn', 20, 330, 120, 120);
    // under the cover: the rate button under a drop, the balance under the game's top bar
    expect(rules(scene(rate(), gold(), side(), game()))).toEqual([]);
    // unmarked, the same game is a panel over the room's parts
    const plain = game();
    markPlayCover(plain, false);
    expect(rules(scene(rate(), gold(), plain)).map((f) => f.slice(0, 2))).toEqual([
      ['covered', 'goldLab "2,998,000"'],
      ['overlap', 'rateBtn'],
      ['overlap', 'rateBtn'],
    ]);
    // beside the cover the room's parts are in play; drawn after it, they are over the game
    expect(rules(scene(side(), hud(), game()))).toEqual([['overlap', 'sideBtn', 'hudBtn']]);
    expect(rules(scene(game(), rate()))).toEqual([
      ['overlap', 'rainGroup', 'rateBtn'],
      ['overlap', 'rainGroup/drop', 'rateBtn'],
    ]);
    // a cover that is no screen's (a small marked part) hides nothing
    const small = button('cardGroup', 250, 450, 300, 250);
    markPlayCover(small);
    expect(rules(scene(rate(), small)).length).toBeGreaterThan(0);
  });

  it('finds a button whose caption over it takes the tap, and passes one whose caption lets it through', () => {
    const ok = button('okOneBtn', 500, 400, 200, 72);
    const lab = caption('okLab', '确定', 560, 410);
    lab.hitArea = new Rectangle(0, 0, 80, 50);
    const root = scene(ok, lab);
    const driver = new PointerDriver(root);
    driver.sync();
    const hit = (x: number, y: number) => driver.boundary.hitTest(x, y);
    for (const [mode, expected] of [
      [
        'static',
        [
          ['overlap', 'okOneBtn', 'okLab'],
          ['untappable', 'okOneBtn', 'okLab'],
        ],
      ],
      ['passive', []],
    ] as const) {
      lab.eventMode = mode;
      expect(layoutFaults(root, STAGE, hit).map((f) => [f.rule, ...f.parts])).toEqual(expected);
    }
  });

  it('finds captions over captions, captions cut by the edge of the frame under them, and captions off the stage', () => {
    const frame = () => picture('cardBg', 100, 100, 300, 200);
    const cases: [string, Container[], string[][]][] = [
      [
        'clear of each other, well inside their frame',
        [frame(), caption('titleLab', '铂金赛', 140, 140), caption('timeLab', '每日20:00', 140, 190)],
        [],
      ],
      [
        'one caption over another',
        [frame(), caption('tipLab', '比赛中途退出', 140, 140), caption('rankLab', '我的排名', 160, 150)],
        [['textOverText', 'tipLab "比赛中途退出"', 'rankLab "我的排名"']],
      ],
      [
        "on the frame's bottom line",
        [frame(), caption('timeLab', '比赛结束5分钟内颁奖', 140, 285)],
        [['onEdge', 'timeLab "比赛结束5分钟内颁奖"', 'cardBg']],
      ],
      [
        'running past the right of its frame',
        [frame(), caption('scoreLab', '123456789', 320, 180)],
        [['onEdge', 'scoreLab "123456789"', 'cardBg']],
      ],
      ['off the stage', [caption('gold', '12,345,678', 1200, 300)], [['offStage', 'gold "12,345,678"']]],
      [
        'inside, on the frame drawn round the card',
        [frame(), caption('capLab', '今日剩余可兑换能量', 140, 270)],
        [['onEdge', 'capLab "今日剩余可兑换能量"', 'cardBg']],
      ],
      [
        "tucked into a corner, over the inner line's arc",
        [frame(), caption('myVipLab', 'V3', 114, 112)],
        [['onEdge', 'myVipLab "V3"', 'cardBg']],
      ],
      ['near a corner but inside the arc', [frame(), caption('myVipLab', 'V3', 124, 122)], []],
    ];
    for (const [what, parts, expected] of cases) {
      expect(rules(scene(...parts)), what).toEqual(expected);
      // asked only for the touch rules, the check leaves captions to the covered rule
      expect(rules(scene(...parts), false), what).toEqual([]);
    }
  });

  it('takes no frame line from a light, a backdrop or a moving show under a caption', () => {
    const glow = picture('glowBmp', 100, 100, 300, 200);
    const crossing = () => caption('tipLab', '再充值', 360, 180);
    expect(rules(scene(glow, crossing()))).toEqual([['onEdge', 'tipLab "再充值"', 'glowBmp']]);
    glow.blendMode = 'add';
    expect(rules(scene(glow, crossing()))).toEqual([]);
    // a caption in a box of its own is seen on that box, not on the frame the box lies over
    const pill = picture('rateBg', 330, 170, 140, 44);
    expect(rules(scene(picture('seatBase', 300, 180, 200, 100), pill, crossing()))).toEqual([]);
    // so too where the page's pixels are not whole (a window shrunk to a narrow stage)
    const shrunk = new Container({ label: 'fitGroup' });
    shrunk.scale.set(0.75);
    shrunk.position.set(0.5, 90.5);
    shrunk.addChild(
      picture('guangBmp', 390.3, 150.7, 500, 500),
      picture('stopBtn', 330.1, 610.3, 140, 80),
      caption('stopLab', '停', 388.3, 633.7),
    );
    expect(rules(scene(shrunk))).toEqual([]);
    const veil = picture('veilBg', -1200, -400, 2000, 1500);
    expect(rules(scene(veil, caption('tipLab', '三个转盘', 770, 300)))).toEqual([]);
  });

  it('reads a glyph row as a caption, its letters not as pictures', () => {
    const seat = new Container({ label: 'seat2' });
    seat.addChild(picture('goldBg', 0, 0, 120, 36));
    const gold = new GlyphRow({ text: '1234567890', style: { fontSize: 24 } });
    gold.label = 'goldLab';
    gold.position.set(60, 4);
    seat.addChild(gold);
    seat.position.set(1160, 600);
    expect(rules(scene(seat)).map((r) => r.slice(0, 2))).toEqual([
      ['onEdge', 'seat2/goldLab "1234567890"'],
      ['offStage', 'seat2/goldLab "1234567890"'],
    ]);
    gold.text = '12';
    expect(rules(scene(seat))).toEqual([]);
  });

  describe('with the pictures rule', () => {
    const drawn = (root: Container) =>
      layoutFaults(root, STAGE, undefined, { pictures: true }).map((f) => [f.rule, ...f.parts]);
    /** A choice whose taps keep to a band while its picture is drawn whole. */
    const choice = (label: string, x: number, y: number, size: number, band: number) => {
      const b = button(label, x, y, size, band);
      b.hitArea = new Rectangle(0, (size - band) / 2, size, band);
      b.addChild(picture(`${label}Bmp`, 0, 0, size, size));
      return b;
    };

    it('finds touch parts drawn over each other or hanging into the next one’s box, and passes rounds set apart', () => {
      // square pictures 134 wide, 110 apart along a slant: taps apart, drawings stacked
      expect(drawn(scene(choice('egg1', 400, 100, 134, 83), choice('egg2', 470, 185, 134, 83)))).toEqual([
        ['drawnOver', 'egg1', 'egg2'],
      ]);
      // the same places with pictures 100 wide: their corners just meet
      const small = (label: string, x: number, y: number) => {
        const b = button(label, x, y, 134, 83);
        const p = picture(`${label}Bmp`, 17, -8, 100, 100);
        b.addChild(p);
        return b;
      };
      expect(drawn(scene(small('egg1', 400, 100), small('egg2', 470, 185)))).toEqual([]);
      // a barrel drawn past its cell's foot into the cell below
      const cell = (label: string, y: number, by: number) => {
        const b = button(label, 100, y, 210, 130);
        b.addChild(picture(`${label}Barrel`, 70, by, 70, 95));
        return b;
      };
      expect(drawn(scene(cell('box0', 0, 63), cell('box3', 140, 63)))).toEqual([['drawnOver', 'box0', 'box3']]);
      expect(drawn(scene(cell('box0', 0, 18), cell('box3', 140, 18)))).toEqual([]);
      // the plain check leaves drawings alone
      expect(rules(scene(choice('egg1', 400, 100, 134, 83), choice('egg2', 470, 185, 134, 83)))).toEqual([]);
    });

    it('finds a modal window’s picture cut by the stage’s edge, not the room’s under it nor a light', () => {
      const blocker = button('bg', 0, 0, 1280, 720);
      const fish = picture('fish', 1200, 300, 200, 100);
      const coin = picture('coinBmp', 30, 574, 192, 192);
      const glow = picture('glow', 1100, 600, 300, 300);
      glow.blendMode = 'add';
      // a title bar's band, scrolling past the stage's edges
      const band = picture('titleBg', -400, 0, 1280, 90);
      expect(drawn(scene(fish, blocker, band, coin, glow))).toEqual([['offStage', 'coinBmp']]);
      coin.y = 500;
      expect(drawn(scene(fish, blocker, band, coin, glow))).toEqual([]);
    });
  });
});
