import type { BuildContext } from '#/base/build-context';

/** For tests of views that need a page's build context but open nothing. */
export function noopBuildContext(pop: () => void = () => {}): BuildContext {
  return { pop, showModalBottomSheet: async () => {}, showDialog: async () => {} };
}
