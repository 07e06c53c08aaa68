// @vitest-environment happy-dom
import '../../testing/pixiNode';
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryTextInputHost } from '../input/MemoryTextInputHost';
import { HtmlTextInputHost } from '../input/HtmlTextInputHost';
import { TextInputModel } from '../input/TextInputModel';
import { PointerDriver } from '../testing/PointerDriver';
import { uiServices } from '../UiServices';
import { EditableText } from './EditableText';

/**
 * The tests cover the rules that filter typed text, then a text field joined to an in-memory host
 * and to a host using real HTML inputs. `field` builds one 300 by 50 field at (10, 10), runs the
 * caller's setup before sizing it, and logs its events as a name, or as `name:text` when a text
 * comes along. Edits go from the host into the field, which stores the text, redraws its label and
 * emits. The host is held in the shared `uiServices.input`, so it has to be installed before a
 * field takes the focus.
 */
function field(setup: (e: EditableText) => void = () => {}) {
  const root = new Container();
  const e = new EditableText();
  setup(e);
  e.resize(300, 50);
  e.position.set(10, 10);
  root.addChild(e);
  const events: string[] = [];
  for (const ev of ['focusIn', 'focusOut', 'change', 'enter'])
    e.on(ev, (v?: string) => events.push(v === undefined ? ev : `${ev}:${v}`));
  return { e, events, p: new PointerDriver(root) };
}

describe('TextInputModel', () => {
  // A maximum of 0 means no limit. Single-line text loses its line breaks, number mode drops the
  // sign and the decimal point too, and an emoji made of two UTF-16 units counts as one character.
  it.each([
    ['text', 0, 'ab\ncd', 'abcd'],
    ['text', 3, '一二三四', '一二三'],
    ['text', 2, '😀😀😀', '😀😀'],
    ['number', 0, '12a-3.4', '1234'],
    ['number', 3, '98765', '987'],
    ['password', 4, 'secret', 'secr'],
  ] as const)('%s mode, max %i: "%s" keeps "%s"', (type, max, typed, kept) => {
    expect(new TextInputModel(type, max).accept(typed)).toBe(kept);
  });

  // Breaks are unified before the cut: "ab\r\ncd" first becomes "ab\ncd", and three characters of
  // that are "ab\n". Cutting first would leave a lone "\r" to convert or count the pair twice.
  it.each([
    ['a line break of any kind becomes "\\n"', 0, 'a\r\nb\rc\nd', 'a\nb\nc\nd'],
    ['a break counts as one character', 3, 'ab\r\ncd', 'ab\n'],
  ])('multi-line: %s', (_n, max, typed, kept) => {
    expect(new TextInputModel('text', max, true).accept(typed)).toBe(kept);
  });

  it('shows one dot per character in password mode', () => {
    expect(new TextInputModel('password').display('密码ab')).toBe('••••');
  });
});

describe('EditableText with the in-memory host', () => {
  let host: MemoryTextInputHost;
  // A new host for each test keeps the focused field of one test from reaching the next.
  beforeEach(() => {
    host = new MemoryTextInputHost();
    uiServices.input = host;
  });

  it('takes the focus on a tap, reports each edit, enter and focus out', () => {
    const { e, events, p } = field();
    p.tap(50, 30);
    expect(e.isFocused).toBe(true);
    expect(host.focused).toBe(e);
    host.type('ab');
    host.type('c');
    host.backspace();
    host.enter();
    // The field only asks the host to blur; "focusOut" comes when the host calls back `hostBlur`.
    e.clearFocus();
    expect(events).toEqual(['focusIn', 'change:ab', 'change:abc', 'change:ab', 'enter:ab', 'focusOut']);
    expect(e.text).toBe('ab');
  });

  it('shows the prompt while empty, dots for a password, and keeps digits within maxChars in number mode', () => {
    const pwd = field((x) => {
      x.inputType = 'password';
      x.prompt = '请输入密码';
    }).e;
    // The prompt is shown as written even in password mode, as dots replace only typed text.
    expect(pwd.display.text).toBe('请输入密码');
    expect(pwd.display.textColor).toBe(pwd.promptColor);
    pwd.setFocus();
    host.type('abc');
    expect(pwd.display.text).toBe('•••');
    expect(pwd.text).toBe('abc');
    const num = field((x) => {
      x.inputType = 'number';
      x.maxChars = 4;
    }).e;
    num.setFocus();
    // The host holds one focus, so giving it to the number field takes it from the password field.
    expect(pwd.isFocused).toBe(false);
    // Letters are dropped before the length is cut: "12345" becomes "1234". Cutting to four first
    // would keep only "12".
    host.type('1a2b3c4d5');
    expect(num.text).toBe('1234');
  });
});

