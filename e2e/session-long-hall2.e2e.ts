/*
 * Registers the second walk through the hall windows, then leaves the hall idle and opens its More
 * panel once more.
 */
import { bar, giftPack, hallIsBack, hallWindowsFile, inner, morePanel } from './sessionLongSteps';
import { idle, SOAK_MS } from './steps';

// The weekly button may lead to HdTogetherMediator or HdNewTogetherMediator, so its top is a test
// on the last scene name.
hallWindowsFile(
  'a long session in the hall, part two',
  'the guild, VIP and its wheel, gift packs, daily, exchange, weekly and the More panel open and close back to a hall that shows and takes taps',
  [
    bar('guild', 'guildBtn', 'GuildMediator'),
    bar('vip', 'vipBtn', 'VipMediator', [inner('wheel', 'wheelBtn', 'WheelMediator')]),
    giftPack('gift-centre', 'giftBtn', 'GiftCenterMediator'),
    giftPack('month-card', 'monthBtn', 'MohthCardMediator'),
    bar('daily', 'everyBtn', 'EveryGiftMediator'),
    bar('exchange', 'exchangeBtn', 'ExMediator'),
    bar('weekly', 'hdGroup', (s) => /^Hd(New)?TogetherMediator$/.test(s.at(-1) ?? '')),
  ],
  async (page, aspect, faults) => {
    // left alone after all that, the hall still shows and its More panel opens at the next tap
    await idle(page, SOAK_MS);
    // Checked ahead of the More panel, so a hall lost while idling is reported under that cause.
    await hallIsBack(page, 'being left alone');
    await morePanel(page, aspect, faults);
  },
);
