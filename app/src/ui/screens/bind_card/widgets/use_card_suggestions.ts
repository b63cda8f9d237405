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
  // Lookups are not cancelled: one for an earlier mobile may answer after a
  // newer one, and must not put its cards back.
  const lookups = useRef(0);
  return useCallback(async () => {
    const value = unmaskedMobile(mobile.text);
    const previous = lastMobile.current;
    lastMobile.current = value;
    if (value === '') return [];
    if (value !== previous && isSimpleMobile(value)) {
      const lookup = ++lookups.current;
      const cards = await network.fetchMobileCard(value);
      if (lookup === lookups.current) suggested.current = cards;
    }
    return suggested.current?.map((card) => card.virtualNum) ?? [];
  }, [network, mobile]);
}
