/*
 * Fixes the state type to `BlocCommonState` and leaves `appBloc` generic.
 */
import { BlocAppable } from '#/base/bloc-appable';
import type { BlocCommonState } from '#/base/bloc-common-state';

export class BlocCommon<A = unknown> extends BlocAppable<BlocCommonState, A> {}
