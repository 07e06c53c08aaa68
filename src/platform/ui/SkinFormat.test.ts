// @vitest-environment happy-dom
import '../testing/pixiNode';
import { describe, expect, it } from 'vitest';
import { SkinError } from './SkinError';
import { parseSkin, validateSkin } from './SkinFormat';

/**
 * Puts the nodes under a group with the id root, so every faulty node's path starts with root, as
 * the shared message check below expects.
 */
const wrap = (...children: object[]) => ({ children: [{ kind: 'group', id: 'root', children }] });

describe('skin format', () => {
  it('accepts a skin of every kind with its properties', () => {
    const doc = {
      width: 100,
      height: 100,
      children: [
        { kind: 'rect', fillColor: '#ff0000', fillAlpha: 0.5, left: 0, right: 0, top: 0, bottom: 0 },
        { kind: 'image', source: 'a_png', scale9Grid: [1, 2, 3, 4], tint: 16711680, anchorX: 0.5, rotation: 90 },
        { kind: 'label', text: 'x', textFlow: [{ text: 'a', style: { textColor: '0x00ff00', bold: true } }] },
        { kind: 'scroller', scrollPolicyH: 'off', children: [{ kind: 'group' }] },
        { kind: 'editableText', inputType: 'password', maxChars: 8, prompt: '密码' },
      ],
    };
    // toBe compares identity: validation hands back the very object it was given, neither copied
    // nor filled with defaults.
    expect(validateSkin('Ok', doc)).toBe(doc);
  });

  // These faults belong to the file as a whole, so the messages name the skin but no node. The
  // JSON pattern has no end anchor because the parser's own wording follows it.
  it.each([
    ['not JSON', '{"children": [', /^Skin "S": not valid JSON/],
    ['not an object', '[]', /^Skin "S": a skin file is an object$/],
    ['no children', '{}', /^Skin "S": "children" must be a list of nodes$/],
    ['an unknown top key', '{"children": [], "skin": 1}', /^Skin "S": unknown key "skin"$/],
  ])('rejects a file that is %s', (_n, text, message) => {
    expect(() => parseSkin('S', text)).toThrow(message);
  });

  // Each row holds one fault and a fragment of its message. Nodes without an id appear as kind and
  // index, such as label#0, and run numbers also count from zero, so the second run is run 1.
  it.each([
    ['unknown kind', wrap({ kind: 'buton', id: 'btnOk' }), 'root/btnOk: unknown component kind "buton"'],
    ['no kind', wrap({ id: 'x' }), 'root/x: node has no "kind"'],
    ['misspelt property', wrap({ kind: 'label', widht: 3 }), 'root/label#0: unknown property "widht" for label'],
    ['property of another kind', wrap({ kind: 'group', text: 'a' }), 'unknown property "text" for group'],
    ['wrong type', wrap({ kind: 'label', id: 'l', size: '20' }), 'root/l: "size" must be a number, not "20"'],
    ['bad colour', wrap({ kind: 'rect', fillColor: 'red' }), '"fillColor" must be a colour'],
    ['bad choice', wrap({ kind: 'label', textAlign: 'middle' }), '"textAlign" must be one of left, center, right'],
    ['bad grid', wrap({ kind: 'image', scale9Grid: [1, 2, 3] }), '"scale9Grid" must be [x, y, width, height]'],
    ['bad run', wrap({ kind: 'label', textFlow: [{ text: 'a' }, { style: {} }] }), '"textFlow" run 1 needs a text'],
    ['bad run style', wrap({ kind: 'label', textFlow: [{ text: 'a', style: { color: 1 } }] }), 'unknown style "color"'],
    [
      'duplicate id',
      wrap({ kind: 'group', id: 'a' }, { kind: 'label', id: 'a' }),
      'duplicate id "a" (first at root/a)',
    ],
    ['bad id', wrap({ kind: 'group', id: 'a b' }), '"id" must be a name'],
    ['children on a label', wrap({ kind: 'label', children: [] }), 'label takes no children'],
    ['scroller without viewport', wrap({ kind: 'scroller', id: 's' }), 'root/s: a scroller takes exactly one child'],
    ['node not an object', wrap(5 as never), 'root/node#0: a node is an object'],
  ])('rejects a node with %s, naming skin and node', (_n, doc, message) => {
    // The error is caught by hand so that its class, its prefix and its detail can be checked
    // separately. If nothing is thrown, err stays undefined and the instance check fails.
    let err: unknown;
    try {
      validateSkin('Bag', doc);
    } catch (e) {
      err = e;
    }
    expect(err).toBeInstanceOf(SkinError);
    expect((err as SkinError).message).toMatch(/^Skin "Bag", node root/);
    expect((err as SkinError).message).toContain(message);
  });
});
