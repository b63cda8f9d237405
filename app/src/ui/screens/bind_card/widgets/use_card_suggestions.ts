import { useCallback, useRef } from 'react';
import type { BindCardDomain } from '@/data/source/network/models/bind_card_domain';
import type { NetworkDatasource } from '@/data/source/network/network_datasource';
import type { OptionsBuilder } from '@/ui/widgets/input_suggestions';
import type { TextController } from '@/ui/widgets/text_controller';
import { isSimpleMobile, unmaskedMobile } from '../types/simple_mobile';

/**
 * Card numbers to suggest, from the cards sent to the typed mobile. Each new
 * valid mobile is looked up once; the last list found stays on offer while the
 * mobile is edited, until another lookup replaces it.
 */
export function useCardSuggestions(network: NetworkDatasource, mobile: TextController): OptionsBuilder {
  const lastMobile = useRef<string | undefined>(undefined);
  const suggested = useRef<readonly BindCardDomain[] | undefined>(undefined);
  return useCallback(async () => {
    const value = unmaskedMobile(mobile.text);
    const previous = lastMobile.current;
    lastMobile.current = value;
    if (value === '') return [];
    if (value !== previous && isSimpleMobile(value)) suggested.current = await network.fetchMobileCard(value);
    return suggested.current?.map((card) => card.virtualNum) ?? [];
  }, [network, mobile]);
}
