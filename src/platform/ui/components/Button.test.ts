// @vitest-environment happy-dom
import '../../testing/pixiNode';
import { Container } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { PointerDriver } from '../testing/PointerDriver';
import { blankTexture } from '../testing/textures';
import { Button } from './Button';
import { CheckBox } from './CheckBox';
import { Group } from './Group';
import { RadioButton } from './RadioButton';
import { RadioGroup } from './RadioGroup';
import { ToggleButton } from './ToggleButton';

/**
 * These tests drive buttons, toggles, check boxes and radio buttons with synthetic pointers and
 * check their state, picture and emitted events. `stage` puts one button in a container, records
 * the pointer id of each tap and returns the driver that presses it. Since the box spans x 100 to
 * 200 and y 100 to 140, a press at (150, 120) lands in its middle. The four textures have the same
 * size but are separate objects, so `toBe` tells which picture is showing.
 */
const up = blankTexture(100, 40);
const down = blankTexture(100, 40);
const off = blankTexture(100, 40);
const on = blankTexture(100, 40);

function stage<T extends Button>(b: T) {
  const root = new Container();
  b.setPicture('up', up);
  b.setPicture('down', down);
  b.position.set(100, 100);
  root.addChild(b);
  // Nothing has set a size, so this pass takes it from the up picture (100 by 40); the picture
  // therefore has to be set first.
  b.layoutDeep();
  const taps: number[] = [];
  b.on(Button.TAP, (e: { pointerId: number }) => taps.push(e.pointerId));
  return { root, b, taps, p: new PointerDriver(root) };
}

describe('Button', () => {
  it('shows the down picture while pressed and taps on release over it', () => {
    const { b, taps, p } = stage(new Button());
    p.down(150, 120);
    expect(b.currentState).toBe('down');
    expect(b.skinImage.texture).toBe(down);
    p.up(150, 120);
    expect(b.currentState).toBe('up');
    expect(b.skinImage.texture).toBe(up);
    expect(taps).toEqual([1]);
  });

  // Leaving the box clears only `over`, not the owning pointer id, so coming back shows the down
  // picture again. Letting go outside then ends the press through `cancelPress`, which emits no
  // tap.
  it('does not tap when the finger slides off before letting go, and pops up while off', () => {
    const { b, taps, p } = stage(new Button());
    p.down(150, 120);
    p.move(400, 400);
    expect(b.currentState).toBe('up');
    p.move(160, 120);
    expect(b.currentState).toBe('down');
    p.move(400, 400);
    p.up(400, 400);
    expect(taps).toEqual([]);
  });

  // `onDown` returns while another pointer id is held, and `onUp` ignores an id other than the
  // held one. Finger 8 therefore changes nothing, and the tap reported later carries id 7.
  it('belongs to the finger that pressed it: a second finger neither taps nor steals it', () => {
    const { taps, p } = stage(new Button());
    p.down(150, 120, 7);
    p.down(160, 120, 8);
    p.up(160, 120, 8);
    expect(taps).toEqual([]);
    p.up(150, 120, 7);
    expect(taps).toEqual([7]);
  });

  it('ignores touches while disabled and shows its disabled picture', () => {
    const { b, taps, p } = stage(new Button());
    b.setPicture('disabled', off);
    // Disabling redraws the state at once, so the picture is checked before any pointer moves.
    b.enabled = false;
    expect(b.skinImage.texture).toBe(off);
    p.tap(150, 120);
    expect(taps).toEqual([]);
    b.enabled = true;
    p.tap(150, 120);
    expect(taps).toEqual([1]);
  });

  it('takes taps anywhere in its box, and a touch-taking group over it blocks them', () => {
    const { root, taps, p } = stage(new Button());
    const check = new CheckBox();
    check.setPicture('up', blankTexture(30, 30));
    check.labelText = '同意';
    check.position.set(0, 300);
    root.addChild(check);
    check.layoutDeep();
    // The picture is 30 wide and the gap 8, so x = 43 is 5 pixels into the label, well outside the
    // tick picture. The label must count as part of the touch box for this tap to select.
    p.tap(30 + Button.GAP + 5, 315);
    expect(check.selected).toBe(true);
    const cover = new Group();
    cover.resize(1000, 1000);
    cover.touchEnabled = true;
    // Added last, the cover lies above both controls. It has no picture, so only its
    // `touchEnabled` flag decides whether it stops the tap.
    root.addChild(cover);
    p.tap(150, 120);
    expect(taps).toEqual([]);
    cover.touchEnabled = false;
    p.tap(150, 120);
    expect(taps).toEqual([1]);
  });

  it('stretches its picture and centres label and icon to its size', () => {
    const b = new Button();
    b.setPicture('up', up);
    b.labelText = 'OK';
    b.setIconTexture(blankTexture(20, 10));
    b.resize(200, 60);
    expect([b.skinImage.width, b.skinImage.height]).toEqual([200, 60]);
    // The icon keeps its own size of 20 by 10: (200 - 20) / 2 = 90 and (60 - 10) / 2 = 25. The
    // label instead fills the whole box and is centred by its own text alignment.
    expect([b.iconDisplay.x, b.iconDisplay.y]).toEqual([90, 25]);
    expect([b.labelDisplay.width, b.labelDisplay.height]).toEqual([200, 60]);
  });
});

