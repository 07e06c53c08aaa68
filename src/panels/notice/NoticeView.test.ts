// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoFFPopUtils } from '../../common/AutoFFPopUtils';
import { App } from '../../core/config/App';
import { Director } from '../../core/framework/Director';
import { HttpError } from '../../platform/net/Http';
import { FakeResLoader } from '../../platform/res/FakeResLoader';
import { parseManifest } from '../../platform/res/ResManifest';
import { ResourceManager } from '../../platform/res/ResourceManager';
import { type PanelHarness, setupPanels } from '../testing/panelHarness';
import { NoticeMediator } from './NoticeMediator';
import { NOTICE_TABS, NoticeView } from './NoticeView';
import { NOTICE_SEPARATOR as SEP, noticeSections } from './noticeSections';

let h: PanelHarness;
/**
 * Lets twenty rounds of promise callbacks run without moving the clock, enough for the stubbed
 * request and its follow-ups.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

beforeEach(async () => {
  h = await setupPanels();
  App.NOTICE_PATH = 'http://127.0.0.1:18002/notice/d0/';
  const loader = new FakeResLoader();
  // The packaged copy has a preamble and two sections of its own, so a test can tell it from the
  // server's text.
  loader.set('config/notice_action.txt', `packaged${SEP}本地第一${SEP}本地第二`);
  const rm = ResourceManager.install(new ResourceManager(loader));
  rm.setManifest(
    parseManifest({ resources: [{ name: 'notice_action', type: 'text', url: 'config/notice_action.txt' }], groups: [] })
      .manifest,
  );
});

/**
 * An HttpError as the answer makes the request fail. With settle false the view is pushed
 * directly, so the pop-in is still running when the test goes on.
 */
async function openNotice(answer: string | HttpError, settle = true): Promise<NoticeView> {
  h.p.http.route = () => answer;
  const med = new NoticeMediator(new NoticeView());
  if (settle) h.open(med);
  else Director.pushView(med);
  await flush();
  return med.getView();
}

describe('the packaged notice document', () => {
  it('holds one section per tab, each under its tab’s title', () => {
    const doc = readFileSync(join(import.meta.dirname, '../../../resource/config/notice_action.txt'), 'utf8');
    // Comparing the bracketed titles in order catches a missing, extra or misplaced section, since
    // tabs and sections are matched by position alone.
    expect(noticeSections(doc).map((t) => /^【(.+?)】/.exec(t)?.[1])).toEqual([...NOTICE_TABS]);
  });
});

describe('notice sections', () => {
  it.each([
    ['drops the preamble', `pre${SEP}one${SEP}two`, ['one', 'two']],
    ['does not split on a lone line feed', `pre${SEP}one\n##########\ntwo`, ['one\n##########\ntwo']],
    ['has no sections without a separator', 'only a preamble', []],
  ])('%s', (_what, text, sections) => {
    expect(noticeSections(text)).toEqual(sections);
  });
});

describe('notice board', () => {
  it('asks the notice server with a cache-busting number and shows section k under tab k', async () => {
    const v = await openNotice(`pre${SEP}第一节${SEP}第二节`);
    // The number is floor(9999999 * random), from 0 to 9999998, hence one to seven digits.
    expect(h.p.http.requests[0].url).toMatch(/^http:\/\/127\.0\.0\.1:18002\/notice\/d0\/notice\.action\?v=\d{1,7}$/);
    expect(v.probe()).toEqual({ loaded: true, tab: 0, text: '第一节', selected: [0] });
    v.onClickTabBtn(v.tabs[1]);
    expect(v.probe()).toMatchObject({ tab: 1, text: '第二节', selected: [1] });
    // The answer has just two sections, so the seventh tab is selected but shows an empty text.
    v.onClickTabBtn(v.tabs[6]);
    expect(v.probe()).toMatchObject({ tab: 6, text: '', selected: [6] });
  });

  it('falls back to the packaged copy when the request fails', async () => {
    const v = await openNotice(new HttpError('status'));
    await flush();
    expect(v.probe()).toMatchObject({ loaded: true, text: '本地第一' });
  });

  it('ignores tab taps until the text is split', async () => {
    let answer!: (t: string) => void;
    // Holds the answer back, so the tab is tapped while nothing is loaded.
    h.p.http.route = () => new Promise<string>((ok) => (answer = ok));
    const med = h.open(new NoticeMediator(new NoticeView()));
    const v = med.getView();
    v.onClickTabBtn(v.tabs[3]);
    expect(v.probe()).toMatchObject({ loaded: false, tab: 0, selected: [] });
    answer(`x${SEP}a${SEP}b`);
    await flush();
    // The early tap left the index at 0, so the late text opens on its first section, not on the
    // fourth tab.
    expect(v.probe()).toMatchObject({ tab: 0, text: 'a' });
  });

  it('ignores close during the pop-in; afterwards closes and lets the pop-up queue go on', async () => {
    const next = vi.spyOn(AutoFFPopUtils, 'next');
    await openNotice(`x${SEP}a`, false);
    // Falls within the pop-in, so it is dropped rather than saved up: a second later the notice is
    // still on the stack.
    h.tap('myKnowBtn');
    h.p.advance(1000);
    expect(Director.stackNames()).toEqual(['LoginMediator', 'NoticeMediator']);
    expect(next).not.toHaveBeenCalled();
    h.tap('closeBtn');
    h.p.advance(400);
    expect(Director.stackNames()).toEqual(['LoginMediator']);
    // The queue goes on from the callback at the end of the closing animation, once per closing.
    expect(next).toHaveBeenCalledTimes(1);
  });
});
