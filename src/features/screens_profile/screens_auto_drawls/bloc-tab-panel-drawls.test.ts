/*
 * Drives the tab holder without a view, checking its starting state, its state after several
 * choices and what the delegate hears.
 */
import { describe, expect, it } from 'vitest';
import {
  BlocTabPanelDrawls,
  BlocTabPanelViewStateLoaded,
} from '#/features/screens_profile/screens_auto_drawls/bloc-tab-panel-drawls';
import { fakeAppBloc } from '#/test/fake-app-bloc';

describe('the mode tabs', () => {
  it('start on the amount tab and tell the form of every choice, the same one again included', () => {
    const tabs = new BlocTabPanelDrawls(fakeAppBloc().appBloc);
    const told: number[] = [];
    expect(tabs.state).toEqual(new BlocTabPanelViewStateLoaded(1));
    tabs.selectedItem(2);
    // Set only after the first choice, so that one reaches nobody and told ends as 2, 1 and not 2,
    // 2, 1.
    tabs.blocAddAutoDrawl = { itemDidSelected: (index) => told.push(index) };
    tabs.selectedItem(2);
    tabs.selectedItem(1);
    expect(told).toEqual([2, 1]);
    expect(tabs.state).toEqual(new BlocTabPanelViewStateLoaded(1));
  });
});
