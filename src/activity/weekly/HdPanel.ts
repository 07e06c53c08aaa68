/*
 * Connects the weekly event to the rest of the program as a side effect of being imported; it
 * exports nothing. Importing it registers factories for both windows and the theme 0 popup by
 * name, hooks the theme 1 popup into HdWindowMediator and fills in the six tab makers. It has to
 * be loaded before a weekly window shows a tab.
 */
import { PanelRegistry } from '../../core/config/PanelRegistry';
import { Director } from '../../core/framework/Director';
import {
  HdGetPropMediator,
  HdGetPropView,
  HdNewGetPropMediator,
  HdNewGetPropView,
  HdNewTab1View,
  HdNewTab2View,
  HdNewTab3View,
  HdNewTab4View,
  HdNewTab5View,
  HdNewTab6View,
  HdNewTogetherMediator,
  HdNewTogetherView,
  HdTab1View,
  HdTab2View,
  HdTab3View,
  HdTab4View,
  HdTab5View,
  HdTab6View,
  HdTogetherMediator,
  HdTogetherView,
} from './HdFamilies';
import { HD_TAB_MAKERS } from './HdWindowView';
import { HdWindowMediator } from './HdWindowMediator';

// Entry of the weekly event's chunk: loading it provides both themes' windows and prize popups.
PanelRegistry.provide('HdNewTogetherMediator', (tab: number) => new HdNewTogetherMediator(new HdNewTogetherView(tab)));
PanelRegistry.provide('HdTogetherMediator', (tab: number) => new HdTogetherMediator(new HdTogetherView(tab)));
PanelRegistry.provide('HdGetPropMediator', (data: unknown) => new HdGetPropMediator(new HdGetPropView(data)));
// HdFamilies imports HdWindowMediator, so filling this hook from here lets the mediator open the
// popup without a circular import.
HdWindowMediator.pushNewPopup = (data) => Director.pushView(new HdNewGetPropMediator(new HdNewGetPropView(data)));
// Theme id 1 picks the HdNew class and any other id the theme 0 one. The keys are the tab ids.
HD_TAB_MAKERS.set(1, (t) => (t.id === 1 ? new HdNewTab1View() : new HdTab1View()));
HD_TAB_MAKERS.set(2, (t) => (t.id === 1 ? new HdNewTab2View() : new HdTab2View()));
HD_TAB_MAKERS.set(3, (t) => (t.id === 1 ? new HdNewTab3View() : new HdTab3View()));
HD_TAB_MAKERS.set(4, (t) => (t.id === 1 ? new HdNewTab4View() : new HdTab4View()));
HD_TAB_MAKERS.set(5, (t) => (t.id === 1 ? new HdNewTab5View() : new HdTab5View()));
HD_TAB_MAKERS.set(6, (t) => (t.id === 1 ? new HdNewTab6View() : new HdTab6View()));
