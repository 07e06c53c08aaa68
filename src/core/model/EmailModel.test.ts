// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { beforeEach, describe, expect, it } from 'vitest';
import { EmailItemModel } from './EmailItemModel';
import { EmailModel } from './EmailModel';

/**
 * Template 1 shows its single parameter as the whole text, so the title tests can pass the text in
 * directly.
 */
const mail = (id: number, time: number, isRead: boolean, params: string[] = []) =>
  Object.assign(new EmailItemModel(), { id, time, isRead, params, templateId: 1 });

let m: EmailModel;

beforeEach(() => {
  m = new EmailModel();
  m.init();
});

describe('EmailModel', () => {
  // Times 9 and 7 are unread and come first; 8 is newer than 7 but read, so it follows.
  it('sorts unread first, each group newest first', () => {
    for (const [id, t, r] of [
      [1, 5, true],
      [2, 9, false],
      [3, 7, false],
      [4, 8, true],
    ] as const)
      m.addItem(mail(id, t, r));
    m.sortItem();
    expect(m.getItemList().map((e) => e.time)).toEqual([9, 7, 8, 5]);
  });

  // The second mail with id 1 carries time 99, but the held one keeps time 5 and its place.
  it('a mail already held only takes the read flag, without reordering', () => {
    m.addItem(mail(1, 5, false));
    m.addItem(mail(2, 9, false));
    m.addItem(mail(1, 99, true));
    expect(m.getItemList().map((e) => [e.id, e.time, e.isRead])).toEqual([
      [1, 5, true],
      [2, 9, false],
    ]);
    expect(m.isRead()).toBe(true);
    // Time 0 is ignored in the same way; the last unread mail turns read, so the red dot goes out.
    m.updateItem(mail(2, 0, true));
    expect(m.isRead()).toBe(false);
  });

  it('ids: the highest, lookup, removal', () => {
    // An empty mailbox has highest id 0 and nothing unread.
    expect([m.getMaxId(), m.isRead()]).toEqual([0, false]);
    m.addMails({
      mails: [
        { mailId: 4, isRead: 1, time: 1 },
        { mailId: 11, isRead: 0, time: 2 },
      ],
    });
    // Mail 11 leads although it was added second, because addMails sorts and mail 4 is read.
    expect([m.getMaxId(), m.getItemList()[0].id, m.getItemById(4)?.isRead]).toEqual([11, 11, true]);
    // The second removal finds nothing and reports false.
    expect([m.removeItem(4), m.removeItem(4), m.getItemById(4)]).toEqual([true, false, null]);
  });

  it.each([
    ['abcdef', 'abcdef'],
    ['abcdefg', 'abcdef...'],
  ])('a mail text %s has the title %s', (text, title) => {
    const e = mail(1, 0, false, [text]);
    expect([e.parseContent(), e.parseTitle()]).toEqual([text, title]);
  });

  it('fills its template placeholders and shows its date', () => {
    const e = Object.assign(mail(1, 0, false, ['A', '7', 'gold', '3']), { templateId: 2 });
    expect(e.parseContent()).toBe('您向好友A(7)赠送了goldx3。');
    // Checks the shape of the date only, not its digits.
    expect(e.parseTime()).toMatch(/^\d\d年\d\d月\d\d日$/);
  });
});
