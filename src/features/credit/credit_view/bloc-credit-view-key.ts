import type { BlocCreditView } from '#/features/credit/credit_view/bloc-credit-view';
import { Token } from '#/utils/service-locator';

// Apart from the holder, so that the banner on the tabs can find it without loading its code.
export const BlocCreditViewKey = new Token<BlocCreditView>('BlocCreditView');