describe('EditableText with the HTML input host', () => {
  let host: HtmlTextInputHost;
  afterEach(() => {
    host.element.remove();
    host.area.remove();
  });

  it('lays a real input of the right kind over the field and follows what is typed', () => {
    const canvas = document.createElement('canvas');
    document.body.appendChild(canvas);
    // No canvas given: the host finds the page's own.
    host = new HtmlTextInputHost();
    uiServices.input = host;
    const { e, events } = field((x) => {
      x.inputType = 'password';
      x.maxChars = 6;
      x.prompt = '密码';
    });
    e.setFocus();
    const input = host.element;
    expect(input.style.display).toBe('block');
    expect(input.type).toBe('password');
    expect(input.maxLength).toBe(6);
    expect(input.placeholder).toBe('密码');
    expect(input.style.left).toBe('10px');
    expect(input.style.width).toBe('300px');
    expect(e.display.visible).toBe(false);
    // `maxLength` does not restrict a value set by script, so the model has to cut the eight
    // characters to six, and the host must write "hunter" back into the input.
    input.value = 'hunter22';
    input.dispatchEvent(new Event('input'));
    expect(e.text).toBe('hunter');
    expect(input.value).toBe('hunter');
    input.blur();
    // Should both calls deliver a blur, `hostBlur` returns early on the second, so only one
    // "focusOut" is logged.
    input.dispatchEvent(new Event('blur'));
    expect(input.style.display).toBe('none');
    expect(e.display.visible).toBe(true);
    expect(e.display.text).toBe('••••••');
    expect(events).toEqual(['focusIn', 'change:hunter', 'focusOut']);
    canvas.remove();
  });

  it('starts the real input from a text set while taking the focus: typing after a placeholder cleared on focus keeps only what is typed', () => {
    host = new HtmlTextInputHost(document.createElement('canvas'));
    uiServices.input = host;
    const { e } = field((x) => {
      x.text = '点击输入聊天内容';
    });
    // a placeholder of the field's own text, cleared as the field takes the focus
    e.on('focusIn', () => {
      e.text = '';
    });
    e.setFocus();
    const input = host.element;
    expect(input.value).toBe('');
    input.value += 'hello <b>all</b>';
    input.dispatchEvent(new Event('input'));
    expect(e.text).toBe('hello <b>all</b>');
    // text set by code while focused shows in the input too; the same text twice leaves it as it is
    e.text = 'reset';
    expect(input.value).toBe('reset');
  });

  it('a multi-line field types into a text area where Enter is a new line; focus moves between the two kinds', () => {
    host = new HtmlTextInputHost(document.createElement('canvas'));
    uiServices.input = host;
    const one = field();
    const many = field((x) => {
      x.multiline = true;
      x.prompt = '地址';
    });
    expect(many.e.display.verticalAlign).toBe('top');
    one.e.setFocus();
    expect(host.element.style.display).toBe('block');
    // Moving the focus must hide the single-line input and blur its field exactly once, though
    // both fields share the host.
    many.e.setFocus();
    const area = host.area;
    expect(area.tagName).toBe('TEXTAREA');
    expect([area.style.display, area.placeholder]).toEqual(['block', '地址']);
    expect(host.element.style.display).toBe('none');
    expect(one.events).toEqual(['focusIn', 'focusOut']);
    area.value = '一行\r\n二行';
    area.dispatchEvent(new Event('input'));
    // Enter in the text area must leave the focus alone and emit no "enter", as the event list at
    // the end confirms.
    area.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(many.e.text).toBe('一行\n二行');
    expect(area.value).toBe('一行\n二行');
    expect(many.e.isFocused).toBe(true);
    area.dispatchEvent(new Event('blur'));
    expect(area.style.display).toBe('none');
    expect(many.e.display.numLines).toBe(2);
    expect(many.events).toEqual(['focusIn', 'change:一行\n二行', 'focusOut']);
  });
});
