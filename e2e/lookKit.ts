// What the files that look at screens at the three screen shapes share: one stand-in and one browser
// for the file, one page a shape, and for each screen its picture, its layout check and its texts.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { RunningStandIn, StandInOptions } from '../server/StandInServer';
import { ARTIFACTS, shot, watchErrors } from './harness';
import { type RoomBed, standInBed } from './roomSteps';
import { ASPECTS, type Aspect, layoutFaults, screenTexts, untilNotBusy } from './steps';

/**
 * Words a player should never read: what the art tool or a developer calls a thing. A text is bad
 * when it is one of these placeholder words or holds an asset's resource name.
 */
const STAND_IN = /^(BG ?\d*|ROOM|MATCH|ENERGY|LOADING|FISH TIDE|HOT|null|undefined|NaN|\[object Object\])$/i;
const ASSET = /_(png|jpg|json|fnt|mp3|dbbin)\b|^(goodsicon|fishkind|cicon|head|bc)_\w+/;
const isBad = (t: string) => STAND_IN.test(t.trim()) || ASSET.test(t);

export interface LookOptions {
  /** The three pages in one browser context, whose cache they share. */
  oneContext?: boolean;
  /** The folder under e2e/artifacts/ the pictures go to: look/ unless told. */
  folder?: string;
  /** The layout check's caption rules too (captions over captions, cut by a frame, off the stage). */
  captions?: boolean;
  /** The layout check's picture rules too (touch parts drawn over each other, a window off the stage). */
  pictures?: boolean;
  /** The caption rules on these screens only, where `captions` is not set. */
  captionsOn?: (name: string) => boolean;
  /** Each picture taken once the layout check has found its screen at rest, rather than first. */
  shotAtRest?: boolean;
  /** Whether each screen's texts are read for asset names, bare ids and placeholder words (they are unless told). */
  texts?: boolean;
  /** Screens whose layout another file checks. */
  layoutElsewhere?: (name: string) => boolean;
  /** A note on each screen at rest, written beside the faults (the seats' info areas, say). */
  note?: (page: Page) => Promise<string>;
}

export interface LookKit {
  /** The stand-in, once the file's set-up has run. */
  readonly server: RunningStandIn;
  /** Every line the stand-in logged. */
  readonly lines: string[];
  /** The screens' texts a player should not read, each named by its screen. */
  readonly bad: string[];
  /** The layout check's findings on every screen looked at. */
  readonly faults: string[];
  /** The screen's picture, its texts and its layout check; gives what the check found on it. */
  look(page: Page, aspect: Aspect, name: string): Promise<string[]>;
  /** A test at each of the three shapes side by side, each on its own page, with no error on it. */
  atEachShape(title: string, body: (page: Page, aspect: Aspect) => Promise<void>): void;
  /**
   * The file's closing tests: no bad text on any screen, and no layout fault (the findings, with the
   * notes after a blank line, written first to `report` beside the pictures where given).
   */
  finalChecks(faultsTitle: string, report?: string): void;
}

/** Registers the file's stand-in (a debug one, `standIn` over the room beds' settings) and browser. */
export function lookKit(standIn: Partial<StandInOptions>, o: LookOptions = {}): LookKit {
  const folder = o.folder ?? 'look';
  let bed: RoomBed | undefined;
  let context: BrowserContext | undefined;
  const bad: string[] = [];
  const faults: string[] = [];
  const notes: string[] = [];
  const ready = () => {
    if (!bed) throw new Error('the look file’s stand-in has not started');
    return bed;
  };

  beforeAll(async () => {
    bed = await standInBed(standIn);
    if (o.oneContext) context = await bed.browser.newContext();
  });
  afterAll(async () => {
    await bed?.close();
  });

  async function look(page: Page, aspect: Aspect, name: string): Promise<string[]> {
    const screen = `${name} at ${aspect.name}`;
    const picture = () => shot(page, `${folder}/${name}-${aspect.width}`);
    await untilNotBusy(page);
    if (!o.shotAtRest) await picture();
    if (o.texts !== false) for (const t of await screenTexts(page)) if (isBad(t)) bad.push(`${screen}: "${t}"`);
    const found = o.layoutElsewhere?.(name)
      ? []
      : await layoutFaults(page, screen, { text: !!o.captions || !!o.captionsOn?.(name), pictures: !!o.pictures });
    faults.push(...found);
    if (o.shotAtRest) await picture();
    if (o.note) notes.push(`${screen}: ${await o.note(page)}`);
    return found;
  }

  return {
    get server() {
      return ready().server;
    },
    get lines() {
      return ready().lines;
    },
    bad,
    faults,
    look,
    atEachShape(title, body) {
      it.concurrent.each(ASPECTS)(
        title,
        async (aspect) => {
          const viewport = { width: aspect.width, height: aspect.height };
          const page = context ? await context.newPage() : await ready().browser.newPage({ viewport });
          if (context) await page.setViewportSize(viewport);
          const errors = watchErrors(page);
          await body(page, aspect);
          expect(errors).toEqual([]);
          await page.close();
        },
        300000,
      );
    },
    finalChecks(faultsTitle, report) {
      it('found no asset name, id or placeholder word on any screen', () => {
        expect(bad).toEqual([]);
      });
      it(faultsTitle, () => {
        if (report)
          writeFileSync(
            join(ARTIFACTS, folder, report),
            `${(notes.length ? [...faults, '', ...notes] : faults).join('\n')}\n`,
          );
        expect(faults).toEqual([]);
      });
    },
  };
}