describe('toggle, check box and radio', () => {
  it('a toggle flips on each tap, shows its selected picture and emits change', () => {
    const { b, p } = stage(new ToggleButton());
    b.setPicture('upSelected', on);
    const changes: boolean[] = [];
    b.on('change', (v: boolean) => changes.push(v));
    p.tap(150, 120);
    expect(b.selected).toBe(true);
    expect(b.skinImage.texture).toBe(on);
    p.tap(150, 120);
    expect(changes).toEqual([true, false]);
    // Selecting from code is silent; only taps emit `change`, so the list stays as the two taps
    // left it.
    b.selected = true;
    expect(changes).toEqual([true, false]);
  });

  it('a check box puts its label to the right of its box and counts it in its width', () => {
    const c = new CheckBox();
    c.setPicture('up', blankTexture(30, 30));
    c.labelText = '不再提示';
    c.layoutDeep();
    expect(c.labelDisplay.x).toBe(30 + Button.GAP);
    // The text width is a measured fraction, so the sum is compared with a tolerance.
    expect(c.width).toBeCloseTo(30 + Button.GAP + c.labelDisplay.measuredWidth());
  });

  it('radio buttons of a group keep exactly one selected; a tap never deselects', () => {
    const root = new Container();
    const g = new RadioGroup('g');
    const rs = ['a', 'b', 'c'].map((v, i) => {
      const r = new RadioButton();
      r.setPicture('up', up);
      r.value = v;
      r.group = g;
      // Each button is 100 wide at a step of 120, so x = 10 hits "a" and x = 130 hits "b".
      r.position.set(i * 120, 0);
      root.addChild(r);
      return r;
    });
    const changes: (string | null)[] = [];
    g.on('change', (b: RadioButton | null) => changes.push(b?.value ?? null));
    const p = new PointerDriver(root);
    p.tap(10, 10);
    p.tap(130, 10);
    // The second tap on "b" must neither clear it nor emit again, which is why the changes list
    // ends at one "b".
    p.tap(130, 10);
    expect(rs.map((r) => r.selected)).toEqual([false, true, false]);
    expect(g.selectedValue).toBe('b');
    expect(changes).toEqual(['a', 'b']);
    // Choosing by value moves the selection but, like `selected` on a toggle, emits no `change`.
    g.selectedValue = 'c';
    expect(rs.map((r) => r.selected)).toEqual([false, false, true]);
    expect(changes).toEqual(['a', 'b']);
  });
});
