import { QuendalParameters } from '@/firebase/params/quendal-parameters';
import { useInject } from '@/shared/controllers/container-context';

import { type OperatorTheme, themeOf } from './theme';

/** The operator theme for a view; an observer view redraws when the operator's colours change. */
export function useOperatorTheme(): OperatorTheme {
  return themeOf(useInject(QuendalParameters));
}
