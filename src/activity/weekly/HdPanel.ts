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
  HdNewTogetherMediator,
  HdNewTogetherView,
  HdTab1View,
  HdTab2View,
  HdTab3View,
  HdTogetherMediator,
  HdTogetherView,
} from './HdFamilies';
import { HD_TAB_MAKERS } from './HdWindowView';
import { HdWindowMediator } from './HdWindowMediator';

// Entry of the weekly event's chunk: loading it provides both themes' windows and prize popups.
PanelRegistry.provide('HdNewTogetherMediator', (tab: number) => new HdNewTogetherMediator(new HdNewTogetherView(tab)));
PanelRegistry.provide('HdTogetherMediator', (tab: number) => new HdTogetherMediator(new HdTogetherView(tab)));
PanelRegistry.provide('HdGetPropMediator', (data: unknown) => new HdGetPropMediator(new HdGetPropView(data)));
HdWindowMediator.pushNewPopup = (data) => Director.pushView(new HdNewGetPropMediator(new HdNewGetPropView(data)));
HD_TAB_MAKERS.set(1, (t) => (t.id === 1 ? new HdNewTab1View() : new HdTab1View()));
HD_TAB_MAKERS.set(2, (t) => (t.id === 1 ? new HdNewTab2View() : new HdTab2View()));
HD_TAB_MAKERS.set(3, (t) => (t.id === 1 ? new HdNewTab3View() : new HdTab3View()));
