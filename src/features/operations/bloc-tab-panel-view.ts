import { BlocAppable } from '#/base/bloc-appable';
import { BlocCommonState, BlocCommonStateLoaded } from '#/base/bloc-common-state';

/** What listens to the tab switch: told the tab (1 to 3) the driver chose. */
export interface BlocTabPanelViewDelegate {
  itemDidSelected(index: number): void;
}

/** The chosen tab and its underline: left edge and width in CSS pixels. */
export class BlocTabPanelViewStateLoaded extends BlocCommonState {
  readonly index: number;
  readonly x: number;
  readonly width: number;

  constructor(index: number, x: number, width: number) {
    super();
    this.index = index;
    this.x = x;
    this.width = width;
  }
}

// The underline's width under each tab's label; another index keeps the default.
const UNDERLINE_WIDTHS: Readonly<Record<number, number>> = { 1: 25, 2: 140, 3: 180 };
const DEFAULT_WIDTH = 30;
const INITIAL_X = 16;

/**
 * The three-tab switch with its moving underline. One lives for the app's run, so the chosen tab
 * outlives the screens and holders that show it.
 */
export class BlocTabPanelView<A = unknown> extends BlocAppable<BlocCommonState, A> {
  delegate: BlocTabPanelViewDelegate | null = null;
  selectedIndex = 1;
  positionX = 0;

  constructor(appBloc: A) {
    super(appBloc, new BlocCommonStateLoaded());
    this.initialize();
  }

  initialize(): void {
    this.emit(new BlocTabPanelViewStateLoaded(1, INITIAL_X, DEFAULT_WIDTH));
  }

  /** The driver chose a tab whose label starts `x` pixels from the switch's left edge. */
  selectedItem(index: number, x: number): void {
    this.selectedIndex = index;
    this.positionX = x;
    this.emit(new BlocTabPanelViewStateLoaded(index, x, UNDERLINE_WIDTHS[index] ?? DEFAULT_WIDTH));
    this.delegate?.itemDidSelected(index);
  }
}
