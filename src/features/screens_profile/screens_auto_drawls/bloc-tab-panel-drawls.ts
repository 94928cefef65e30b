import { BlocCommon } from '#/base/bloc-common';
import { BlocCommonStateLoaded } from '#/base/bloc-common-state';
import type { AppBloc } from '#/features/app/app-bloc';

/** What a tab choice is told to. */
export interface BlocTabPanelViewDelegate {
  itemDidSelected(index: number): void;
}

/** The chosen mode tab: 1 "по достижению суммы", 2 "по расписанию". */
export class BlocTabPanelViewStateLoaded extends BlocCommonStateLoaded {
  readonly selectedIndex: number;

  constructor(selectedIndex: number) {
    super();
    this.selectedIndex = selectedIndex;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BlocTabPanelViewStateLoaded && other.selectedIndex === this.selectedIndex
    );
  }
}

/** The mode tabs of the automatic withdrawal form; each choice, the same one again included, is told. */
export class BlocTabPanelDrawls extends BlocCommon<AppBloc> {
  blocAddAutoDrawl: BlocTabPanelViewDelegate | null = null;
  selectedIndex = 1;

  constructor(appBloc: AppBloc) {
    super(appBloc, new BlocTabPanelViewStateLoaded(1));
  }

  selectedItem(index: number): void {
    this.selectedIndex = index;
    this.emit(new BlocTabPanelViewStateLoaded(index));
    this.blocAddAutoDrawl?.itemDidSelected(index);
  }
}
