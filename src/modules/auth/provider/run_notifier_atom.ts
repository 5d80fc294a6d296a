import type { Getter } from 'jotai';
import { refreshableAtom, type RefreshableAtom } from '../../../core/provider/app_store';

/**
 * The provider atom of an account notifier. Unlike the notifiers of account data it is not
 * rebuilt at sign-out: it holds no data of the account, and the pages that sign in or out keep
 * listening to the same notifier across that moment.
 */
export function runNotifierAtom<N>(create: (get: Getter) => N): RefreshableAtom<N> {
  return refreshableAtom(create);
}
