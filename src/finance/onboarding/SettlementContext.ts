// The enterprise onboarding page's view model, shared with the forms and controls inside it.
import { createContext, useContext } from 'react';

import type { SettlementViewModel } from './SettlementViewModel';

export const SettlementContext = createContext<SettlementViewModel | undefined>(undefined);

export function useSettlementViewModel(): SettlementViewModel {
  const vm = useContext(SettlementContext);
  if (!vm) throw new Error('an onboarding form is drawn outside its page');
  return vm;
}
