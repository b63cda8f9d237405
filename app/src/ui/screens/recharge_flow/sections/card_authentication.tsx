/*
 * Fills a GuideBanner with fixed texts and colours, and on a press of its button hands the card it
 * was given to openAuthCard together with the router.
 */
import type { FlowCardDomain } from '@/data/source/network/models/flow_card_domain';
import { useRouter } from '@/routes/router_context';
import { openAuthCard } from '../auth_card/auth_card';
import { IconColor } from '@/ui/widgets/icon_font';
import { GuideBanner } from '../widgets/guide_banner';

const AUTH_GLYPH = 59002;

/** A recharged card that still needs its real-name authentication. */
export const _CardAuthentication = function CardAuthentication({ card }: { card: FlowCardDomain }) {
  const router = useRouter();
  return (
    <GuideBanner
      fill="#FEF1EE"
      icon={<IconColor code={AUTH_GLYPH} size={30} />}
      title="您还没有实名认证哦~"
      subtitle="认证成功后即可使用"
      textColor="#333333"
      subtitleColor="#999999"
      action={{
        label: '去实名认证',
        background: '#F68670',
        foreground: '#FFFFFF',
        // The card status line makes the same call for its own authenticate action, so both
        // entries lead into one flow.
        onPress: () => openAuthCard(router, card),
      }}
    />
  );
};
