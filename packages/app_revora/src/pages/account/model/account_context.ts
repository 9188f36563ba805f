import { createContext, use } from 'react';
import { useListenable } from 'vexa';
import type { AccountInfo } from './account_info';

/** The account data of the account centre, for the pieces below it. */
export const AccountInfoContext = createContext<AccountInfo | undefined>(undefined);

/** The enclosing account data, rebuilding with it. */
export function useAccountInfo(): AccountInfo {
  const info = use(AccountInfoContext);
  if (!info) throw new Error('useAccountInfo outside an account page');
  useListenable(info);
  return info;
}
