import { BlocAppable } from '#/base/bloc-appable';
import type { BlocCommonState } from '#/base/bloc-common-state';

export class BlocCommon extends BlocAppable<BlocCommonState> {}
